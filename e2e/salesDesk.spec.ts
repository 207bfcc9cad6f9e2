/*
 * Follows the sales user and the sales manager through their homes and work lists, checking the
 * rows on screen against the request bodies the demo service recorded. Requests are often picked
 * out by their position in that record, so the tests depend on the service being reset first and
 * on the order of their own steps. Adding a step that loads a list shifts the positions used after
 * it. Screens opened from a row are checked through the challan id read from that row before the
 * click.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { controlPost, recordedRequests, resetDemoService } from './support/demoService';
import { demoAccounts, signIn, waitOutBanners } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

async function shot(page: Page, name: string): Promise<void> {
  await waitOutBanners(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

/**
 * Searches the whole page. Where rows of another screen could be present too, the tests look
 * inside the screen's own locator instead.
 */
const cards = (page: Page) => page.getByTestId('challan-card');

/** How many rows a list holds; far from the viewport they are not all drawn as cards. */
const rowsHeld = (scope: Page | Locator) =>
  scope.getByTestId('challan-list').last().getAttribute('data-rows');

/** Scrolls a list's scroll view to its end, as a finger would. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // The browser limits the position to the furthest possible scroll, so passing the full height
  // lands at the end. The last match is the one latest in the document, should several screens
  // carry the same test id.
  await page
    .getByTestId(testId)
    .last()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Returns the parsed list requests in recorded order. Callers slice off those already accounted
 * for, so the result covers the whole test so far and not just the latest step.
 */
async function listBodies(page: Page, request: Parameters<typeof recordedRequests>[0]) {
  return (await recordedRequests(request, 'Challan/My-Challans')).map(
    (r) => JSON.parse(r.body) as Record<string, unknown>,
  );
}

test('sales user home: cards, search as typed, three pages, refresh, and a card opens its details', async ({
  page,
  request,
}) => {
  await signIn(page, demoAccounts.salesUser);
  const home = page.getByTestId('SalesUserHome');
  await expect(cards(page)).toHaveCount(10);
  const [first] = await recordedRequests(request, 'Challan/My-Challans');
  // The raw text is matched, not the parsed object, so the order of the keys and the absence of
  // further ones are checked as well.
  expect(first?.body).toMatch(/^\{"userId":\d+,"userRoleId":1,"search":"","challanStatus":0,"pageSize":1\}$/);

  const card = cards(page).first();
  await expect(card.getByTestId('challan-card-number')).toHaveText(/^Challan #CH\d{6}$/);
  await expect(card.getByTestId('challan-card-date')).toHaveText(/^\d{2} [A-Z][a-z]+ \d{4}$/);
  await expect(card.getByTestId('challan-card-name')).not.toBeEmpty();
  await shot(page, 'sales-user-home-rows');

  // Three pages as the panel is scrolled to its end.
  await scrollToEnd(page, 'home-panel');
  await expect.poll(() => rowsHeld(page)).toBe('20');
  // The second scroll must wait for the 20 rows. Made earlier, it would only reach the end of the
  // first ten again.
  await scrollToEnd(page, 'home-panel');
  await expect.poll(() => rowsHeld(page)).toBe('30');
  // Exact equality also shows that no page was asked for twice while scrolling.
  expect((await listBodies(page, request)).map((b) => b.pageSize)).toEqual([1, 2, 3]);

  // Search as typed: each character asks page 1 with the trimmed text, and the reply replaces the rows.
  const number = await cards(page).nth(3).getByTestId('challan-card-number').textContent();
  const challanNumber = number!.replace('Challan #', '');
  // The leading space is deliberate: it is typed as a character of its own and must be trimmed
  // away. "Challan #CH001035", for example, is searched as "CH001035".
  await page.locator('[data-testid=home-search] input').pressSequentially(` ${challanNumber}`);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().getByTestId('challan-card-number')).toHaveText(number!);
  // The requests of quick keystrokes run side by side and may reach the service in any order.
  await expect
    .poll(async () => (await listBodies(page, request)).slice(3))
    .toContainEqual(expect.objectContaining({ search: challanNumber, pageSize: 1 }));
  // The first three requests are the pages loaded by scrolling, so what follows them comes from
  // typing.
  const searches = (await listBodies(page, request)).slice(3);
  expect(searches.every((b) => b.pageSize === 1)).toBe(true);
  // The first keystroke is the space, which trims to an empty search.
  expect(searches[0]).toMatchObject({ search: '' });
  await shot(page, 'sales-user-home-search');

  // A search with no match shows the empty-list text; the clear icon brings the whole list back.
  await page.locator('[data-testid=home-search] input').pressSequentially('zz');
  await expect(home.getByTestId('challan-list-empty')).toHaveText('No challans available');
  await shot(page, 'sales-user-home-empty');
  await page.getByTestId('home-search-clear').click();
  await page.clock.fastForward(200);
  await expect(cards(page)).toHaveCount(10);

  // Refresh reloads page 1.
  const before = (await listBodies(page, request)).length;
  await page.getByTestId('home-refresh').click();
  await expect.poll(async () => (await listBodies(page, request)).length).toBe(before + 1);
  await expect(cards(page)).toHaveCount(10);

  // A card opens the challan's details with its id and its status id: a new challan offers edit.
  await page.locator('[data-testid=home-search] input').pressSequentially('CH00100');
  // Ten rows are a full first page, so a different count shows that a narrower search has taken
  // effect before a card is picked from the list.
  await expect(cards(page)).not.toHaveCount(10);
  // The exact match keeps out cards whose status merely contains the word "New".
  const opened = cards(page)
    .filter({ has: page.getByTestId('status-chip').getByText('New', { exact: true }) })
    .first();
  const challanId = Number(await opened.getAttribute('data-challan-id'));
  await opened.click();
  await expect(page.getByTestId('details-edit')).toBeVisible();
  const asked = await recordedRequests(request, 'Challan/Challan Detail');
  expect(JSON.parse(asked.at(-1)!.body)).toMatchObject({ challanId });
});

