/*
 * Runs the sales manager's decisions on challans through the browser: approving, cancelling,
 * viewing, editing and deleting, from the management list and from the home. The page is one
 * actor; `asManager` calls the same demo service directly, either to act as a second phone or to
 * read what the service now holds. The service records the requests of both, so the tests compare
 * recorded bodies and must allow for the helper's own calls. The hook resets the service before a
 * test, which gives it a fresh state and record.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { demoAccounts, signIn, waitOutBanners } from './support/app';
import { controlPost, demoServiceOrigin, recordedRequests, resetDemoService } from './support/demoService';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

async function shot(page: Page, name: string): Promise<void> {
  await waitOutBanners(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

/** Calls the demo service as the sales manager, as another phone would. */
async function asManager(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  // Signs in anew on every call and uses the token for one request, so the page's own session
  // plays no part.
  const login = await request.post(`${demoServiceOrigin}/api/Authentication/login`, {
    data: { mobileNumber: demoAccounts.salesManager.mobile, password: demoAccounts.salesManager.password },
  });
  const token = ((await login.json()) as { data: { token: { token: string } } }).data.token.token;
  const answer = await request.post(`${demoServiceOrigin}/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { userId: 2, ...body },
  });
  // The cast checks nothing at run time. Its fields are optional because the endpoints answer with
  // different shapes, and callers reach into them with `?.`.
  return (await answer.json()) as {
    status?: boolean;
    data?: {
      basicDetail?: { challanStatus?: number; cancelChallanReason?: string };
      workList?: { challanId: number; challanNumber: string }[];
    };
  };
}

async function challanStatus(request: APIRequestContext, challanId: number) {
  const detail = await asManager(request, 'Challan/Challan Detail', { userRoleId: 2, challanId });
  return detail.data?.basicDetail;
}

/**
 * Returns the bodies in recorded order, including approvals sent through `asManager`, not just
 * those of the page.
 */
async function decisionBodies(request: APIRequestContext): Promise<string[]> {
  return (await recordedRequests(request, 'Challan/ApproveCancelChallan')).map((r) => r.body);
}

const managementCards = (page: Page) => page.getByTestId('management-card');

async function openManagement(page: Page): Promise<void> {
  await signIn(page, demoAccounts.salesManager);
  await page.getByTestId('card-challanManagement').click();
  await expect(page.getByTestId('ChallanManagementScreen')).toBeVisible();
  // Waits for the full first page of ten, so that rows picked by position afterwards exist.
  await expect(managementCards(page)).toHaveCount(10);
}

async function idOf(card: Locator): Promise<number> {
  // A missing attribute gives `Number(null)`, which is 0, not an error.
  return Number(await card.getAttribute('data-challan-id'));
}

/** Two taps on the control before the screen can answer the first. */
async function doubleTap(control: Locator): Promise<void> {
  // Both clicks run in one script call inside the page, so no answer, timer or promise callback
  // gets a turn between them. Two separate Playwright clicks would leave such a gap.
  await control.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

test('approve from the list: a double tap sends one approval without a reason; the row leaves and the challan moves on', async ({
  page,
  request,
}) => {
  await openManagement(page);
  const card = managementCards(page).first();
  await expect(card.getByTestId('management-card-number')).toHaveText(/^Challan : #CH\d{6}$/);
  await shot(page, 'challan-management');
  // The id is read before the approval because `card` is looked up afresh on each use: once the
  // row has left, `first()` means the next challan.
  const challanId = await idOf(card);
  const lists = await recordedRequests(request, 'Challan/My-Challans');
  expect(lists.at(-1)?.body).toBe(
    '{"userId":2,"userRoleId":2,"search":"","challanStatus":0,"pageSize":1,"isApprove":false}',
  );

  // A slow answer: the list gives way to the processing state until it comes.
  await controlPost(request, 'fault', { path: 'Challan/ApproveCancelChallan', delayMs: 1500 });
  // The delay set just above keeps the approval unanswered for 1.5 s, long enough to see and
  // photograph the processing state.
  await doubleTap(card.getByTestId('management-card-approve'));
  await expect(page.getByTestId('processing-state')).toBeVisible();
  await shot(page, 'challan-management-processing');
  await expect(page.locator(`[data-testid=management-card][data-challan-id="${challanId}"]`)).toHaveCount(0);
  // Ten rows less the approved one; the list closes up without fetching a tenth.
  await expect(managementCards(page)).toHaveCount(9);
  // Comparing the whole array proves two things at once: the second tap sent nothing, and the body
  // carries no reason key.
  expect(await decisionBodies(request)).toEqual([`{"userId":2,"challanId":${challanId},"isApprove":true}`]);
  expect((await challanStatus(request, challanId))?.challanStatus).toBe(20);
  await expect(page.getByTestId('app-snackbar')).toHaveCount(0);

  // Back after a change: the home empties its list and loads page 1 again.
  await page.getByTestId('management-app-bar-back').click();
  await expect(page.getByTestId('SalesManagerHome')).toBeVisible();
  // Moves the page's own clock on by 200 ms so that timers due in that span fire.
  await page.clock.fastForward(200);
  await expect(page.getByTestId('challan-card').first()).toBeVisible();
});

test('cancel with a reason: the reason is required and sent trimmed; a refused cancellation keeps the dialog and its text', async ({
  page,
  request,
}) => {
  await openManagement(page);
  const first = managementCards(page).first();
  const challanId = await idOf(first);
  await doubleTap(first.getByTestId('management-card-cancel'));
  const dialog = page.getByTestId('cancel-reason-dialog');
  await expect(dialog).toHaveCount(1);
  await shot(page, 'cancel-reason-dialog');

  // Nothing typed, then only blanks: the field says why and nothing is sent.
  const field = page.locator('[data-testid=cancel-reason-field] textarea');
  const submit = page.getByTestId('cancel-reason-submit');
  await submit.click();
  await expect(page.getByTestId('cancel-reason-field-error')).toHaveText('Please enter a reason');
  await field.fill('   ');
  await submit.click();
  await expect(page.getByTestId('cancel-reason-field-error')).toBeVisible();
  await shot(page, 'cancel-reason-dialog-error');
  // Must come before the other phone's approval, which adds a body to the same record.
  expect(await decisionBodies(request)).toEqual([]);

  // Another phone approves the challan first: the service refuses, the dialog stays with the reason.
  expect(
    (await asManager(request, 'Challan/ApproveCancelChallan', { challanId, isApprove: true })).status,
  ).toBe(true);
  await field.fill('  Wrong size  ');
  await submit.click();
  // The click returns before the request is recorded, hence the polling. The two bodies are the
  // other phone's approval and the page's refused cancellation.
  await expect.poll(() => decisionBodies(request).then((b) => b.length)).toBe(2);
  expect((await decisionBodies(request)).at(-1)).toBe(
    `{"userId":2,"challanId":${challanId},"isApprove":false,"CancelChallanReason":"Wrong size"}`,
  );
  await expect(dialog).toBeVisible();
  // The text keeps its outer blanks although the body was sent trimmed: trimming applies to what
  // is sent, not to the field.
  await expect(field).toHaveValue('  Wrong size  ');
  // The button must come out of its busy state after the refusal, or the manager could not try
  // again.
  await expect(submit).toHaveAttribute('aria-busy', 'false');

  // Closed by its header, the dialog forgets the reason; a cancellation of the next row goes through.
  await page.getByTestId('cancel-reason-close').click();
  await expect(dialog).toHaveCount(0);
  // The first challan is already approved at the service, which has just refused to cancel it, so
  // the next row is used.
  const second = managementCards(page).nth(1);
  const secondId = await idOf(second);
  await second.getByTestId('management-card-cancel').click();
  await expect(field).toHaveValue('');
  await field.fill(' Customer moved ');
  await submit.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator(`[data-testid=management-card][data-challan-id="${secondId}"]`)).toHaveCount(0);
  expect(await challanStatus(request, secondId)).toMatchObject({
    challanStatus: 40,
    cancelChallanReason: 'Customer moved',
  });
});

test('the view from the list: amounts in two decimals, edit opens the form on the loaded challan, approve closes the view and drops the row', async ({
  page,
  request,
}) => {
  await openManagement(page);
  // The list pages as it is scrolled to its end.
  await page.getByTestId('management-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Ten rows of the first page plus ten of the second.
  await expect(managementCards(page)).toHaveCount(20);
  await page.getByTestId('management-list').evaluate((el) => el.scrollTo({ top: 0 }));
  const card = managementCards(page).nth(2);
  const challanId = await idOf(card);
  await card.getByTestId('management-card-view').click();
  const view = page.getByTestId('ViewChallanScreen');
  // Waits for loaded amounts first, because `last()` below takes whichever group is last at that
  // moment.
  await expect(view.getByText('Total Amount')).toBeVisible();
  // The sales group: every amount with two decimals.
  const sales = view.getByTestId('challan-row-group').last();
  await expect(sales.getByText('Transport Charges', { exact: true })).toBeVisible();
  // The pattern covers the whole text: 120.00 counts, while 120.5 or 120 does not. Five amounts
  // are expected in the group.
  await expect(sales.locator('text=/^\\d+\\.\\d{2}$/')).toHaveCount(5);
  await expect(view.getByText('Challan No.')).toBeVisible();
  await expect(view.getByTestId('view-challan-delete')).toHaveCount(0);
  await shot(page, 'view-challan-from-list');
  // The scrolling belongs to the parent of the content element, so that is what gets moved to its
  // end.
  await page.getByTestId('view-challan-content').evaluate((el) => {
    el.parentElement?.scrollTo({ top: el.parentElement.scrollHeight });
  });
  await shot(page, 'view-challan-from-list-end');

  // Edit: the form opens with the loaded challan; its back arrow leaves the view as it was.
  await page.getByTestId('app-bar-edit').click();
  const form = page.getByTestId('CreateNewChallanScreen');
  await expect(form).toBeVisible();
  const props = await form.getAttribute('data-props');
  // Fails here if the attribute is absent, before the `{}` fallback on the next line can hide
  // that.
  expect(props).not.toBeNull();
  expect(JSON.parse(props ?? '{}')).toMatchObject({ challanId, isEdit: true, challanCancel: false });
  await form.getByTestId('app-bar-back').first().click();
  await expect(view).toBeVisible();

  await doubleTap(page.getByTestId('view-challan-approve'));
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('ChallanManagementScreen')).toBeVisible();
  await expect(page.locator(`[data-testid=management-card][data-challan-id="${challanId}"]`)).toHaveCount(0);
  // One body after the double tap: the view guards its approval as the list does.
  expect(await decisionBodies(request)).toEqual([`{"userId":2,"challanId":${challanId},"isApprove":true}`]);
});

test('the view from the home: a cancelled challan shows its reason; a refused delete keeps the view, an accepted one drops the card', async ({
  page,
  request,
}) => {
  await signIn(page, demoAccounts.salesManager);
  // Asks the service for cancelled challans, as the test needs two: one to be refused on delete
  // and one to be accepted.
  const listed = await asManager(request, 'Challan/My-Challans', {
    userRoleId: 2,
    search: '',
    challanStatus: 40,
    pageSize: 1,
    isApprove: true,
  });
  const [first, second] = listed.data?.workList ?? [];
  const search = page.locator('[data-testid=home-search] input');
  const cardOf = (challanId: number) =>
    page.locator(`[data-testid=challan-card][data-challan-id="${challanId}"]`);
  // The home hears its search field once its first page is shown.
  await expect(page.getByTestId('challan-card').first()).toBeVisible();
  await search.fill(first!.challanNumber);
  await cardOf(first!.challanId).click();
  const view = page.getByTestId('ViewChallanScreen');
  await expect(page.getByTestId('view-challan-cancel-reason')).toHaveText('Customer changed the design');
  await expect(page.getByTestId('app-bar-edit')).toHaveCount(0);
  await expect(page.getByTestId('view-challan-approve')).toHaveCount(0);
  await shot(page, 'view-challan-cancelled');

  // Deleted meanwhile from another phone: the service refuses, its message shows, the view stays.
  await asManager(request, 'Challan/delete-challan', { challanId: first!.challanId });
  // Two taps must still open a single dialog, which the count below confirms.
  await doubleTap(page.getByTestId('view-challan-delete'));
  await expect(page.getByTestId('delete-challan-dialog')).toHaveCount(1);
  await shot(page, 'delete-challan-dialog');
  await page.getByTestId('delete-challan-confirm').click();
  await expect(page.getByTestId('app-snackbar')).toContainText('This challan could not be found.');
  await expect(page.getByTestId('delete-challan-dialog')).toHaveCount(0);
  await expect(view).toBeVisible();

  await page.getByTestId('view-challan-app-bar-back').click();
  // `fill` replaces the first challan's number in the field, so the home now searches for the
  // second.
  await search.fill(second!.challanNumber);
  await cardOf(second!.challanId).click();
  await page.getByTestId('view-challan-delete').click();
  await page.getByTestId('delete-challan-confirm').click();
  await expect(view).toHaveCount(0);
  await expect(cardOf(second!.challanId)).toHaveCount(0);
  const deletes = await recordedRequests(request, 'Challan/delete-challan');
  // Looks at the last body because the record also holds the other phone's delete and the page's
  // attempt on the first challan.
  expect(deletes.at(-1)?.body).toBe(`{"userId":2,"challanId":${second!.challanId}}`);
});

/** Taps the control until the target shows: the form ignores its steps while it fills itself. */
async function tapUntilVisible(page: Page, control: string, target: Locator): Promise<void> {
  // One pass taps, runs the app's clock on 500 ms and gives the target up to 500 ms to show;
  // passes repeat for at most 20 s. The visibility check comes first because an earlier tap may
  // already have taken the control away.
  await expect(async () => {
    if (await page.getByTestId(control).isVisible()) await page.getByTestId(control).click();
    await page.clock.fastForward(500);
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** Walks the challan form through its steps as filled from the challan, and saves it. */
async function saveFormAsFilled(page: Page): Promise<void> {
  const form = page.getByTestId('CreateNewChallanScreen');
  await expect(form).toBeVisible();
  // The form has three steps here: the first "Next" leads to the items, the second to the step
  // with the save button. Nothing is typed, so what is saved is what the challan filled in.
  await tapUntilVisible(page, 'next', page.getByTestId('item-1'));
  await tapUntilVisible(page, 'next', page.getByTestId('save-challan'));
  await page.getByTestId('save-challan').click();
  // The form closing is the sign that the save went through, and callers rely on it before
  // checking the screens beneath.
  await expect(form).toHaveCount(0);
}

test('a saved edit closes the right screens: from the list the management closes, from the view the view and then the management', async ({
  page,
  request,
}) => {
  await openManagement(page);
  const first = managementCards(page).first();
  const firstId = await idOf(first);
  await first.getByTestId('management-card-edit').click();
  await saveFormAsFilled(page);
  await expect(page.getByTestId('ChallanManagementScreen')).toHaveCount(0);
  await expect(page.getByTestId('SalesManagerHome')).toBeVisible();
  const saves = await recordedRequests(request, 'Challan/create-edit-challan');
  expect(saves).toHaveLength(1);
  // The line breaks on both sides pin the whole value: id 12 would not match a body that carries
  // 123.
  expect(saves[0]?.body).toContain(`name="challanId"\r\n\r\n${firstId}\r\n`);

  await page.getByTestId('card-challanManagement').click();
  const card = managementCards(page).nth(1);
  const challanId = await idOf(card);
  await card.getByTestId('management-card-view').click();
  // Edit is tapped once the view's content is there.
  await expect(page.getByTestId('view-challan-content')).toBeVisible();
  await page.getByTestId('app-bar-edit').click();
  await saveFormAsFilled(page);
  await expect(page.getByTestId('ViewChallanScreen')).toHaveCount(0);
  await expect(page.getByTestId('ChallanManagementScreen')).toHaveCount(0);
  await expect(page.getByTestId('SalesManagerHome')).toBeVisible();
  const saved = await recordedRequests(request, 'Challan/create-edit-challan');
  // Two saves are on record by now, the one made from the list and this one, so the last is
  // checked.
  expect(saved.at(-1)?.body).toContain(`name="challanId"\r\n\r\n${challanId}\r\n`);
});
