/*
 * Follows a delivery user through the home, the work list, a hold, a completion and an invoice.
 * The tests act on the page and then check from two sides: `bodies` gives what the page sent,
 * `serviceDetail` what the service has stored. Challans are tracked by the id `openCard` returns,
 * because cards leave the lists once a decision is made. The lists reload after a short pause on
 * the page's clock, so `settlePause` comes between such an action and the check that depends on
 * it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { demoServiceOrigin, recordedRequests, resetDemoService } from './support/demoService';
import { demoAccounts, signIn, waitOutBanners } from './support/app';

const delivery = demoAccounts.delivery;

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

async function shot(page: Page, name: string): Promise<void> {
  await waitOutBanners(page);
  // A pointer left over a button would draw it in its hover look.
  await page.mouse.move(0, 0);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

async function bodies(request: APIRequestContext, path: string): Promise<string[]> {
  return (await recordedRequests(request, path)).map((r) => r.body);
}

/** Runs the page's clock past the lists' short settle pause (reloads after a closed screen, tab taps). */
const settlePause = (page: Page) => page.clock.fastForward(150);

/** Scrolls the element that carries the list's scrolling to its end. */
async function scrollToEnd(scroller: Locator): Promise<void> {
  // Reaching the end is what makes a list ask for its next page, so callers expect ten more cards
  // afterwards.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Reads one challan as the service now holds it, through the service's own detail endpoint. */
async function serviceDetail(request: APIRequestContext, challanId: number) {
  // Logs in for a token of its own, apart from the page's session, and thus reads the stored state
  // whatever the page shows.
  const login = await request.post(`${demoServiceOrigin}/api/Authentication/login`, {
    data: { mobileNumber: delivery.mobile, password: delivery.password },
  });
  const token = ((await login.json()) as { data: { token: { token: string } } }).data.token.token;
  const answer = await request.post(`${demoServiceOrigin}/api/Challan/Challan Detail`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { userId: 7, userRoleId: 7, challanId },
  });
  return (
    (await answer.json()) as {
      data: {
        salesUserChallan: { expectedDeliveryDate: string };
        driverDetail?: { driverName: string; drvicerMobileNo: string };
      };
    }
  ).data;
}

async function openCard(page: Page, card: Locator): Promise<number> {
  // Read before the click, and handed back so that the test can find the same challan after its
  // card has moved or gone.
  const id = Number(await card.getAttribute('data-challan-id'));
  await card.click();
  await expect(page.getByTestId('DeliveryDetailScreen')).toBeVisible();
  await expect(page.getByTestId('delivery-detail-body')).toBeVisible();
  return id;
}

test('the home pages its deliveries; the work list splits them into pending and complete', async ({
  page,
  request,
}) => {
  await signIn(page, delivery);
  const cards = page.getByTestId('delivery-card');
  await expect(cards).toHaveCount(10);
  // The whole record is compared, so the home must have asked exactly once.
  expect(await bodies(request, 'Challan/My-Challans')).toEqual([
    '{"userId":7,"userRoleId":7,"search":"","challanStatus":0,"pageSize":1}',
  ]);
  await expect(cards.first().getByTestId('status-chip')).toHaveText('Pending');
  await expect(page.getByTestId('delivery-card-payment').first()).toBeVisible();
  await shot(page, 'delivery-home');

  await scrollToEnd(page.getByTestId('home-panel'));
  await expect(cards).toHaveCount(20);
  // `pageSize` carries the number of the page, not its length: it goes from 1 to 2 while each page
  // adds ten cards.
  expect((await bodies(request, 'Challan/My-Challans')).at(-1)).toBe(
    '{"userId":7,"userRoleId":7,"search":"","challanStatus":0,"pageSize":2}',
  );

  await page.getByTestId('card-myAssignedItems').click();
  const list = page.getByTestId('DeliveryUserMyWok');
  await expect(list).toBeVisible();
  const listCards = list.getByTestId('delivery-card');
  await expect(listCards).toHaveCount(10);
  // Counts the chips that say something else; with ten cards already confirmed, zero means the tab
  // is purely pending.
  await expect(list.getByTestId('status-chip').filter({ hasNotText: 'Pending' })).toHaveCount(0);
  // The tabs differ in `challanStatus`: 29 asks for the pending deliveries, 30 further down for
  // the complete ones.
  expect((await bodies(request, 'Challan/My-Challans')).at(-1)).toBe(
    '{"userId":7,"userRoleId":7,"search":"","challanStatus":29,"pageSize":1}',
  );
  await scrollToEnd(list.getByTestId('delivery-work-list'));
  await expect(listCards).toHaveCount(20);
  await shot(page, 'delivery-work-list');

  await page.getByTestId('work-list-tab-1').getByRole('tab').click();
  await settlePause(page);
  await expect(listCards).toHaveCount(10);
  await expect(list.getByTestId('status-chip').filter({ hasNotText: 'Complete' })).toHaveCount(0);
  expect(await bodies(request, 'Challan/My-Challans')).toContain(
    '{"userId":7,"userRoleId":7,"search":"","challanStatus":30,"pageSize":1}',
  );
  await shot(page, 'delivery-work-list-complete');

  // Nothing left the list, so the home keeps its rows (the cards far above the view are left out).
  const before = (await bodies(request, 'Challan/My-Challans')).length;
  await page.getByTestId('work-list-bar-back').click();
  await expect(page.getByTestId('DeliveryUserHome')).toBeVisible();
  // The count comes from `data-rows` because cards far from the view are not drawn, so counting
  // them would give fewer than 20.
  await expect(page.getByTestId('delivery-home-list')).toHaveAttribute('data-rows', '20');
  await expect(cards.last()).toBeVisible();
  // No further request since `before` was taken: going back did not reload the home.
  expect(await bodies(request, 'Challan/My-Challans')).toHaveLength(before);
});