test('sales user home: a failed list shows the failure text, and the tiles open their screens', async ({
  page,
  request,
}) => {
  await signIn(page, demoAccounts.salesUser);
  await expect(cards(page)).toHaveCount(10);
  // The delay of 1.5 seconds keeps the loading state up long enough to be seen and captured.
  // Nothing here lifts the fault, so the second refresh relies on it being over after the one
  // failed request.
  await controlPost(request, 'fault', { path: 'Challan/My-Challans', status: 500, delayMs: 1500 });
  await page.getByTestId('home-refresh').click();
  await expect(page.getByTestId('challan-list-loading')).toBeVisible();
  await shot(page, 'sales-user-home-loading');
  await expect(page.getByTestId('challan-list-error')).toHaveText('No internet connection');
  await shot(page, 'sales-user-home-error');
  await page.getByTestId('home-refresh').click();
  await expect(cards(page)).toHaveCount(10);

  await page.getByTestId('home-create-challan').click();
  const form = page.getByTestId('CreateNewChallanScreen');
  await expect(form).toBeVisible();
  // The whole object is compared, so an extra prop passed to the form would fail the test too.
  expect(JSON.parse((await form.getAttribute('data-props'))!)).toEqual({
    isEdit: false,
    challanCancel: false,
  });
});

