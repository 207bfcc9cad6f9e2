/*
 * Drives a challan save that the service receives but whose answer never gets back to the page,
 * then leaves the form and checks that the home shows the saved challan. The test body runs once
 * for each entry of backWays, so both ways back must pass the same checks. The service's record of
 * requests tells how often the app saved and reloaded, while the cards' ids, read before and
 * after, tell what the home gained.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAccounts, shot, signIn } from './support/app';
import { recordedRequests, resetDemoService } from './support/demoService';
import { fillNewChallan } from './support/newChallan';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/** The ways a user steps back out of the form: the app bar's arrow, and the browser's (the system's) back. */
const backWays: { name: string; back: (page: Page) => Promise<void> }[] = [
  { name: "the app bar's arrow", back: (page) => page.getByTestId('app-bar-back').click() },
  {
    name: 'the system back',
    back: async (page) => {
      // A back press must be used up inside the app: an unchanged address shows that the browser
      // did not leave for another page.
      const address = page.url();
      await page.goBack({ waitUntil: 'commit' });
      expect(page.url()).toBe(address);
    },
  },
];

for (const { name, back } of backWays) {
  test(`a save kept by the service whose answer was lost: the form stays, and going back with ${name} reloads the home with the challan`, async ({
    page,
    request,
  }) => {
    await signIn(page, demoAccounts.salesUser);
    const home = page.getByTestId('SalesUserHome');
    await expect(home.getByTestId('challan-card').first()).toBeVisible();
    // evaluateAll reads the cards at once without waiting, so the wait for the first card has to
    // come before it.
    const shownBefore = await home
      .getByTestId('challan-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-challan-id')));
    await fillNewChallan(page);

    // The service gets the save and keeps it; the connection drops before its answer is back.
    await page.route('**/Challan/create-edit-challan', async (route) => {
      // The fetch resolves only once the service has answered, so the abort hides a save that is
      // already done; aborting first would keep it from the service.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.getByTestId('save-challan').click();
    await expect(page.getByTestId('app-toast')).toContainText('No internet connection');
    await expect(page.getByTestId('amounts-step')).toBeVisible();
    // Exactly one record means the app did not repeat the save by itself after the lost answer.
    expect(await recordedRequests(request, 'Challan/create-edit-challan')).toHaveLength(1);
    await shot(page, 'save-answer-lost');
    await page.unroute('**/Challan/create-edit-challan');

    // The home already asked for its list at sign-in, so the reload is counted from here.
    const lists = (await recordedRequests(request, 'Challan/My-Challans')).length;
    // The form stands at its amounts step: the first back leads to the items, the second to the
    // customer, and the third, after the loop, leaves the form.
    for (const step of ['items-step', 'customer-step']) {
      await back(page);
      await expect(page.getByTestId(step)).toBeVisible();
      await page.clock.fastForward(500);
    }
    await back(page);
    await expect(page.getByTestId('CreateNewChallanScreen')).toHaveCount(0);
    await page.clock.fastForward(500);
    await expect
      .poll(async () => (await recordedRequests(request, 'Challan/My-Challans')).length)
      .toBe(lists + 1);
    const reload = (await recordedRequests(request, 'Challan/My-Challans')).at(-1);
    // In a list request pageSize carries the page number, so 1 means the list was reloaded from
    // its start.
    expect(JSON.parse(reload?.body ?? '{}')).toMatchObject({ pageSize: 1 });
    const kept = home.getByTestId('challan-card').filter({ hasText: 'ASHA FURNISHERS' });
    const shownAfter = await home
      .getByTestId('challan-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-challan-id')));
    // With ids 7 and 8 before and 9, 7 and 8 after, only 9 is left; a challan saved twice would
    // leave two.
    expect(shownAfter.filter((id) => !shownBefore.includes(id))).toHaveLength(1);
    await expect(kept.first()).toBeVisible();
    await shot(page, `save-answer-lost-home-${name.split(' ').pop() ?? 'back'}`);
  });
}
