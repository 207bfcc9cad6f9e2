/*
 * Covers the way into the app: the splash, the checks of the login form, signing in with each demo
 * account, a restart while signed in and an attempt without a network. The splash tests install
 * the page's clock before loading, so the waiting time can be skipped instead of sat through; the
 * others reach the login or a home through shared helpers. What the demo service recorded shows
 * what was sent, or that nothing was, which is why it is reset before each test.
 */
import { expect, test } from '@playwright/test';
import { advanceClockUntilVisible, demoAccounts, openAppToLogin, signIn, submitSignIn } from './support/app';
import { recordedRequests, resetDemoService } from './support/demoService';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

test('first start shows the splash with the version, then the login screen', async ({ page }) => {
  // The clock must be in place before the page loads, or the splash would start its timer on the
  // real one.
  await page.clock.install();
  await page.goto('/');
  const splash = page.getByTestId('Splashscreen');
  await expect(splash).toBeVisible();
  await expect(page.getByTestId('splash-version')).toContainText('Version');
  // The page's own first frame has given way to the splash screen.
  await expect(page.locator('.first-frame')).toHaveCount(0);
  const logo = await page.getByTestId('splash-logo').boundingBox();
  // A logo without a box gives two undefined values, so the comparison fails with both sizes shown
  // instead of throwing.
  expect([logo?.width, logo?.height]).toEqual([300, 82]);
  await page.screenshot({ path: test.info().outputPath('splash.png'), animations: 'disabled' });

  // Nothing moves on before the splash's own 4 s have passed.
  await page.clock.fastForward(3500);
  // The jump ends 500 ms before the splash does. The installed clock also runs on with real time,
  // so that margin has to cover the steps taken since the page loaded.
  await expect(splash).toBeVisible();
  await advanceClockUntilVisible(page, page.getByTestId('LogInScreen'));
  await expect(splash).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('login.png'), animations: 'disabled' });
});

test('the splash keeps its version line 24 above the screen edge, 50 above a gesture bar', async ({
  page,
}) => {
  // The inset is set through the DevTools protocol, which Playwright offers for Chromium browsers
  // only.
  const cdp = await page.context().newCDPSession(page);
  for (const [inset, gap] of [
    [0, 24],
    [34, 50],
  ] as const) {
    // Set before the page is loaded, so the first layout already has the inset. With 34 at the
    // bottom, the expected 50 leaves 16 between the bar and the version line.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: inset } });
    await page.clock.install();
    await page.goto('/');
    const version = await page.getByTestId('splash-version').boundingBox();
    // 844 stands for the height of the screen, so the test relies on that viewport: a line ending
    // at 820 gives 24. Zero digits of precision accept a difference below 0.5, and a missing box
    // gives 844, which fails.
    expect(844 - ((version?.y ?? 0) + (version?.height ?? 0))).toBeCloseTo(gap, 0);
  }
});

