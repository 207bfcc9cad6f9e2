import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { demoAccounts, openAppToLogin, shot, signIn, submitSignIn } from './support/app';
import { controlPost, demoServiceOrigin, recordedRequests, resetDemoService } from './support/demoService';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

const account = demoAccounts.salesUser;
const newPassword = 'Other@456';

/** Changes the account's password from another device: a sign-in of its own, then the change. */
async function changePasswordElsewhere(request: APIRequestContext): Promise<void> {
  const signedIn = await request.post(`${demoServiceOrigin}/api/Authentication/login`, {
    data: { mobileNumber: account.mobile, password: account.password, playerId: null },
  });
  const { data } = (await signedIn.json()) as { data: { userId: number; token: { token: string } } };
  const changed = await request.post(`${demoServiceOrigin}/api/Account/change-password`, {
    headers: { Authorization: `Bearer ${data.token.token}` },
    data: { userId: data.userId, oldPassword: account.password, newPassword },
  });
  expect(await changed.json()).toMatchObject({ status: true });
}

/** Signs in and waits for the home's first cards; the home is handed back. */
async function homeWithCards(page: Page): Promise<Locator> {
  await signIn(page, account);
  const home = page.getByTestId(account.home);
  await expect(home.getByTestId('challan-card').first()).toBeVisible();
  return home;
}

/** Every toast the page has shown so far, in order. */
async function toastsShown(page: Page): Promise<string[]> {
  return page.getByTestId('app-toast').allTextContents();
}

test('a kept password the service no longer accepts signs the user out to the sign-in screen, which says to sign in again', async ({
  page,
  request,
}) => {
  const home = await homeWithCards(page);
  await changePasswordElsewhere(request);
  await controlPost(request, 'expire-token', { mobileNo: account.mobile });
  const logins = (await recordedRequests(request, 'Authentication/login')).length;

  await home.getByTestId('home-refresh').click();
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  await expect(home).toHaveCount(0);
  const banner = page.getByTestId('app-snackbar');
  await expect(banner).toContainText('Your saved sign-in was not accepted. Please sign in again.');
  await page.screenshot({ path: test.info().outputPath('sign-in-again.png'), animations: 'disabled' });
  expect((await toastsShown(page)).join()).not.toContain('No internet connection');
  // One re-login was tried, with the old password; nothing was asked again after it.
  const tried = (await recordedRequests(request, 'Authentication/login')).slice(logins);
  expect(tried.map((login) => JSON.parse(login.body) as unknown)).toEqual([
    { mobileNumber: account.mobile, password: account.password },
  ]);

  // Signed out as the profile's sign-out does: a new start opens the sign-in, and the new password works.
  await openAppToLogin(page);
  await submitSignIn(page, account.mobile, newPassword);
  await expect(page.getByTestId(account.home)).toBeVisible();
});

test('a re-login that fails for want of a connection signs nobody out, and the list loads by itself once the service is back', async ({
  page,
  request,
}) => {
  const home = await homeWithCards(page);
  await controlPost(request, 'expire-token', { mobileNo: account.mobile });

  // The list's request still reaches the service (and is answered 401); then the service is gone.
  await page.route(`${demoServiceOrigin}/**`, (route) =>
    route.request().url().endsWith('/Challan/My-Challans')
      ? route.continue()
      : route.abort('connectionrefused'),
  );
  await home.getByTestId('home-refresh').click();
  await expect(home.getByTestId('challan-list-error')).toContainText('No internet connection');
  await expect(page.getByTestId('LogInScreen')).toHaveCount(0);
  await shot(page, 're-login-offline');

  await page.unroute(`${demoServiceOrigin}/**`);
  // The app looks for the service again by itself; no tap is needed.
  await expect(async () => {
    await page.clock.fastForward(2000);
    await expect(home.getByTestId('challan-card').first()).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('LogInScreen')).toHaveCount(0);
  await shot(page, 're-login-back');
});
