/*
 * Puts the sign-in and forgotten-password screens through answers that come late, incomplete or
 * not in time, and through pasted numbers. Delays are ordered from the service beforehand, while
 * the incomplete answer is made up in the browser. Opening the app installs a fake clock, which
 * lets the tests jump over long waits of the page; the service's own delays still run in real
 * time.
 */
import { expect, test } from '@playwright/test';
import { controlPost, recordedRequests, resetDemoService } from './support/demoService';
import { demoAccounts, openAppToLogin, submitSignIn, waitOutBanners } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/**
 * The test id sits on an element around the field, so the input inside it is addressed.
 */
const mobile = '[data-testid=login-mobile] input';

test('a forgotten-password answer that arrives after going back leaves the sign-in as it was', async ({
  page,
  request,
}) => {
  await controlPost(request, 'fault', { path: 'Account/Forgot-password', delayMs: 1500 });
  await openAppToLogin(page);
  await page.locator(mobile).fill('9000000002');
  await page.getByTestId('login-forgot-password').click();
  await page.locator('[data-testid=forgot-email] input').fill('sales@demo.example');
  await page.getByTestId('forgot-send').click();
  // Going back must wait until the request has reached the service; otherwise no answer might be
  // under way to arrive late.
  await expect.poll(async () => (await recordedRequests(request, 'Account/Forgot-password')).length).toBe(1);
  await page.getByTestId('forgot-app-bar-back').click();
  await expect(page.getByTestId('ForgotPassword')).toHaveCount(0);

  // The answer's notice shows: the answer has arrived, and it replaced nothing.
  await expect(page.getByText('A new password has been sent')).toBeVisible();
  await expect(page.getByTestId('ForgotSuccessView')).toHaveCount(0);
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  await expect(page.locator(mobile)).toHaveValue('9000000002');
});

test('a pasted mobile number keeps its ten digits once the blanks and signs are dropped', async ({
  page,
}) => {
  await openAppToLogin(page);
  const field = page.locator(mobile);
  // In the last pair, dropping the plus and the blank leaves 919000000001, twelve digits, of which
  // the first ten are 9190000000.
  for (const [pasted, kept] of [
    [' 9000000001', '9000000001'],
    ['90000-00001', '9000000001'],
    // The field knows no country codes: it keeps the first ten digits.
    ['+91 9000000001', '9190000000'],
  ]) {
    // A full field takes no more digits, so the number of the round before has to go first.
    await field.fill('');
    await field.focus();
    // insertText enters the whole text in one input event without key presses, much as a paste
    // does.
    await page.keyboard.insertText(pasted as string);
    await expect(field).toHaveValue(kept as string);
  }
  // Full, it takes no more.
  await page.keyboard.insertText('5');
  await expect(field).toHaveValue('9190000000');
});

test('an acceptance without the user record is shown as a refusal and keeps the sign-in', async ({
  page,
}) => {
  // The answer is given in the browser, so this sign-in never reaches the service. Its status says
  // true but its data is null.
  await page.route('**/Authentication/login', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: '{"status":true,"message":"Welcome back","data":null}',
    }),
  );
  await openAppToLogin(page);
  await submitSignIn(page, demoAccounts.salesUser.mobile, demoAccounts.salesUser.password);
  const banner = page.getByTestId('app-snackbar-body');
  await expect(banner).toContainText('Welcome back');
  await expect(banner).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(page.getByTestId('login-button')).toHaveAttribute('aria-busy', 'false');
  // Ten seconds are skipped so that a delayed move to the home would have happened before its
  // absence is checked.
  await page.clock.fastForward(10_000);
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  await expect(page.getByTestId(demoAccounts.salesUser.home)).toHaveCount(0);
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toMatch(
    /prefKeyIsLogin|designationTypeId/,
  );
});

test('a sign-in the service leaves unanswered fails after 60 s as a lost connection does', async ({
  page,
  request,
}) => {
  // The service holds its answer for 20 real seconds, while the 60 seconds of the app's limit are
  // jumped on the page's clock, so the limit is reached first.
  await controlPost(request, 'fault', { path: 'Authentication/login', delayMs: 20_000 });
  await openAppToLogin(page);
  await submitSignIn(page, demoAccounts.salesUser.mobile, demoAccounts.salesUser.password);
  // The request must be under way before the clock jumps, or the jump would not count towards its
  // limit.
  await expect.poll(async () => (await recordedRequests(request, 'Authentication/login')).length).toBe(1);
  const button = page.getByTestId('login-button');
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await page.clock.fastForward(59_000);
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // 59 s and 2 s make 61 s, just past the limit; the button was still busy before this jump.
  await page.clock.fastForward(2_000);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(button).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  await waitOutBanners(page);
  await page.screenshot({ path: test.info().outputPath('timed-out.png'), animations: 'disabled' });
});
