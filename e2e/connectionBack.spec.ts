/*
 * Checks that screens recover once the connection returns, without losing what the user typed. The
 * connection is cut in two ways: the browser goes offline, or `serviceDown` aborts requests inside
 * the page while the browser stays online. After it returns, the home list, the notifications and
 * the delivery detail must load with no tap, which `shownByItself` waits for, whereas the form's
 * drop-downs ask again when opened. Aborted requests do not reach the demo service, so its record
 * counts just those that got through.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoAccounts, shot as settledShot, signIn } from './support/app';
import { demoServiceOrigin, recordedRequests, resetDemoService } from './support/demoService';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/** A screenshot once the toasts of the failed requests have gone. */
async function shot(page: Page, name: string): Promise<void> {
  // Four seconds on the page's clock let the toasts' timers run out. The visible filter below
  // ignores toast elements that stay in the page hidden.
  await page.clock.fastForward(4000);
  await expect(page.getByTestId('app-toast').filter({ visible: true })).toHaveCount(0);
  await settledShot(page, name);
}

const field = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] input`);

/** Every request to the demo service fails as if it were down, until `serviceBack`. */
async function serviceDown(page: Page, paths: string[] = []): Promise<void> {
  // An empty list cuts off everything; otherwise a request is refused if its address ends with one
  // of the paths, and the rest pass. With `/Fabric/GetFabric` in the list, for instance, the
  // customer calls still work.
  await page.route(`${demoServiceOrigin}/**`, (route) =>
    paths.length === 0 || paths.some((path) => route.request().url().endsWith(path))
      ? route.abort('connectionrefused')
      : route.continue(),
  );
}

async function serviceBack(page: Page): Promise<void> {
  // The pattern must be the same string `serviceDown` used, since routes are removed by their
  // pattern.
  await page.unroute(`${demoServiceOrigin}/**`);
}

/** Lets the app's own clock run until the target shows, without a tap: the app finds the service by itself. */
async function shownByItself(page: Page, target: Locator): Promise<void> {
  // Each pass gives the app 2 s of its own time and the target up to 500 ms of real time, for 30 s
  // at most, so a retry that waits several app seconds is reached in a few passes.
  await expect(async () => {
    await page.clock.fastForward(2000);
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

test('a home list that failed offline loads again by itself when the browser is back online', async ({
  page,
  context,
}) => {
  const account = demoAccounts.salesManager;
  await signIn(page, account);
  const home = page.getByTestId(account.home);
  await expect(home.getByTestId('challan-card').first()).toBeVisible();

  // Here the browser itself is offline, so the page gets the offline and online events, which
  // `serviceDown` does not cause.
  await context.setOffline(true);
  await home.getByTestId('home-refresh').click();
  await expect(home.getByTestId('challan-list-error')).toContainText('No internet connection');
  await shot(page, 'home-offline');

  await context.setOffline(false);
  await shownByItself(page, home.getByTestId('challan-card').first());
  await expect(home.getByTestId('challan-list-error')).toHaveCount(0);
  await shot(page, 'home-back-online');
});

test('the notification list that failed while the service was down loads by itself once it is back', async ({
  page,
  request,
}) => {
  await signIn(page, demoAccounts.salesUser);
  // Opened once while the service is up, so that the screen's own code is at hand.
  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('notification-card').first()).toBeVisible();
  await page.getByTestId('notification-app-bar-back').click();
  // Waits until the first opening is gone, so that the checks below look at the newly opened
  // screen.
  await expect(page.getByTestId('NotificationScreen')).toHaveCount(0);

  await serviceDown(page);
  await page.getByTestId('home-notifications').click();
  const screen = page.getByTestId('NotificationScreen');
  await expect(screen).toContainText('No internet connection');
  await shot(page, 'notifications-service-down');
  // Counted while the service is cut off from the page. The `request` fixture does not pass
  // through the page's routes, so the record can still be read.
  const asked = (await recordedRequests(request, 'Notification/GetNotifications')).length;

  await serviceBack(page);
  await shownByItself(page, screen.getByTestId('notification-card').first());
  await expect(screen).not.toContainText('No internet connection');
  // Exactly one more than before: if one request had arrived by then, two are expected now, so the
  // recovery did not ask twice.
  expect(await recordedRequests(request, 'Notification/GetNotifications')).toHaveLength(asked + 1);
  await shot(page, 'notifications-back');
});

test("the form's fabrics and advance kinds that failed to load are asked again when their drop-down opens, keeping what was typed", async ({
  page,
}) => {
  await signIn(page, demoAccounts.salesUser);
  // Just these two lists fail, so the customer and the products can still be chosen on the way to
  // the drop-downs.
  await serviceDown(page, ['/Fabric/GetFabric', '/Amount/AdvanceAmountTypes']);
  await page.getByTestId('home-create-challan').click();
  await field(page, 'customer-mobile').fill('9811000001');
  await page.getByTestId('customer-suggestion').filter({ hasText: '9811000001' }).click();
  await expect(page.getByTestId('customer-address-drop-down-value')).toHaveText(/WAREHOUSE 2/);
  await page.getByTestId('next').click();
  await page.getByTestId('item-1-category-field').click();
  // Anchored because `hasText` otherwise accepts a part of the text, such as a longer name
  // containing Sofa.
  await page
    .getByTestId('item-1-category-entry')
    .filter({ hasText: /^Sofa$/ })
    .click();
  await page.getByTestId('item-1-product-field').click();
  await page.getByTestId('item-1-product-search').fill('Chesterfield');
  // Runs the page's clock on after typing, so that a delayed search has had its turn before the
  // entry is picked.
  await page.clock.fastForward(1300);
  await page
    .getByTestId('item-1-product-entry')
    .filter({ hasText: /^Chesterfield Sofa$/ })
    .click();
  await field(page, 'item-1-quantity').fill('2');
  await page.getByTestId('fabric-1-1-attached').click();

  // While the service is still down, the list holds only its own entry.
  const fabrics = page.getByTestId('fabric-1-1-fabric-entry');
  await page.getByTestId('fabric-1-1-fabric-field').click();
  await expect(fabrics).toHaveText(['Add New Fabric']);
  // The second tap closes the drop-down, so the tap after `serviceBack` is a fresh opening, which
  // is what asks for the fabrics again.
  await page.getByTestId('fabric-1-1-fabric-field').click();

  await serviceBack(page);
  // The answer is held back a moment: the list shows it is being asked, below the entry it has.
  let release = () => {};
  // The promise runs its function at once, so `release` already holds the real resolver when the
  // route below starts waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/Fabric/GetFabric', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('fabric-1-1-fabric-field').click();
  await expect(page.getByTestId('fabric-1-1-fabric-loading')).toBeVisible();
  await expect(fabrics).toHaveText(['Add New Fabric']);
  await page.getByTestId('fabric-1-1-fabric-menu').scrollIntoViewIfNeeded();
  // Taken directly, because `shot` would run the page's clock on 4 s while the answer is still
  // held.
  await page.screenshot({ path: test.info().outputPath('form-fabrics-asked.png'), animations: 'disabled' });
  release();
  await expect(fabrics.filter({ hasText: 'VELVET ROYAL' })).toBeVisible();
  await expect(page.getByTestId('fabric-1-1-fabric-loading')).toHaveCount(0);
  await page.unroute('**/Fabric/GetFabric');
  await shot(page, 'form-fabrics-back');
  await fabrics.filter({ hasText: 'VELVET ROYAL' }).first().click();
  await expect(field(page, 'fabric-1-1-company')).toHaveValue('SUNRISE TEXTILES');
  // The quantity was typed before the fabrics came back, so this shows the reload left the row
  // alone.
  await expect(field(page, 'item-1-quantity')).toHaveValue('2');

  await page.getByTestId('item-1-polish-field').click();
  await page
    .getByTestId('item-1-polish-entry')
    .filter({ hasText: /^Matt$/ })
    .click();
  await field(page, 'item-1-rate').fill('25000');
  await field(page, 'fabric-1-1-quantity').fill('3');
  await page.getByTestId('next').click();
  await expect(page.getByTestId('amounts-step')).toBeVisible();
  await field(page, 'advance-amount').fill('1000');
  // The kinds failed when the form loaded, and the service is back by now: this opening is what
  // fetches them, with the typed amount still in place.
  await page.getByTestId('advance-kind-field').click();
  await expect(page.getByTestId('advance-kind-entry').first()).toBeVisible();
  await page.getByTestId('advance-kind-menu').scrollIntoViewIfNeeded();
  await shot(page, 'form-advance-kinds-back');
  await expect(field(page, 'advance-amount')).toHaveValue('1000');
});

test('a delivery detail opened while the service was down loads by itself once it is back', async ({
  page,
  request,
}) => {
  await signIn(page, demoAccounts.delivery);
  await page.getByTestId('card-myAssignedItems').click();
  const card = page.getByTestId('DeliveryUserMyWok').getByTestId('delivery-card').first();
  const screen = page.getByTestId('DeliveryDetailScreen');
  const body = screen.getByTestId('delivery-detail-body');
  // Opened once while the service is up, so that the screen's own code is at hand and its number known.
  await card.click();
  await expect(screen.getByTestId('delivery-bottom-bar')).toBeVisible();
  const challanNumber = (await body.getByText(/^CH/).first().textContent()) ?? '';
  // A number must have been read, as the checks below rest on its being absent and later present.
  expect(challanNumber).not.toBe('');
  await page.getByTestId('delivery-detail-app-bar-back').click();
  await expect(screen).toHaveCount(0);

  await serviceDown(page);
  await card.click();
  await expect(body).toBeVisible();
  // The screen is open but holds none of the challan's data, so an earlier copy is not being
  // shown.
  await expect(body).not.toContainText(challanNumber);
  await shot(page, 'delivery-detail-service-down');
  const asked = (await recordedRequests(request, 'Challan/Challan Detail')).length;

  await serviceBack(page);
  await shownByItself(page, body.getByText(challanNumber));
  expect(await recordedRequests(request, 'Challan/Challan Detail')).toHaveLength(asked + 1);
  await expect(screen.getByTestId('delivery-bottom-bar')).toBeVisible();
  await shot(page, 'delivery-detail-back');
});
