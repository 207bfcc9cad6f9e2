/*
 * Checks what a sign-in leaves in the browser and sends to the service, and how the app reports a
 * request that fails. Browser storage is read inside the page, while the service's side comes from
 * its recorded requests. The failures are set up before the form is submitted, one through a
 * control request to the service and the other by taking the browser context offline.
 */
import { expect, test } from '@playwright/test';
import { demoAccounts, openAppToLogin, signIn, submitSignIn } from './support/app';
import { controlPost, recordedRequests, resetDemoService } from './support/demoService';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

test('after sign-in the browser keeps no token or password readable; the sign-in went out with its headers', async ({
  page,
  request,
}) => {
  const account = demoAccounts.salesUser;
  await signIn(page, account);

  // Keys and values go into one string, so a secret would be found in either place.
  const storage = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  const [login] = await recordedRequests(request, 'Authentication/login');
  expect(login).toBeDefined();
  expect(storage).not.toContain(account.password);
  // The password must not be there in Base64 either, which anyone could turn back.
  expect(storage).not.toContain(btoa(account.password));
  // This key shows that the sign-in did write to the storage, so the absences checked above are
  // not just those of an empty store.
  expect(storage).toContain('prefKeyIsLogin');
  expect(await page.evaluate(() => localStorage.getItem('challan.pref.token'))).toBeNull();
  const userRecord = await page.evaluate(() => localStorage.getItem('challan.pref.prefKeyUserData'));
  // The user record is encoded as JSON twice: the first parse gives a string, the second the
  // object.
  expect(JSON.parse(JSON.parse(userRecord ?? '""') as string)).not.toHaveProperty('token');

  // The secrets sit sealed in IndexedDB under a key the page cannot export.
  const vault = await page.evaluate(async () => {
    // IndexedDB reports through events, hence the promise. If the app had not created the
    // database, this call would create one without stores, and reading them would then fail the
    // test.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('challan-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = (store: string) =>
      new Promise<unknown[]>((resolve) => {
        const req = db.transaction(store).objectStore(store).getAll();
        req.onsuccess = () => resolve(req.result);
      });
    const [key] = (await all('keys')) as CryptoKey[];
    const entries = (await all('entries')) as { data: ArrayBuffer }[];
    // exportKey rejects for a key that is not extractable. Both outcomes become a boolean here, so
    // the expected rejection does not end the evaluation.
    const exportable = await crypto.subtle.exportKey('raw', key as CryptoKey).then(
      () => true,
      () => false,
    );
    // The result is serialized on its way to the test, so plain values are returned instead of the
    // key and the buffers. Each sealed byte becomes one character, which would leave any readable
    // text searchable.
    return {
      extractable: key?.extractable,
      exportable,
      entries: entries.length,
      sealed: entries.map((e) => String.fromCharCode(...new Uint8Array(e.data))).join('|'),
    };
  });
  expect(vault).toMatchObject({ extractable: false, exportable: false, entries: 2 });
  expect(vault.sealed).not.toContain(btoa(account.password));

  // The browser orders headers its own way; each of the six arrives with its value.
  const raw = login?.headers as unknown;
  // The recorded headers may be a list of pairs or an object; both are brought to pairs, and the
  // names to lower case, before they are compared.
  const pairs = Array.isArray(raw)
    ? (raw as [string, string][])
    : Object.entries(raw as Record<string, string>);
  const sent = new Map(pairs.map(([name, value]) => [name.toLowerCase(), value]));
  // Headers outside the pattern, such as those the browser adds, are left out. The rest must match
  // exactly, so a missing or additional access-control header fails. No token exists before the
  // sign-in, so the authorization is the bare word.
  expect(
    Object.fromEntries(
      [...sent].filter(([name]) => /^(accept|content-type|authorization|access-control-.*)$/.test(name)),
    ),
  ).toEqual({
    accept: 'application/json',
    'content-type': 'application/json; charset=utf-8',
    authorization: 'Bearer',
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': 'Content-Type, Authorization',
  });
});

test('a failure status of the service shows its toast at the bottom', async ({ page, request }) => {
  await openAppToLogin(page);
  // The fault has to be in place before the form is submitted, or the sign-in would get its normal
  // answer.
  await controlPost(request, 'fault', { path: 'Authentication/login', status: 502 });
  await submitSignIn(page, demoAccounts.salesUser.mobile, demoAccounts.salesUser.password);
  const toast = page.getByTestId('app-toast');
  await expect(toast).toContainText('502 Bad gateway!');
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('toast-502.png'), animations: 'disabled' });
});

test('going offline refuses requests with the no-internet toast and sends nothing', async ({
  page,
  context,
  request,
}) => {
  await openAppToLogin(page);
  // The page is loaded first, since it could not be opened offline.
  await context.setOffline(true);
  await submitSignIn(page, demoAccounts.salesUser.mobile, demoAccounts.salesUser.password);
  await expect(page.getByTestId('app-toast')).toContainText('No internet connection');
  await page.screenshot({ path: test.info().outputPath('toast-offline.png'), animations: 'disabled' });
  await context.setOffline(false);
  expect(await recordedRequests(request, 'Authentication/login')).toHaveLength(0);
});