test('the sign-in form checks its fields and sends nothing while one fails', async ({ page, request }) => {
  await openAppToLogin(page);
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Please enter the mobile number')).toBeVisible();
  await expect(page.getByText('Please enter your password')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-errors.png'), animations: 'disabled' });

  // Seven digits are enough to leave the "missing" message behind but not to be valid, and a
  // password of spaces counts as none.
  await submitSignIn(page, '1234567', '   ');
  await expect(page.getByText('Please enter a valid mobile number')).toBeVisible();
  await expect(page.getByText('Please enter your password')).toBeVisible();

  // The mobile field takes digits only, ten at most.
  await page.locator('[data-testid=login-mobile] input').fill('');
  // Typed key by key, so each character passes the field's filter. The letters are dropped,
  // leaving 900000000123, and the last two digits exceed the ten allowed, which gives 9000000001.
  await page.locator('[data-testid=login-mobile] input').pressSequentially('90ab0000000123');
  await expect(page.locator('[data-testid=login-mobile] input')).toHaveValue('9000000001');

  expect(await recordedRequests(request, 'Authentication/login')).toHaveLength(0);
});

test('a refused sign-in shows the service message in the error banner and keeps the fields', async ({
  page,
}) => {
  await openAppToLogin(page);
  await submitSignIn(page, demoAccounts.salesUser.mobile, 'Wrong@123');
  await expect(page.getByTestId('app-snackbar-message')).toHaveText(
    'The mobile number or password is incorrect.',
  );
  await expect(page.getByTestId('app-snackbar-body')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await page.screenshot({ path: test.info().outputPath('login-refused.png'), animations: 'disabled' });
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  await expect(page.locator('[data-testid=login-mobile] input')).toHaveValue(demoAccounts.salesUser.mobile);
  await expect(page.locator('[data-testid=login-password] input')).toHaveValue('Wrong@123');
});

// The tests are created while the file loads, one per account, so an account added to demoAccounts
// is covered without further changes.
for (const account of Object.values(demoAccounts)) {
  test(`designation ${account.designation} signs in to ${account.home}`, async ({ page, request }) => {
    await signIn(page, account);
    await expect(page.getByTestId(account.home)).toHaveAttribute(
      'data-designation',
      String(account.designation),
    );
    await expect(page.getByTestId('LogInScreen')).toHaveCount(0);

    const [sent] = await recordedRequests(request, 'Authentication/login');
    // Without a recorded request the body becomes an empty object, and the comparison of keys
    // fails instead of the parsing.
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
    // The full list of keys is compared, in order, so an added field fails too. playerId must be
    // sent as null: an undefined value would be dropped from the JSON and its key would be
    // missing.
    expect(Object.keys(body)).toEqual(['mobileNumber', 'password', 'playerId']);
    expect(body.playerId).toBeNull();
  });
}

test('the sign-in keeps no secret in the browser storage', async ({ page }) => {
  await signIn(page, demoAccounts.framing);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(demoAccounts.framing.password);
  expect(stored).not.toMatch(/"token"/);
});

test('a restart while signed in goes straight to the home, and back never reaches the splash', async ({
  page,
}) => {
  await signIn(page, demoAccounts.polishingNoDecline);
  await page.reload();
  await advanceClockUntilVisible(page, page.getByTestId(demoAccounts.polishingNoDecline.home));
  await expect(page.getByTestId('LogInScreen')).toHaveCount(0);
  // The home restores the signed-in user from the stored record.
  await expect(page.getByTestId('home-profile-card')).toContainText('Vijay');
  await page.screenshot({ path: test.info().outputPath('home.png'), animations: 'disabled' });

  // The home is the only route: there is nothing below it to go back to.
  await expect(page.getByTestId('route-page')).toHaveCount(1);
  const address = page.url();
  await page.goBack({ waitUntil: 'commit' });
  // Ten seconds are well beyond the 4 s of the splash, so a change of screen still waiting on such
  // a timer would have happened by now.
  await page.clock.fastForward(10_000);
  // Still the app, on its home: the browser's back went to the app, not to the page before it.
  expect(page.url()).toBe(address);
  await expect(page.getByTestId(demoAccounts.polishingNoDecline.home)).toBeVisible();
  await expect(page.getByTestId('Splashscreen')).toHaveCount(0);
});

test('without connectivity the sign-in shows "noInternet" and sends nothing', async ({
  page,
  context,
  request,
}) => {
  await openAppToLogin(page);
  // Goes offline only once the login is open, because loading the page itself needs the network.
  await context.setOffline(true);
  await submitSignIn(page, demoAccounts.salesUser.mobile, demoAccounts.salesUser.password);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  // The button is usable again: its busy spinner has given way to the label.
  await expect(page.getByTestId('login-button')).toHaveAttribute('aria-busy', 'false');
  await context.setOffline(false);
  // Read after the connection has returned, so a sign-in that was held back and sent on
  // reconnecting could show up here as well.
  expect(await recordedRequests(request, 'Authentication/login')).toHaveLength(0);
});
