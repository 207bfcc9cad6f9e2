/*
 * Walks through what a user does with an account: recovering and changing a password, editing the
 * profile, signing out, deleting the account and reading notifications. Each test works the
 * screens as a user would, then reads the requests the demo service recorded to check what was
 * really sent, or that nothing was. Small helpers cover the steps tests share, and they assume a
 * starting screen: openProfile needs a home, signOut needs the open profile, and expectRefused
 * needs the sign-in. Several tests reload the app or sign in again, to show that a change outlasts
 * the screen that made it.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { controlPost, recordedRequests, resetDemoService } from './support/demoService';
import {
  advanceClockUntilVisible,
  demoAccounts,
  openAppToLogin,
  signIn,
  submitSignIn,
  waitOutBanners,
} from './support/app';

/**
 * Resolved from this module's own address, so the path holds whatever directory the tests are
 * started from.
 */
const photo = fileURLToPath(new URL('../public/assets/images/chair_table.png', import.meta.url));

// The tests change a password, rename a user and delete an account, and they compare whole lists
// of recorded requests. Each therefore has to start from the same accounts and an empty record.
test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

async function shot(page: Page, name: string): Promise<void> {
  // A banner would cover the screen's header.
  await waitOutBanners(page);
  // The picture goes to the output folder of the running test, so equal names in different tests
  // do not overwrite each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('home-profile-card').click();
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();
}

/**
 * Needs the profile screen to be open, and confirms the dialog that the sign-out button raises.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-dialog-confirm').click();
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
}

/**
 * Runs a sign-in and waits for its refusal to have arrived: the error banner is up and the button has
 * left its busy state, with the sign-in still shown.
 */
async function expectRefused(page: Page, signInAgain: () => Promise<void>): Promise<void> {
  // An earlier banner has to leave first, or it could be taken for the refusal. After an account
  // deletion, for instance, "Your account has been deleted." is still showing. This is also why
  // the sign-in comes in as a function: it must not start before this wait ends.
  await waitOutBanners(page);
  await signInAgain();
  // Red marks an error banner, so a notice of another kind does not count as a refusal.
  await expect(page.getByTestId('app-snackbar-body')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(page.getByTestId('login-button')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
}

test('forgotten password reaches its confirmation and then a fresh sign-in', async ({ page, request }) => {
  await openAppToLogin(page);
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('ForgotPassword')).toBeVisible();
  await shot(page, 'forgot-password');

  await page.getByTestId('forgot-send').click();
  await expect(page.getByText('Please enter your email')).toBeVisible();
  await page.locator('[data-testid=forgot-email] input').fill('sales@demo');
  await page.getByTestId('forgot-send').click();
  await expect(page.getByText('Please enter a valid email address')).toBeVisible();
  // Both the empty address and "sales@demo" are stopped by the form itself, so the service has
  // heard nothing so far.
  expect(await recordedRequests(request, 'Account/Forgot-password')).toHaveLength(0);

  await page.locator('[data-testid=forgot-email] input').fill('  Sales@Demo.Example ');
  await page.getByTestId('forgot-send').click();
  await expect(page.getByTestId('ForgotSuccessView')).toBeVisible();
  // The service's notice and the screen tell the same story: a new password is on its way.
  await expect(page.getByTestId('app-snackbar')).toContainText('A new password has been sent');
  await expect(page.getByTestId('ForgotSuccessView')).toContainText('We have sent your new password');
  // Guards the wording: a text that promises a link would contradict the new password the service
  // announces.
  await expect(page.getByText(/reset link|link to reset/i)).toHaveCount(0);
  const sent = await recordedRequests(request, 'Account/Forgot-password');
  expect(sent.map((r) => r.body)).toEqual(['{"email":"sales@demo.example"}']);
  // The confirmation has replaced both earlier screens instead of covering them, so nothing lies
  // beneath it to return to.
  await expect(page.getByTestId('ForgotPassword')).toHaveCount(0);
  await expect(page.getByTestId('LogInScreen')).toHaveCount(0);
  await shot(page, 'forgot-success');

  await page.getByTestId('forgot-success-login').click();
  // A count of exactly one shows that a single sign-in was opened, with no second copy under it.
  await expect(page.getByTestId('LogInScreen')).toHaveCount(1);
  await expect(page.getByTestId('ForgotSuccessView')).toHaveCount(0);
});

test('a refused address keeps the forgotten-password screen with the address typed', async ({ page }) => {
  await openAppToLogin(page);
  await page.getByTestId('login-forgot-password').click();
  await page.locator('[data-testid=forgot-email] input').fill('nobody@demo.example');
  await page.getByTestId('forgot-send').click();
  await expect(page.getByText('No account uses this e-mail address.')).toBeVisible();
  await expect(page.getByTestId('ForgotPassword')).toBeVisible();
  // The user can correct the address instead of typing it again.
  await expect(page.locator('[data-testid=forgot-email] input')).toHaveValue('nobody@demo.example');
});

test('change password, then sign in with the new one', async ({ page, request }) => {
  const account = demoAccounts.salesUser;
  await signIn(page, account);
  await openProfile(page);
  await page.getByTestId('profile-change-password').click();
  await expect(page.getByTestId('ChangePasswordScreen')).toBeVisible();
  await shot(page, 'change-password');

  await page.locator('[data-testid=change-password-old] input').fill(account.password);
  // This password has 17 characters, one more than the limit of 16, so it tests the boundary
  // itself. It is retyped identically, which leaves the length as the only thing to refuse.
  await page.locator('[data-testid=change-password-new] input').fill('Longer@Password17');
  await page.locator('[data-testid=change-password-retype] input').fill('Longer@Password17');
  await page.getByTestId('change-password-button').click();
  await expect(page.getByText('The password can be at most 16 characters long')).toBeVisible();
  // The form refuses the length on its own, before any request is made.
  expect(await recordedRequests(request, 'Account/change-password')).toHaveLength(0);

  await page.locator('[data-testid=change-password-new] input').fill('Fresh@456');
  await page.locator('[data-testid=change-password-retype] input').fill('Fresh@456');
  await page.getByTestId('change-password-button').click();
  await expect(page.getByTestId('ChangePasswordSuccessDialog')).toBeVisible();
  await shot(page, 'change-password-done');
  const sent = await recordedRequests(request, 'Account/change-password');
  // One request only, and it carries the accepted password: the refused attempt above left no
  // trace.
  expect(sent.map((r) => r.body)).toEqual([
    '{"userId":1,"oldPassword":"Pass@123","newPassword":"Fresh@456"}',
  ]);

  await page.getByTestId('change-password-continue').click();
  await expect(page.getByTestId(account.home)).toBeVisible();
  // Continuing goes straight to the home, and both the profile and the password screen are removed
  // on the way.
  await expect(page.getByTestId('ProfileScreen')).toHaveCount(0);
  await expect(page.getByTestId('ChangePasswordScreen')).toHaveCount(0);

  // An expired token now signs in again silently with the new password.
  await controlPost(request, 'expire-token', { mobileNo: account.mobile });
  // Opening the notifications asks the service for data with the token that has just expired,
  // which is what sets off the silent sign-in.
  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('notification-card').first()).toBeVisible();
  const relogin = await recordedRequests(request, 'Authentication/login');
  // The first sign-in of this test is recorded too, with the old password, so only the last entry
  // tells which password the app now keeps.
  expect(relogin.at(-1)?.body).toContain('"password":"Fresh@456"');
  await page.getByTestId('notification-app-bar-back').click();

  await openProfile(page);
  await signOut(page);
  // The old password goes first: its refusal shows that the service really switched, before the
  // new one is let in.
  await expectRefused(page, () => submitSignIn(page, account.mobile, account.password));
  await submitSignIn(page, account.mobile, 'Fresh@456');
  await expect(page.getByTestId(account.home)).toBeVisible();
});