test('a hold with a reason and a later day moves the delivery date and drops the card', async ({
  page,
  request,
}) => {
  await signIn(page, delivery);
  await page.getByTestId('card-myAssignedItems').click();
  const list = page.getByTestId('DeliveryUserMyWok');
  const card = list.getByTestId('delivery-card').first();
  const challanId = await openCard(page, card);
  await expect(page.getByTestId('delivery-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('app-bar-download')).toHaveCount(0);
  await shot(page, 'delivery-detail-pending');

  // A double tap opens one dialog.
  await page.getByTestId('delivery-hold').dblclick();
  await expect(page.getByTestId('hold-dialog')).toHaveCount(1);
  // Today is taken from the page's clock, not the test's own, as the two can differ. The dialog
  // must propose the day after it.
  const tomorrow = addDays(new Date(await page.evaluate(() => Date.now())), 1);
  await expect(page.getByTestId('hold-date-text')).toHaveText(format(tomorrow, 'dd-MM-yyyy'));

  await page.locator('[data-testid=hold-reason] textarea').fill('   ');
  await page.getByTestId('hold-submit').click();
  await expect(page.getByTestId('hold-reason-error')).toHaveText(
    'Please enter the reason for holding the delivery',
  );
  // Three blanks count as no reason, so nothing may have been sent.
  expect(await bodies(request, 'Challan/HoldDelivery')).toEqual([]);
  await page.locator('[data-testid=hold-reason] textarea').fill('  Customer away  ');
  await shot(page, 'delivery-hold-dialog');

  // The day after tomorrow when it shows in the same month; otherwise tomorrow, as the calendar opens.
  const later = addDays(tomorrow, 1);
  // On the 29th of a 31-day month tomorrow is the 30th and the 31st is chosen. On the 30th the day
  // after tomorrow falls in the next month, which the open calendar does not show, so the 31st,
  // being tomorrow, is kept.
  const chosen = later.getMonth() === tomorrow.getMonth() ? later : tomorrow;
  await page.getByTestId('hold-date').click();
  const calendar = page.getByTestId('date-picker');
  await expect(calendar).toBeVisible();
  // `getMonth()` counts from 0 and `data-month` from 1, hence the added 1: January is 0 in the
  // date and 1 on the button.
  await calendar
    .locator(`button[data-day="${chosen.getDate()}"][data-month="${chosen.getMonth() + 1}"]`)
    .click();
  await shot(page, 'delivery-hold-date-picker');
  await calendar.locator('ion-button', { hasText: 'OK' }).click();
  await expect(page.getByTestId('hold-date-text')).toHaveText(format(chosen, 'dd-MM-yyyy'));

  await page.getByTestId('hold-submit').click();
  await expect(page.getByTestId('DeliveryDetailScreen')).toHaveCount(0);
  await expect(page.getByTestId('app-snackbar')).toContainText('on hold');
  // The reason goes out trimmed and the day as `dd-MM-yyyy`. The service gives it back in
  // year-first form with a midnight time, which the check after the reload of the detail expects.
  expect(await bodies(request, 'Challan/HoldDelivery')).toEqual([
    `{"challanId":${challanId},"FrontUserId":7,"DepartmentId":7,"reasonName":"Customer away","holddate":"${format(chosen, 'dd-MM-yyyy')}"}`,
  ]);
  await expect(list.locator(`[data-testid=delivery-card][data-challan-id="${challanId}"]`)).toHaveCount(0);
  const held = await serviceDetail(request, challanId);
  expect(held.salesUserChallan.expectedDeliveryDate).toBe(`${format(chosen, 'yyyy-MM-dd')}T00:00:00`);

  // Back on the home, which reloads: the held challan shows its new day.
  await page.getByTestId('work-list-bar-back').click();
  // Lets the home's delayed reload start; before it the card would still carry the old day.
  await settlePause(page);
  const homeCard = page.locator(`[data-testid=delivery-card][data-challan-id="${challanId}"]`);
  await expect(homeCard.getByTestId('delivery-card-date')).toHaveText(
    `Delivery date: ${format(chosen, 'dd MMMM yyyy')}`,
  );
});

test('completion with the driver details delivers the challan, and the service keeps the driver', async ({
  page,
  request,
}) => {
  await signIn(page, delivery);
  const challanId = await openCard(page, page.getByTestId('delivery-card').first());
  await page.getByTestId('delivery-complete').click();
  const dialog = page.getByTestId('complete-dialog');
  await expect(dialog).toBeVisible();

  const mobile = page.locator('[data-testid=complete-mobile] input');
  // Typed key by key so that the field filters as it goes. The letters drop out, leaving the
  // eleven digits 98765432109, and the field stops at ten: 9876543210.
  await mobile.pressSequentially('98ab765432109');
  await expect(mobile).toHaveValue('9876543210');
  await page.locator('[data-testid=complete-name] input').fill(' Suresh Jadhav ');
  await page.getByTestId('complete-submit').click();
  await expect(page.getByTestId('complete-remarks-error')).toHaveText('Please enter remarks');
  // The missing remarks must stop the request even though the name and mobile number are filled
  // in.
  expect(await bodies(request, 'Challan/complete_delivery')).toEqual([]);
  await page.locator('[data-testid=complete-remarks] input').fill('Left with the watchman');
  await shot(page, 'delivery-complete-dialog');

  await page.getByTestId('complete-submit').click();
  await expect(page.getByTestId('DeliveryDetailScreen')).toHaveCount(0);
  await settlePause(page);
  // The name was typed with blanks around it and is sent without them.
  expect(await bodies(request, 'Challan/complete_delivery')).toEqual([
    `{"challanId":${challanId},"frontUserId":7,"DepartmentId":7,"name":"Suresh Jadhav","mobileNo":"9876543210","remarks":"Left with the watchman"}`,
  ]);
  const delivered = await serviceDetail(request, challanId);
  // `toEqual` allows no other fields, so the stored driver is exactly these two values.
  expect(delivered.driverDetail).toEqual({ driverName: 'Suresh Jadhav', drvicerMobileNo: '9876543210' });

  // The home has reloaded; the delivered challan is found again and shows its driver.
  const card = page.locator(`[data-testid=delivery-card][data-challan-id="${challanId}"]`);
  // Rebuilds the challan number from the id, padded to six digits: 42 becomes CH000042. The search
  // finds the card wherever the reload has placed it.
  await page.locator('[data-testid=home-search] input').fill(`CH${String(challanId).padStart(6, '0')}`);
  await expect(card.getByTestId('status-chip')).toHaveText('Complete');
  await openCard(page, card);
  await expect(page.getByTestId('delivery-driver')).toContainText('Suresh Jadhav');
  await expect(page.getByTestId('delivery-driver')).toContainText('9876543210');
});

test('the invoice of a delivered challan opens the service PDF once, asked with the screen challan', async ({
  page,
  request,
}) => {
  await signIn(page, delivery);
  await page.getByTestId('card-myAssignedItems').click();
  await page.getByTestId('work-list-tab-1').getByRole('tab').click();
  await settlePause(page);
  const list = page.getByTestId('DeliveryUserMyWok');
  await expect(list.getByTestId('status-chip').first()).toHaveText('Complete');
  const challanId = await openCard(page, list.getByTestId('delivery-card').first());
  // A delivered challan offers no hold or completion; it shows its driver and the download
  // instead.
  await expect(page.getByTestId('delivery-bottom-bar')).toHaveCount(0);
  await expect(page.getByTestId('delivery-driver')).toBeVisible();
  await shot(page, 'delivery-detail-delivered');

  await page.getByTestId('app-bar-download').click();
  await expect(page.getByTestId('invoice-dialog')).toBeVisible();
  await shot(page, 'delivery-invoice-dialog');

  const opened: string[] = [];
  // Listening starts before the tap, so a second window could not slip by uncounted.
  page.context().on('page', (popup) => opened.push(popup.url()));
  // Left without `await` on purpose: the wait must be in place before the tap, and is settled
  // after it.
  const popup = page.context().waitForEvent('page');
  await page.getByTestId('invoice-download').dblclick();
  const pdfPage = await popup;
  // The new window can open before it has its final address, so the test waits for the invoice
  // path before using the URL.
  await pdfPage.waitForURL(/\/invoices\//);
  await expect(page.getByTestId('invoice-dialog')).toHaveCount(0);
  expect(await bodies(request, 'Challan/download-invoice')).toEqual([
    `{"userId":7,"userRoleId":7,"challanId":${challanId}}`,
  ]);
  // Fetches the same address again and looks at the first five bytes, the mark a PDF file begins
  // with. This proves the content without relying on the browser's viewer.
  const pdf = await request.get(pdfPage.url());
  expect((await pdf.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // A pause in real time, giving the second tap's window a chance to appear. The length check
  // below looks once and does not retry, so without the pause it could pass too early.
  await page.waitForTimeout(300);
  expect(opened).toHaveLength(1);
});
