/*
 * Opens the app while nothing listens at its service's address, then starts a service there and
 * checks that tapping the login button again signs in on the same page. The test redirects the
 * app's requests to a port of its own, so the service it starts and stops is not the one other
 * tests use. The child process is held in a module variable, which lets the cleanup after the test
 * end it even when a check has failed.
 */
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { demoAccounts, submitSignIn } from './support/app';
import { demoServiceOrigin } from './support/demoService';
import { basePorts, workerCount } from './support/ports';

// A service of this test's own, started and stopped here, stands in for one that is down at first.
// Its port is the one after the workers' own services unless OUTAGE_SERVICE_PORT names another.
const ownPort = Number(process.env.OUTAGE_SERVICE_PORT ?? basePorts.service + workerCount);
const ownOrigin = `http://127.0.0.1:${ownPort}`;
/**
 * The key is made anew when the module loads; the child process gets it through its environment
 * and ownLoginRequests sends it back as a header.
 */
const ownKey = randomBytes(24).toString('base64url');

let service: ChildProcess | undefined;

/**
 * Returns once the service answers at all: any HTTP status will do, and 0 stands for a connection
 * that failed. The script path is relative, so the tests must run from the folder that holds
 * demo-service.
 */
async function startOwnService(): Promise<void> {
  service = spawn(process.execPath, ['--import', 'tsx', 'demo-service/server.ts'], {
    env: { ...process.env, DEMO_SERVICE_PORT: String(ownPort), DEMO_CONTROL_KEY: ownKey },
    stdio: 'ignore',
  });
  await expect
    .poll(
      () =>
        fetch(`${ownOrigin}/__control/health`).then(
          (r) => r.status,
          () => 0,
        ),
      { timeout: 15_000 },
    )
    .not.toBe(0);
}

async function ownLoginRequests(): Promise<number> {
  const answer = await fetch(`${ownOrigin}/__control/requests?path=Authentication%2Flogin`, {
    headers: { 'x-demo-control-key': ownKey },
  });
  const json = (await answer.json()) as unknown;
  // The list may come bare or under "requests"; when neither is there, the count is 0.
  const listed = Array.isArray(json) ? json : (json as { requests?: unknown[] }).requests;
  return listed?.length ?? 0;
}

test.afterEach(async () => {
  if (service?.pid !== undefined && service.exitCode === null) {
    // The exit listener is attached before the kill so that the event cannot be missed; waiting
    // for it leaves the port free for a later start.
    const ended = new Promise((resolve) => service?.once('exit', resolve));
    service.kill();
    await ended;
  }
  service = undefined;
});

test('an app started while the service is down signs in once the service is back, without a reload', async ({
  page,
}) => {
  // Every request the app makes to its service goes to this test's own port, where nothing listens yet.
  await page.route(`${demoServiceOrigin}/**`, (route) =>
    route.continue({ url: route.request().url().replace(demoServiceOrigin, ownOrigin) }),
  );
  // No fake clock is installed here, so the splash passes in real time.
  await page.goto('/');
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  await submitSignIn(page, demoAccounts.salesUser.mobile, demoAccounts.salesUser.password);
  await expect(page.getByTestId('app-toast').last()).toContainText('No internet connection');

  await startOwnService();
  const back = Date.now();
  // A tap may still fail, so tap and check are repeated as a pair, each try waiting up to a second
  // for the home.
  await expect(async () => {
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId(demoAccounts.salesUser.home)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 6000, intervals: [250] });
  const waited = Date.now() - back;
  test
    .info()
    .annotations.push({ type: 'signed in after the service came back (ms)', description: `${waited}` });
  // The try made during the outage never arrived, so only the successful sign-in is counted.
  expect(await ownLoginRequests()).toBe(1);
  await page.screenshot({
    path: test.info().outputPath('signed-in-after-outage.png'),
    animations: 'disabled',
  });
});