test('profile edit with a photo is saved and shown', async ({ page, request }) => {
  await signIn(page, demoAccounts.framing);
  await openProfile(page);
  await expect(page.locator('[data-testid=profile-first-name] input')).toHaveValue('Ramesh');
  // The designation is shown to the user but cannot be edited here.
  await expect(page.locator('[data-testid=profile-designation] input')).toBeDisabled();
  await shot(page, 'profile');

  await page.getByTestId('profile-camera').click();
  await expect(page.getByTestId('photo-sheet-gallery')).toBeVisible();
  await shot(page, 'profile-photo-sheet');
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet-gallery').click();
  await (await chooser).setFiles(photo);
  // A blob address is a picture held by the browser, so this is the preview of the chosen file,
  // before anything is saved.
  await expect(page.getByTestId('profile-photo')).toHaveAttribute('src', /^blob:/);

  await page.locator('[data-testid=profile-first-name] input').fill('  Rakesh ');
  // An empty last name must block the save. Only that field is filled in again afterwards, so the
  // first name and the photo have to survive the refusal.
  await page.locator('[data-testid=profile-last-name] input').fill('');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Please enter the last name')).toBeVisible();
  await page.locator('[data-testid=profile-last-name] input').fill('Kulkarni');
  await page.getByTestId('profile-save').click();

  await expect(page.getByTestId('FramingHome')).toBeVisible();
  await expect(page.getByTestId('ProfileScreen')).toHaveCount(0);
  await expect(page.getByText('Your profile has been updated.')).toBeVisible();
  await expect(page.getByTestId('home-profile-card')).toContainText('Rakesh Kulkarni');
  await shot(page, 'home-after-profile');
  const [saved] = await recordedRequests(request, 'User/edit-profile');
  // The save is a multipart form, so the fields are looked up by the names of their parts; the
  // photo travels in the same request as the text.
  expect(saved?.body).toContain('name="FirstName"');
  expect(saved?.body).toContain('name="ProfileImage"');
  // The home now takes the photo from the service's uploads and no longer from the local preview.
  // Its name ends in "_compressed.jpg" although the chosen file was a PNG.
  await expect(page.getByTestId('home-profile-card').locator('img')).toHaveAttribute(
    'src',
    /\/uploads\/.*_compressed\.jpg$/,
  );

  // The saved record survives a restart.
  await page.goto('/');
  // Loading the address again restarts the app, and the page's clock has to be moved on before the
  // home appears.
  await advanceClockUntilVisible(page, page.getByTestId('FramingHome'));
  await expect(page.getByTestId('home-profile-card')).toContainText('Rakesh Kulkarni');
  const cardPhoto = page.getByTestId('home-profile-card').locator('img[src*="/uploads/"]');
  // "complete" is also true for a picture that failed to load, so the width is checked as well. A
  // single read could come too early, hence the polling.
  await expect
    .poll(() => cardPhoto.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await shot(page, 'home-header');
});

test('sign-out returns to the login, and a restart stays signed out', async ({ page }) => {
  await signIn(page, demoAccounts.delivery);
  await openProfile(page);
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('logout-dialog-confirm')).toBeVisible();
  await shot(page, 'logout-dialog');
  // Cancelling must leave the user signed in on the profile; the real sign-out follows from that
  // same screen.
  await page.getByTestId('logout-dialog-cancel').click();
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();
  await signOut(page);
  await expect(page.getByTestId('DeliveryUserHome')).toHaveCount(0);

  // A fresh load would find any sign-in still stored, so landing on the login shows that none was
  // left to use.
  await page.goto('/');
  await advanceClockUntilVisible(page, page.getByTestId('LogInScreen'));
  await expect(page.getByTestId('DeliveryUserHome')).toHaveCount(0);
});

