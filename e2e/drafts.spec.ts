/*
 * Takes the sales user through the drafts: paging and searching the list, reopening a draft in the
 * form, leaving it again and deleting it. Each test enters through openDrafts, which waits for the
 * first page, and then checks the screen together with the requests the demo service recorded. The
 * expected numbers, names and totals are that service's own data, so it is reset before each test;
 * otherwise the draft deleted in one test would be missing in another.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAccounts, shot, signIn, waitOutBanners } from './support/app';
import { recordedRequests, resetDemoService } from './support/demoService';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

const cards = (page: Page) => page.getByTestId('DraftScreen').getByTestId('draft-card');

/** Signs the sales user in and opens the drafts from the home's tile. */
async function openDrafts(page: Page): Promise<void> {
  await signIn(page, demoAccounts.salesUser);
  await page.getByTestId('home-drafts').click();
  await expect(page.getByTestId('DraftScreen')).toBeVisible();
  // Ten cards make up the first page. Waiting for them means the first list request has been
  // answered before a test scrolls, searches or counts requests.
  await expect(cards(page)).toHaveCount(10);
}

/** Scrolls the list from a little above its end down to the end, as a finger drag would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('draft-list').evaluate((list) => {
    // Stops 300 px short of the end: a list 2000 px high in a 700 px window goes to 1000, while
    // its end is at 1300. The lower bound of 0 serves lists too short for that.
    list.scrollTo(0, Math.max(0, list.scrollHeight - list.clientHeight - 300));
  });
  // Let the first scroll be seen on its own, so the second one moves towards the end.
  await page.waitForTimeout(100);
  // scrollHeight is beyond the furthest possible offset, and the browser limits it to the real
  // end.
  await page.getByTestId('draft-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

test('drafts page on scroll, newest first, and a search keeps its text on the next page', async ({
  page,
  request,
}) => {
  await openDrafts(page);
  await expect(cards(page).first().getByTestId('draft-card-number')).toHaveText('Challan : #DR000331');
  await shot(page, 'draft-list');

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  // The third page is a short one: 10 + 10 + 8 cards.
  await expect(cards(page)).toHaveCount(28);

  // The spaces around the letter must not reach the service: the last recorded body below carries
  // "a" alone, on its second page as well.
  await page.locator('[data-testid=draft-search] input').fill(' a ');
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  const bodies = (await recordedRequests(request, 'Challan/My-Draft-Challans')).map((r) => r.body);
  // In these bodies "pageSize" carries the number of the page asked for, 1 to 3, not a number of
  // rows. They are compared as text, so the order of the keys counts too.
  expect(bodies.slice(0, 3)).toEqual([
    '{"userId":1,"userRoleId":1,"search":"","pageSize":1}',
    '{"userId":1,"userRoleId":1,"search":"","pageSize":2}',
    '{"userId":1,"userRoleId":1,"search":"","pageSize":3}',
  ]);
  // Taken from the end, so the test does not depend on how many requests the typing caused.
  expect(bodies.at(-1)).toBe('{"userId":1,"userRoleId":1,"search":"a","pageSize":2}');

  await page.locator('[data-testid=draft-search] input').fill('das');
  await expect(cards(page).getByTestId('draft-card-name')).toHaveText(['ROHIT DAS', 'POOJA DAS']);
  await page.getByTestId('draft-search-clear').click();
  // Moves the page's timers on by 200 ms, so a search held back by one of them need not be waited
  // for in real time.
  await page.clock.fastForward(200);
  await expect(cards(page)).toHaveCount(10);
  await expect(page.locator('[data-testid=draft-search] input')).toHaveValue('');
});

const input = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] input`);

test('a draft reopens in the form in draft mode with every field back', async ({ page, request }) => {
  await openDrafts(page);
  await cards(page).first().getByTestId('draft-card-edit').click();
  const form = page.getByTestId('CreateNewChallanScreen');
  await expect(form).toBeVisible();
  const asked = await recordedRequests(request, 'Challan/draft-challan-detail');
  // Draft 331 is the card shown as #DR000331, and its details are asked for exactly once.
  expect(asked.map((r) => r.body)).toEqual(['{"userId":1,"userRoleId":1,"draftId":331}']);
  // The screen exposes its props as JSON in an attribute. A missing attribute becomes an empty
  // object, which fails the comparison below, and props beyond the three named are ignored.
  const props = JSON.parse((await form.getAttribute('data-props')) ?? '{}') as Record<string, unknown>;
  expect(props).toMatchObject({ isEdit: true, challanCancel: false, isDraft: true });

  await expect(input(page, 'customer-mobile')).toHaveValue('9822010020');
  await expect(page.getByTestId('customer-name-value')).toHaveText('SNEHA SAWANT');
  await expect(page.getByTestId('customer-address-drop-down-value')).toHaveText(
    '31 STATION ROAD, NASHIK 422041',
  );
  await expect(input(page, 'customer-alternate-mobile')).toHaveValue('9730020030');
  await expect(input(page, 'customer-email')).toHaveValue('sneha31@mail.example');
  // A draft can be saved as a draft again.
  await expect(page.getByTestId('save-draft')).toBeVisible();
  await waitOutBanners(page);
  await page.getByTestId('next').click();

  await expect(page.getByTestId('item-1-category-value')).toHaveText('MATTRESS');
  await expect(page.getByTestId('item-1-product-value')).toHaveText('Coir Mattress 2');
  await expect(input(page, 'item-1-itemCode')).toHaveValue('P0052');
  // Values are compared as text, so the decimals matter: rates and quantities come back with one,
  // the amounts on the last step with two. A plain "15240" would fail.
  await expect(input(page, 'item-1-rate')).toHaveValue('15240.0');
  await expect(input(page, 'item-1-quantity')).toHaveValue('2.0');
  // The first number is the item and the second the fabric within it, so fabric-2-1 below belongs
  // to item 2.
  await expect(page.getByTestId('fabric-1-1-fabric-value')).toHaveText('JACQUARD GOLD');
  await expect(input(page, 'fabric-1-1-quantity')).toHaveValue('3.5');
  // Accepts either element, so the check holds whether the remarks are a single-line or a
  // multi-line field.
  await expect(
    page.locator('[data-testid="item-1-remarks"] textarea, [data-testid="item-1-remarks"] input'),
  ).toHaveValue('HANDLE WITH CARE');
  await expect(page.getByTestId('item-2-product-value')).toHaveText('Two Seater Sofa 2');
  await expect(page.getByTestId('item-2-polish-value')).toHaveText('Glossy');
  await expect(page.getByTestId('fabric-2-1-fabric-value')).toHaveText('LINEN NATURAL');
  await waitOutBanners(page);
  await page.getByTestId('next').click();

  await expect(input(page, 'reference-name')).toHaveValue('VIJAY SHARMA');
  await expect(input(page, 'reference-mobile')).toHaveValue('9850011122');
  await expect(input(page, 'transport-charges')).toHaveValue('300.00');
  await expect(input(page, 'discount-amount')).toHaveValue('500.00');
  await expect(input(page, 'advance-amount')).toHaveValue('10606.00');
  await expect(page.getByTestId('advance-kind-value')).toHaveText('Cash');
});

test('leaving a reopened draft without saving keeps the list as it was', async ({ page, request }) => {
  await openDrafts(page);
  await cards(page).first().getByTestId('draft-card-edit').click();
  await expect(page.getByTestId('customer-name-value')).toHaveText('SNEHA SAWANT');
  await page.getByTestId('CreateNewChallanScreen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('DraftScreen')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // The one request is from opening the drafts; coming back from the form must show the list
  // already held, without asking again.
  expect(await recordedRequests(request, 'Challan/My-Draft-Challans')).toHaveLength(1);
});

test('a confirmed delete removes the draft; cancel keeps it', async ({ page, request }) => {
  await openDrafts(page);
  // A locator is looked up anew at each use, so this means whichever card leads the list at that
  // moment. Cancelling keeps draft 331 there for the second attempt.
  const first = cards(page).first();
  await first.getByTestId('draft-card-delete').click();
  await expect(page.getByTestId('delete-challan-dialog')).toContainText(
    'Are you sure you want to delete this draft?',
  );
  await shot(page, 'draft-delete-confirmation');
  await page.getByTestId('delete-challan-cancel').click();
  await expect(cards(page)).toHaveCount(10);

  await first.getByTestId('draft-card-delete').click();
  await page.getByTestId('delete-challan-confirm').click();
  await expect(page.getByTestId('delete-challan-dialog')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(9);
  await expect(cards(page).first().getByTestId('draft-card-number')).toHaveText('Challan : #DR000330');
  const deletes = await recordedRequests(request, 'Challan/DeleteDraftChallan');
  // The draft's id travels as "challanId" here, while the detail request calls it "draftId". A
  // single body also proves that the cancelled attempt sent nothing.
  expect(deletes.map((r) => r.body)).toEqual(['{"userId":1,"challanId":331}']);
  // Still one list request: the card is taken out of the list on the page, which leaves 9 with 330
  // in front, and no next page is fetched to fill the gap.
  expect(await recordedRequests(request, 'Challan/My-Draft-Challans')).toHaveLength(1);

  // The system back closes the list.
  await page.goBack();
  await expect(page.getByTestId('DraftScreen')).toHaveCount(0);
  await expect(page.getByTestId('SalesUserHome')).toBeVisible();
});
