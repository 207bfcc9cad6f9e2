/*
 * Taps the app's controls twice on one spot and checks that the second tap neither repeats a
 * request nor acts on whatever has appeared there since. A table of cases supplies the way to a
 * control, its endpoint and the expected landing, and one loop turns each row into a test that
 * slows the answer, double-taps and compares request counts. Three more tests cover a form step,
 * slower taps that must both act, and a tap on a neighbouring card while the list shifts. The demo
 * service is reset before each test because the cases approve, create and delete its records.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoAccounts, openAppToLogin, shot, signIn, submitSignIn } from './support/app';
import { fillNewChallan } from './support/newChallan';
import { controlPost, recordedRequests, resetDemoService } from './support/demoService';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/** The service's answer time in these cases, and the time between a finger's two taps. */
const ANSWER_MS = 100;
/**
 * The gap is longer than the answer time, 250 ms against 100 ms, so the screen may already have
 * changed when the second tap lands. With a gap below the answer time, the second tap would meet
 * only the screen still waiting for its answer.
 */
const TAP_GAP_MS = 250;

/**
 * Two taps of one finger on the spot where the control is: the first on the control, the second
 * `TAP_GAP_MS` later on whatever lies there by then.
 */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  // The position is measured once, before the first tap. A second tap through the locator would
  // look for the control again and wait for it, and so would never hit what has replaced it.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(TAP_GAP_MS);
  await page.touchscreen.tap(x, y);
  // Long enough for anything a second tap would have started to show.
  await page.waitForTimeout(600);
}

/**
 * The test id sits on an element around the field, while fill needs the input inside it.
 */