test('account deletion signs out, and the account can no longer sign in', async ({ page, request }) => {
  const account = demoAccounts.packaging;
  await signIn(page, account);
  await openProfile(page);
  await page.getByTestId('profile-delete-account').click();
  await expect(page.getByTestId('delete-account-dialog-confirm')).toBeVisible();
  await shot(page, 'delete-dialog');
  await page.getByTestId('delete-account-dialog-confirm').click();
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  await expect(page.getByText('Your account has been deleted.')).toBeVisible();
  const sent = await recordedRequests(request, 'Account/delete-account');
  // The id goes out as text here, "5" in quotes, while the password change sends it as a number.
  expect(sent.map((r) => r.body)).toEqual(['{"userId":"5"}']);

  // The password is the right one, so the refusal can only come from the account being gone.
  await expectRefused(page, () => submitSignIn(page, account.mobile, account.password));
  await expect(page.getByTestId(account.home)).toHaveCount(0);
});

test('the notification list pages on scroll', async ({ page, request }) => {
  await signIn(page, demoAccounts.salesManager);
  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('NotificationScreen')).toBeVisible();
  const cards = page.getByTestId('notification-card');
  await expect(cards.first()).toBeVisible();
  // The page size is read from the screen instead of being written down, so the test holds if the
  // service serves another number per page.
  const firstPage = await cards.count();
  expect(firstPage).toBeGreaterThan(0);
  await expect(cards.first().getByTestId('notification-age')).toHaveText(/^\d+s ago$/);
  await shot(page, 'notifications');

  await page.getByTestId('notification-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // Doubling requires the second page to be as full as the first, and the first to stay in the
  // list.
  await expect(cards).toHaveCount(firstPage * 2);
  const bodies = (await recordedRequests(request, 'Notification/GetNotifications')).map((r) => r.body);
  // The field named pageSize counts pages: 1 for the first load, 2 after the scroll. Comparing the
  // whole list also shows that no page was asked for twice.
  expect(bodies).toEqual(['{"frontUserId":2,"pageSize":1}', '{"frontUserId":2,"pageSize":2}']);

  await page.getByTestId('notification-app-bar-back').click();
  await expect(page.getByTestId('SalesManagerHome')).toBeVisible();
  await expect(page.getByTestId('NotificationScreen')).toHaveCount(0);
});

test('a failed notification page shows the no-connection text in place of the list', async ({
  page,
  request,
}) => {
  await signIn(page, demoAccounts.cushioning);
  // The fault is set after the sign-in and before the screen opens, so that it meets the first
  // page of the list.
  await controlPost(request, 'fault', { path: 'Notification/GetNotifications', status: 500 });
  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('NotificationScreen')).toContainText('No internet connection');
  await expect(page.getByTestId('notification-card')).toHaveCount(0);
  await shot(page, 'notifications-failed');
});
