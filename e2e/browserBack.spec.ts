/*
 * Presses the browser's back button on one screen after another and checks that it closes only the
 * topmost thing: a sheet, a dialog or a screen. The browserBack helper carries the rule common to
 * all tests, that the page's address is the same before and after. Each test then checks what is
 * left on screen, what was typed there, and how many route pages remain. Where just one route is
 * left, back must change nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetDemoService } from './support/demoService';
import {
  advanceClockUntilVisible,
  demoAccounts,
  openAppToLogin,
  signIn,
  waitOutBanners,
} from './support/app';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/** The browser's own back button; the app must still be the page shown afterwards. */
async function browserBack(page: Page): Promise<void> {
  const address = page.url();
  // A step back inside the app loads no new document, so the helper waits for the history step
  // alone and not for a page load.
  await page.goBack({ waitUntil: 'commit' });
  // A different address would mean that back had left the app's page.
  expect(page.url()).toBe(address);
}

async function shot(page: Page, name: string): Promise<void> {
  await waitOutBanners(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

test('back on the sign-in and the forgotten-password screens stays in the app and keeps what was typed', async ({
  page,
}) => {
  await openAppToLogin(page);
  await page.locator('[data-testid=login-mobile] input').fill('9000000001');
  // The sign-in is the only route: back leaves nothing and keeps the page.
  await browserBack(page);
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  // The number typed earlier is the proof that the screen was kept, since a rebuilt sign-in would
  // come up empty.
  await expect(page.locator('[data-testid=login-mobile] input')).toHaveValue('9000000001');

  await page.getByTestId('login-forgot-password').click();
  await page.locator('[data-testid=forgot-email] input').fill('sales@demo.example');
  await browserBack(page);
  await expect(page.getByTestId('ForgotPassword')).toHaveCount(0);
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  // This field was filled before the other screen opened on top, so its text has to survive being
  // covered as well as the step back.
  await expect(page.locator('[data-testid=login-mobile] input')).toHaveValue('9000000001');

  // Forward has nothing ahead to reach: the sign-in stays as it is.
  await page.goForward({ waitUntil: 'commit' }).catch(() => null);
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  await expect(page.getByTestId('ForgotPassword')).toHaveCount(0);
  // One route page in the document means that the closed screen was really removed and not just
  // hidden.
  await expect(page.getByTestId('route-page')).toHaveCount(1);
});

test('back on the forgotten-password confirmation opens the sign-in as the only screen', async ({ page }) => {
  await openAppToLogin(page);
  await page.getByTestId('login-forgot-password').click();
  await page.locator('[data-testid=forgot-email] input').fill('sales@demo.example');
  await page.getByTestId('forgot-send').click();
  await expect(page.getByTestId('ForgotSuccessView')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  await expect(page.getByTestId('ForgotSuccessView')).toHaveCount(0);
  // The confirmation has no screen beneath it to uncover, so back puts a sign-in in its place and
  // the count stays at one.
  await expect(page.getByTestId('route-page')).toHaveCount(1);
});

test('back closes the profile screens, dialogs and sheets one at a time, and never leaves the home', async ({
  page,
}) => {
  const account = demoAccounts.framing;
  await signIn(page, account);

  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('NotificationScreen')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('NotificationScreen')).toHaveCount(0);
  await expect(page.getByTestId(account.home)).toBeVisible();

  await page.getByTestId('home-profile-card').click();
  // This name is never saved. It serves as a marker that shows whether the profile is still the
  // same screen after the one above it closes.
  await page.locator('[data-testid=profile-first-name] input').fill('Ravi K');
  await page.getByTestId('profile-change-password').click();
  await expect(page.getByTestId('ChangePasswordScreen')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('ChangePasswordScreen')).toHaveCount(0);
  // The screen below stayed as it was left.
  await expect(page.locator('[data-testid=profile-first-name] input')).toHaveValue('Ravi K');

  await page.getByTestId('profile-camera').click();
  // Counting the sheet before and after shows that back took the sheet alone, with the profile
  // still there for the next step.
  await expect(page.getByTestId('route-sheet')).toHaveCount(1);
  await browserBack(page);
  await expect(page.getByTestId('route-sheet')).toHaveCount(0);

  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await shot(page, 'logout-dialog');
  await browserBack(page);
  await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
  // Back answers the dialog as a cancel: the user is still signed in and on the profile.
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();

  await browserBack(page);
  await expect(page.getByTestId('ProfileScreen')).toHaveCount(0);
  await expect(page.getByTestId(account.home)).toBeVisible();

  // The home is the last route: back leaves it in place, and the splash never comes back.
  await browserBack(page);
  // Ten seconds pass on the page's clock, so that a timer left over from the splash would run now
  // and show itself.
  await page.clock.fastForward(10_000);
  await expect(page.getByTestId(account.home)).toBeVisible();
  await expect(page.getByTestId('Splashscreen')).toHaveCount(0);
  await shot(page, 'home-after-back');
});

test('a reload starts at the splash, which leads to the home of the signed-in user', async ({ page }) => {
  const account = demoAccounts.packaging;
  await signIn(page, account);
  await page.getByTestId('home-profile-card').click();
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();
  // Reloading with the profile open checks that the open screens are not restored: the splash
  // leads to the home alone.
  await page.reload();
  await expect(page.getByTestId('Splashscreen')).toBeVisible();
  await advanceClockUntilVisible(page, page.getByTestId(account.home));
  await expect(page.getByTestId('ProfileScreen')).toHaveCount(0);
  // After the reload the home is once more the last route, and back has to leave it standing.
  await browserBack(page);
  await expect(page.getByTestId(account.home)).toBeVisible();
});
