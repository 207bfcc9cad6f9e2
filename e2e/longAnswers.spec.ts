/*
 * Opens three screens on answers stretched to 5,000 entries and checks that fewer than 200 of them
 * are in the page at once, both on opening and at the end of the list. A case names the account,
 * the endpoint, the list inside its answer and the way to the screen, and the loop turns each case
 * into a test. A test signs in, intercepts the endpoint, opens the screen and scrolls until the
 * last entry shows.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoAccounts, signIn, type DemoAccount } from './support/app';
import { demoServiceOrigin } from './support/demoService';
import { lengthenedAnswer, pageNumberOf } from './support/longAnswer';

const ENTRIES = 5000;

interface LongCase {
  screen: string;
  account: DemoAccount;
  path: string;
  listKey: string;
  open: (page: Page) => Promise<void>;
  entry: string;
  /** Text that only the last entry carries. */
  lastText: string;
}

const cases: LongCase[] = [
  {
    screen: 'an assigned item of 5,000 items',
    account: demoAccounts.framing,
    path: 'Challan/AssignItemsDetails',
    listKey: 'workList',
    open: (page) => page.getByTestId('FramingHome').getByTestId('home-list-card').first().click(),
    entry: 'assigned-item-group',
    lastText: 'Item 5000',
  },
  {
    screen: 'a delivery detail of 5,000 items',
    account: demoAccounts.delivery,
    path: 'Challan/Challan%20Detail',
    listKey: 'itemDetail',
    open: (page) => page.getByTestId('DeliveryUserHome').getByTestId('delivery-card').first().click(),
    entry: 'delivery-item',
    lastText: ' 5000',
  },
  {
    screen: "the manager's approval list of 5,000 rows",
    account: demoAccounts.salesManager,
    path: 'Challan/My-Challans',
    listKey: 'workList',
    open: (page) => page.getByTestId('card-challanManagement').click(),
    entry: 'management-card',
    lastText: '#LG004999',
  },
];

/** Scrolls the entry's scroll view to its end, again while blocks drawn on the way make it longer. */
async function scrollToEnd(entry: Locator): Promise<void> {
  // Climbs from the entry to its nearest ancestor that scrolls vertically. If there is none,
  // nothing moves and the caller's retry runs into its timeout.
  await entry.evaluate((el) => {
    let view: HTMLElement | null = el.parentElement;
    while (view && !['auto', 'scroll'].includes(getComputedStyle(view).overflowY)) view = view.parentElement;
    if (view) view.scrollTop = view.scrollHeight;
  });
}

for (const c of cases) {
  test(`${c.screen} opens at once, keeps only what is near in the page and reaches its last entry`, async ({
    page,
  }) => {
    await signIn(page, c.account);
    // The route must be in place before the screen is opened, or the first answer would arrive at
    // its normal length.
    await page.route(`${demoServiceOrigin}/api/${c.path}`, async (route) => {
      // Other methods, such as a CORS preflight, carry no list and go through unchanged.
      if (route.request().method() !== 'POST') return route.continue();
      const answer = await route.fetch();
      const body = lengthenedAnswer(
        await answer.text(),
        c.listKey,
        pageNumberOf(route.request().postDataJSON()),
        ENTRIES,
      );
      await route.fulfill({ response: answer, body });
    });
    await c.open(page);
    const entries = page.getByTestId(c.entry);
    await expect(entries.first()).toBeVisible();
    await page.clock.runFor(1000);
    expect(await entries.count()).toBeLessThan(200);
    await page.screenshot({ path: test.info().outputPath('first-screen.png'), animations: 'disabled' });

    const last = entries.filter({ hasText: c.lastText });
    // One scroll reaches only the end known at that moment, and blocks drawn afterwards can push
    // it further down. Scrolling, 100 ms of page clock and a half-second look therefore repeat for
    // up to 30 seconds.
    await expect(async () => {
      await scrollToEnd(entries.first());
      await page.clock.runFor(100);
      await expect(last).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    // Counted again at the end, since entries scrolled past could have piled up in the page.
    expect(await entries.count()).toBeLessThan(200);
    await page.screenshot({ path: test.info().outputPath('last-entry.png'), animations: 'disabled' });
  });
}