test('sales user work list: tabs by status name, search mode, paging, and a read-only details', async ({
  page,
  request,
}) => {
  await signIn(page, demoAccounts.salesUser);
  await expect(cards(page)).toHaveCount(10);
  await page.getByTestId('home-see-all').click();
  const work = page.getByTestId('SalesUserMyWorkScreen');
  await expect(work.getByTestId('challan-card')).toHaveCount(10);
  const chip = work.getByTestId('status-chip').first();
  await expect(chip).toHaveText('New');
  await expect(chip).toHaveCSS('color', 'rgb(0, 122, 255)');
  await expect(chip).toHaveCSS('background-color', 'rgba(0, 122, 255, 0.24)');
  await shot(page, 'sales-user-work-new');

  // Here the list itself is what scrolls, unlike on the home, where the panel around it does.
  await scrollToEnd(page, 'challan-list');
  await expect.poll(() => rowsHeld(work)).toBe('20');
  await scrollToEnd(page, 'challan-list');
  // The third page is the last one of the "New" challans, and not a full one.
  await expect.poll(async () => Number(await rowsHeld(work))).toBeGreaterThan(20);
  // Leaves out the one request the home made at sign-in. The three that remain are the pages of
  // the first tab, which ask for status 28 where the home asks for 0.
  let bodies = (await listBodies(page, request)).slice(1);
  expect(bodies.map((b) => [b.challanStatus, b.pageSize])).toEqual([
    [28, 1],
    [28, 2],
    [28, 3],
  ]);

  await work.getByTestId('work-list-tab-1').click();
  await expect(work.getByTestId('status-chip').first()).toHaveText('In Progress');
  // Four requests came before the tab change: one from the home and three pages of the first tab.
  // The chip's new text was awaited above, so the tab's request is already recorded.
  bodies = (await listBodies(page, request)).slice(4);
  expect(bodies[0]).toMatchObject({ challanStatus: 20, pageSize: 1, search: '' });
  await shot(page, 'sales-user-work-in-progress');

  await page.getByTestId('work-list-bar-suffix').click();
  await page.locator('[data-testid=work-list-search] input').pressSequentially('zzz');
  await expect(work.getByTestId('challan-list-empty')).toBeVisible();
  // The search keeps the status of the open tab, so it looks through the "In Progress" challans
  // only.
  expect((await listBodies(page, request)).at(-1)).toMatchObject({ challanStatus: 20, search: 'zzz' });
  await shot(page, 'sales-user-work-search');
  await page.getByTestId('work-list-search-back').click();
  await expect(page.getByTestId('work-list-bar')).toBeVisible();
  await expect(work.getByTestId('challan-card').first()).toBeVisible();

  // Opened from the work list the details get no status id, so they offer no edit.
  await work.getByTestId('work-list-tab-0').click();
  // Waiting for the chip to change makes sure the id below is read from a row of this tab and not
  // from one left over from "In Progress".
  await expect(work.getByTestId('status-chip').first()).toHaveText('New');
  const row = work.getByTestId('challan-card').first();
  const challanId = Number(await row.getAttribute('data-challan-id'));
  await row.click();
  // The details must be open before the missing edit button means anything, since a count of zero
  // would also hold on a screen that has not appeared yet.
  await expect(page.getByTestId('details-app-bar')).toBeVisible();
  const asked = await recordedRequests(request, 'Challan/Challan Detail');
  expect(JSON.parse(asked.at(-1)!.body)).toMatchObject({ challanId });
  await expect(page.getByTestId('details-edit')).toHaveCount(0);
  await page.getByTestId('details-app-bar-back').click();
  await page.getByTestId('work-list-bar-back').click();
  await expect(page.getByTestId('SalesUserHome')).toBeVisible();
  await expect(page.getByTestId('SalesUserMyWorkScreen')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(10);
});

test('sales manager home and work list: "isApprove" on every request, the approval list and the challan view', async ({
  page,
  request,
}) => {
  await signIn(page, demoAccounts.salesManager);
  const home = page.getByTestId('SalesManagerHome');
  await expect(home.getByTestId('challan-card')).toHaveCount(10);
  await shot(page, 'sales-manager-home-rows');
  await scrollToEnd(page, 'home-panel');
  await expect.poll(() => rowsHeld(home)).toBe('20');
  await page.locator('[data-testid=home-search] input').pressSequentially('CH');
  // Waits until the last keystroke's request is recorded, so the loop below covers the first load,
  // the second page and the searches together.
  await expect.poll(async () => (await listBodies(page, request)).at(-1)?.search).toBe('CH');
  // Parsing keeps the order in which the keys were sent. Index 5 is the sixth key, right after
  // userId, userRoleId, search, challanStatus and pageSize.
  for (const body of await listBodies(page, request)) expect(Object.keys(body)[5]).toBe('isApprove');
  const [first] = await recordedRequests(request, 'Challan/My-Challans');
  expect(first?.body).toMatch(/"challanStatus":0,"pageSize":1,"isApprove":true\}$/);

  const row = home.getByTestId('challan-card').first();
  const challanId = Number(await row.getAttribute('data-challan-id'));
  await row.click();
  const view = page.getByTestId('ViewChallanScreen');
  await expect(view).toBeVisible();
  // Only the props the test reads are typed. The status is optional here, so its id is checked
  // separately to be a number.
  const props = JSON.parse((await view.getAttribute('data-props'))!) as {
    challanId: number;
    fromHome: boolean;
    status?: { id?: number };
  };
  expect(props).toMatchObject({ challanId, fromHome: true });
  expect(typeof props.status?.id).toBe('number');
  await page.getByTestId('view-challan-app-bar-back').click();
  // The view has to be gone before the next click, which is meant for a tile on the home beneath
  // it.
  await expect(view).toHaveCount(0);

  await home.getByTestId('card-challanManagement').click();
  await expect(page.getByTestId('ChallanManagementScreen')).toBeVisible();
  await page.getByTestId('management-app-bar-back').click();
  await expect(page.getByTestId('ChallanManagementScreen')).toHaveCount(0);

  await page.getByTestId('home-see-all').click();
  const work = page.getByTestId('SalesManagerMyWorkScreen');
  await expect(work.getByTestId('challan-card')).toHaveCount(10);
  await shot(page, 'sales-manager-work-new');
  await work.getByTestId('work-list-tab-1').click();
  await expect(work.getByTestId('status-chip').first()).toHaveText('In Progress');
  const bodies = await listBodies(page, request);
  expect(bodies.at(-1)).toMatchObject({ challanStatus: 20, pageSize: 1, isApprove: true });
  await shot(page, 'sales-manager-work-in-progress');
  const workRow = work.getByTestId('challan-card').first();
  const workId = Number(await workRow.getAttribute('data-challan-id'));
  await workRow.click();
  await expect(page.getByTestId('ViewChallanScreen')).toBeVisible();
  // A row of the work list hands over no status, while one on the home does. The full comparison
  // would fail if a status came along.
  expect(JSON.parse((await page.getByTestId('ViewChallanScreen').getAttribute('data-props'))!)).toEqual({
    challanId: workId,
    fromHome: true,
  });
});

test('both homes: a saved profile shows on the card at once', async ({ page }) => {
  // Both accounts run in one test and one browser context, so each round must end signed out
  // before the next sign-in.
  for (const account of [demoAccounts.salesUser, demoAccounts.salesManager]) {
    await signIn(page, account);
    await page.getByTestId('home-profile-card').click();
    await expect(page.getByTestId('ProfileScreen')).toBeVisible();
    await page.locator('[data-testid=profile-first-name] input').fill('Renamed');
    await page.getByTestId('profile-save').click();
    await expect(page.getByTestId(account.home)).toBeVisible();
    // The profile screen must have left the page, so the new name is read from the home's card
    // after the return, with no reload in between.
    await expect(page.getByTestId('ProfileScreen')).toHaveCount(0);
    await expect(page.getByTestId('home-profile-card')).toContainText('Renamed');
    await page.getByTestId('home-profile-card').click();
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-dialog-confirm').click();
    await expect(page.getByTestId('LogInScreen')).toBeVisible();
    // Cookies outlive the logout click unless something removes them, so they are cleared to start
    // the next account without the former one's.
    await page.context().clearCookies();
  }
});