const field = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] input`);

/**
 * From the sales user's home: lists the challans whose number begins "CH00100" and opens CH001001, a
 * new one, which can still be edited and deleted; the others stay in the list below it.
 */
async function openNewChallan(page: Page): Promise<void> {
  const home = page.getByTestId('SalesUserHome');
  await expect(home.getByTestId('challan-card').first()).toBeVisible();
  await home.locator('[data-testid=home-search] input').fill('CH00100');
  // Index 3 is the fourth card, so at least three others are listed besides CH001001. They give a
  // stray second tap something to hit once the details have closed.
  await expect(home.getByTestId('challan-card').nth(3)).toBeVisible();
  await home.getByTestId('challan-card').filter({ hasText: 'CH001001' }).click();
  await expect(page.getByTestId('details-delete')).toBeVisible();
  // Jumps the page's clock by 500 ms, so timers started by opening the details fire now and not in
  // the middle of the next step. Several arrange steps below do the same just before they return
  // their control.
  await page.clock.fastForward(500);
}

/**
 * One row of the table below. The arrange step must leave the request under test unsent, because
 * the loop reads its starting count and sets the delay only after arrange has returned.
 */
interface TapCase {
  name: string;
  /** Brings the screen to the moment before the double tap; returns the control tapped. */
  arrange: (page: Page) => Promise<Locator>;
  /** The endpoint the first tap asks, which must be asked exactly once. */
  path: string;
  /** Where a single tap leaves the user. */
  expectLanding: (page: Page) => Promise<void>;
}

const cases: TapCase[] = [
  {
    name: 'sign-in',
    path: 'Authentication/login',
    // Fills in the form by hand and leaves the button alone, since pressing it is the double tap
    // itself.
    arrange: async (page) => {
      await openAppToLogin(page);
      await field(page, 'login-mobile').fill(demoAccounts.salesUser.mobile);
      await field(page, 'login-password').fill(demoAccounts.salesUser.password);
      return page.getByTestId('login-button');
    },
    expectLanding: async (page) => {
      await expect(page.getByTestId('SalesUserHome')).toBeVisible();
    },
  },
  {
    name: '"Approve" in the challan management',
    path: 'Challan/ApproveCancelChallan',
    arrange: async (page) => {
      await signIn(page, demoAccounts.salesManager);
      await page.getByTestId('card-challanManagement').click();
      await expect(page.getByTestId('management-card')).toHaveCount(10);
      await page.clock.fastForward(500);
      return page.getByTestId('management-card').first().getByTestId('management-card-approve');
    },
    expectLanding: async (page) => {
      await expect(page.getByTestId('ChallanManagementScreen')).toBeVisible();
      // Once the approved card has gone, another part of the list may lie under the finger; the
      // second tap must not open a challan from there.
      await expect(page.getByTestId('ViewChallanScreen')).toHaveCount(0);
    },
  },
  {
    name: '"Create Challan"',
    path: 'Challan/create-edit-challan',
    arrange: async (page) => {
      await signIn(page, demoAccounts.salesUser);
      await fillNewChallan(page);
      return page.getByTestId('save-challan');
    },
    expectLanding: async (page) => {
      await expect(page.getByTestId('SalesUserHome')).toBeVisible();
      await expect(page.getByTestId('CreateNewChallanScreen')).toHaveCount(0);
      // After saving, the spot belongs to the home, where a tap on a challan card would open its
      // details.
      await expect(page.getByTestId('DetailsScreen')).toHaveCount(0);
    },
  },
  {
    name: 'the invoice\'s "Download"',
    path: 'Challan/download-invoice',
    arrange: async (page) => {
      await signIn(page, demoAccounts.salesUser);
      await openNewChallan(page);
      await page.getByTestId('app-bar-download').click();
      await expect(page.getByTestId('invoice-dialog')).toBeVisible();
      await page.clock.fastForward(500);
      return page.getByTestId('invoice-download');
    },
    expectLanding: async (page) => {
      await expect(page.getByTestId('invoice-dialog')).toHaveCount(0);
      await expect(page.getByTestId('DetailsScreen')).toBeVisible();
      // With the dialog closed, the spot lies on the details screen, which has an edit control of
      // its own; a tap that got through to it would open the form.
      await expect(page.getByTestId('CreateNewChallanScreen')).toHaveCount(0);
    },
  },
  {
    name: 'a delete confirmation',
    path: 'Challan/delete-challan',
    arrange: async (page) => {
      await signIn(page, demoAccounts.salesUser);
      await openNewChallan(page);
      await page.getByTestId('details-delete').click();
      await expect(page.getByTestId('delete-challan-dialog')).toBeVisible();
      await page.clock.fastForward(500);
      return page.getByTestId('delete-challan-confirm');
    },
    expectLanding: async (page) => {
      await expect(page.getByTestId('SalesUserHome')).toBeVisible();
      // A visible card shows that the list was filled again, so the home is usable and not just
      // mounted.
      await expect(page.getByTestId('SalesUserHome').getByTestId('challan-card').first()).toBeVisible();
      await expect(page.getByTestId('DetailsScreen')).toHaveCount(0);
    },
  },
  {
    name: 'the delivery "Submit"',
    path: 'Challan/complete_delivery',
    arrange: async (page) => {
      await signIn(page, demoAccounts.delivery);
      await page.getByTestId('delivery-card').first().click();
      await page.getByTestId('delivery-complete').click();
      await expect(page.getByTestId('complete-dialog')).toBeVisible();
      await field(page, 'complete-mobile').fill('9876543210');
      await field(page, 'complete-name').fill('Suresh Jadhav');
      await field(page, 'complete-remarks').fill('Left with the watchman');
      await page.clock.fastForward(500);
      return page.getByTestId('complete-submit');
    },
    expectLanding: async (page) => {
      await expect(page.getByTestId('DeliveryUserHome')).toBeVisible();
      await expect(page.getByTestId('delivery-card').first()).toBeVisible();
      await expect(page.getByTestId('DeliveryDetailScreen')).toHaveCount(0);
    },
  },
  {
    name: '"Start" of a cushioning item',
    path: 'Challan/start_work',
    arrange: async (page) => {
      await signIn(page, demoAccounts.cushioning);
      // The anchors match the chip's whole text; a plain "Pending" would also accept a longer
      // label containing that word. Although built from the page, the locator is searched for
      // inside each card when passed as "has" below.
      const waiting = page.getByTestId('status-chip').filter({ hasText: /^Pending$/ });
      await page
        .getByTestId('CushioningUsersHome')
        .getByTestId('home-list-card')
        .filter({ has: waiting })
        .first()
        .click();
      await expect(page.getByTestId('assigned-items')).toBeVisible();
      await page.clock.fastForward(500);
      return page.getByTestId('assigned-start');
    },
    expectLanding: async (page) => {
      await expect(page.getByTestId('assigned-complete')).toBeVisible();
      // This is the complaint about completing work without a photo. It would appear if the second
      // tap reached the "Complete" control that becomes available after the start.
      await expect(page.getByText('Please add at least one photo of the finished work')).toHaveCount(0);
    },
  },
];

for (const tapCase of cases) {
  test(`a double tap on ${tapCase.name} sends one request and lands where one tap does`, async ({
    page,
    request,
  }) => {
    const control = await tapCase.arrange(page);
    // Only the difference counts, since the record may already hold calls to this path: with 1
    // recorded beforehand, 2 are expected afterwards.
    const before = (await recordedRequests(request, tapCase.path)).length;
    // Set right before the taps, so that the requests arrange makes on its way are not slowed. The
    // count of 2 allows for a second request too, should one slip through.
    await controlPost(request, 'fault', { path: tapCase.path, delayMs: ANSWER_MS, count: 2 });
    await doubleTap(page, control);
    await tapCase.expectLanding(page);
    // This length is checked once, without retrying. The 600 ms at the end of doubleTap and the
    // wait for the landing give a late second request time to be recorded first.
    expect(await recordedRequests(request, tapCase.path)).toHaveLength(before + 1);
    // Runs of characters other than letters, digits and underscores become one hyphen, so
    // "Challan/start_work" gives "double-tap-Challan-start_work".
    await shot(page, `double-tap-${tapCase.path.replace(/\W+/g, '-')}`);
  });
}

test('a double "Next" on an edit opens the items step and stays there', async ({ page }) => {
  await signIn(page, demoAccounts.salesUser);
  await openNewChallan(page);
  await page.getByTestId('details-edit').click();
  // The name is filled once the challan's values have reached the form; "Next" before that could
  // be held up by empty fields.
  await expect(page.getByTestId('customer-name-value')).not.toHaveText('');
  await page.clock.fastForward(500);
  await doubleTap(page, page.getByTestId('next'));
  await expect(page.getByTestId('items-step')).toBeVisible();
  // The items step has a "Next" as well, so a second tap that counted would go straight on to the
  // amounts.
  await expect(page.getByTestId('amounts-step')).toHaveCount(0);
});

test('taps on one spot that come slower than a double tap each act', async ({ page, request }) => {
  await openAppToLogin(page);
  await submitSignIn(page, demoAccounts.salesManager.mobile, demoAccounts.salesManager.password);
  await page.getByTestId('card-challanManagement').click();
  await expect(page.getByTestId('management-card')).toHaveCount(10);
  const approve = page.getByTestId('management-card').first().getByTestId('management-card-approve');
  // Measured once for both taps: the second one hits the card that has moved up into the first
  // one's place.
  const box = await approve.boundingBox();
  if (!box) throw new Error('the control has no box');
  for (let tap = 0; tap < 2; tap += 1) {
    // The pause of 600 ms is well above the 250 ms of a double tap, so both taps must count as
    // separate ones.
    await page.waitForTimeout(600);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The list shrinks by one card per tap: 9 are left after the first and 8 after the second.
    // Waiting for this also ensures the next card is in place before the following tap.
    await expect(page.getByTestId('management-card')).toHaveCount(9 - tap);
  }
  expect(await recordedRequests(request, 'Challan/ApproveCancelChallan')).toHaveLength(2);
});

test('a tap aimed at the next card as an approved one leaves the list approves nothing else', async ({
  page,
  request,
}) => {
  await signIn(page, demoAccounts.salesManager);
  await page.getByTestId('card-challanManagement').click();
  const cards = page.getByTestId('management-card');
  await expect(cards).toHaveCount(10);
  await page.clock.fastForward(500);
  // The ids are read before anything moves, because positions shift with each approval: once
  // ids[0] has left, position 0 holds ids[1] and position 1 holds ids[2].
  const ids = await cards.evaluateAll((found) => found.slice(0, 3).map((card) => card.dataset.challanId));
  const centre = async (card: number) => {
    const box = await cards.nth(card).getByTestId('management-card-approve').boundingBox();
    if (!box) throw new Error('the control has no box');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const first = await centre(0);
  const second = await centre(1);
  const approved = async () =>
    (await recordedRequests(request, 'Challan/ApproveCancelChallan')).map((sent) =>
      String((JSON.parse(sent.body) as { challanId?: unknown }).challanId),
    );
  const before = await approved();

  await page.touchscreen.tap(first.x, first.y);
  // 330 ms lies between the 250 ms of the double taps and the 600 ms of the slower ones. This tap
  // also goes to a different spot, so it is the moving list and not a repeated position that is
  // tested here.
  await page.waitForTimeout(330);
  await page.touchscreen.tap(second.x, second.y);
  await page.waitForTimeout(600);
  // Neither ids[1], which the tap was aimed at, nor ids[2], which moves into that spot, may be
  // approved; only the first tap counts.
  expect(await approved()).toEqual([...before, ids[0]]);
  await expect(cards).toHaveCount(9);
  await expect(cards.first()).toHaveAttribute('data-challan-id', ids[1] ?? '');
  await shot(page, 'approval-next-card-after-settle');

  // Once the list has settled, the same spot is the card that now lies there.
  await page.touchscreen.tap(second.x, second.y);
  await expect(cards).toHaveCount(8);
  // The second spot now belongs to ids[2], so that one is approved while ids[1] stays at the top.
  expect(await approved()).toEqual([...before, ids[0], ids[2]]);
  await expect(cards.first()).toHaveAttribute('data-challan-id', ids[1] ?? '');
});
