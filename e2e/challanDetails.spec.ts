/*
 * Follows a challan's details screen from the sales user's home: what it shows, which actions the
 * status allows, and how the same challan looks in the edit form. openDetails leads every test to
 * the screen, and the challan number chosen there decides the status being tested. The tests then
 * compare the screen with the requests the service recorded, or with the form's own figures. Where
 * the service has to behave differently midway, the test changes it directly, by approving the
 * challan as the manager or by delaying an answer, while the page stays open.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoAccounts, shot, signIn, waitOutBanners } from './support/app';
import { controlPost, demoServiceOrigin, recordedRequests, resetDemoService } from './support/demoService';

// The tests delete and approve challans that others open by number, so each needs the service back
// in its starting state.
test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/** From the sales user's home: finds the challan by its number and opens its details. */
async function openDetails(page: Page, challanNumber: string): Promise<void> {
  const home = page.getByTestId('SalesUserHome');
  // The home listens to its search field once its first page is in.
  await expect(home.getByTestId('challan-card').first()).toBeVisible();
  await home.locator('[data-testid=home-search] input').fill(challanNumber);
  const card = home.getByTestId('challan-card');
  // One card left means that the search has taken effect; before that, the click could not tell
  // which card is meant.
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('challan-card-number')).toContainText(challanNumber);
  await card.click();
  await expect(page.getByTestId('details-sheet')).toBeVisible();
  await expect(page.getByTestId('challan-title-chip')).toHaveText(`Challan : #${challanNumber}`);
}

/** The manager approves the challan through the service, as another phone would. */
async function approveAsManager(request: APIRequestContext, challanId: number): Promise<void> {
  const manager = demoAccounts.salesManager;
  const login = await request.post(`${demoServiceOrigin}/api/Authentication/login`, {
    data: { mobileNumber: manager.mobile, password: manager.password },
  });
  // The token text sits two levels down in the answer, in an object that is itself called token.
  const token = ((await login.json()) as { data: { token: { token: string } } }).data.token.token;
  const approved = await request.post(`${demoServiceOrigin}/api/Challan/ApproveCancelChallan`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { userId: 2, challanId, isApprove: true },
  });
  // Checked here so that a failed approval stops the test at once, and not later as a delete that
  // unexpectedly succeeds.
  expect(((await approved.json()) as { status: boolean }).status).toBe(true);
}

test('a new challan offers edit and delete; a confirmed delete drops it from the home list', async ({
  page,
  request,
}) => {
  await signIn(page, demoAccounts.salesUser);
  await openDetails(page, 'CH001001');
  const sent = await recordedRequests(request, 'Challan/Challan Detail');
  // The last recorded request is the one made by opening this challan.
  expect(sent.at(-1)?.body).toBe('{"userId":1,"userRoleId":1,"challanId":1001}');
  await expect(page.getByTestId('details-customer-body')).toContainText('ASHA FURNISHERS');
  await expect(page.getByTestId('details-job-status-value')).toHaveText('New');
  // A reason exists only for a cancelled challan, so a new one must not show even an empty line
  // for it.
  await expect(page.getByTestId('details-cancel-reason')).toHaveCount(0);
  await expect(page.getByTestId('details-edit')).toBeVisible();
  await shot(page, 'details-new');

  await page.getByTestId('details-delete').click();
  await expect(page.getByTestId('delete-challan-dialog')).toBeVisible();
  await shot(page, 'delete-confirmation');
  // A tap beside the confirmation leaves it open.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('delete-challan-dialog')).toBeVisible();
  await page.getByTestId('delete-challan-confirm').click();

  await expect(page.getByTestId('DetailsScreen')).toHaveCount(0);
  // The search for CH001001 still applies to the home, so no card at all means that the deleted
  // challan has left the list.
  await expect(page.getByTestId('SalesUserHome').getByTestId('challan-card')).toHaveCount(0);
  const deletes = await recordedRequests(request, 'Challan/delete-challan');
  // Exactly one delete was sent: neither opening the dialog nor the tap beside it caused another.
  expect(deletes.map((r) => r.body)).toEqual(['{"userId":1,"challanId":1001}']);
});

test('a cancelled challan shows its reason and opens the form in cancelled mode', async ({ page }) => {
  await signIn(page, demoAccounts.salesUser);
  await openDetails(page, 'CH001031');
  await expect(page.getByTestId('details-cancel-reason')).toHaveText('Customer changed the design');
  await expect(page.getByTestId('details-job-status-value')).toHaveText('Cancelled');
  await page.getByTestId('details-items-header').click();
  await expect(page.getByTestId('details-items-body')).toContainText('Item 1');
  await expect(page.getByTestId('details-items-body').getByTestId('fabric-block').first()).toBeVisible();
  // The section is folded again, so the picture shows the details as they first open.
  await page.getByTestId('details-items-header').click();
  await shot(page, 'details-cancelled');

  await page.getByTestId('details-edit').click();
  const form = page.getByTestId('CreateNewChallanScreen');
  await expect(form).toBeVisible();
  // The form writes the values it was opened with to this attribute as JSON. If the attribute is
  // absent, the empty object makes the next check fail with a readable difference.
  const props = JSON.parse((await form.getAttribute('data-props')) ?? '{}') as Record<string, unknown>;
  // Only these three have to match, and the form may carry others. A cancelled challan is opened
  // as an edit with the cancel flag set as well.
  expect(props).toMatchObject({ challanId: 1031, isEdit: true, challanCancel: true });
  await expect(page.getByTestId('customer-name-value')).toHaveText('SNEHA SAWANT');
  // The form's back arrow leaves the details as they were.
  await form.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('details-cancel-reason')).toBeVisible();
});

test('a refused delete shows the service message and the details stay', async ({ page, request }) => {
  await signIn(page, demoAccounts.salesUser);
  await openDetails(page, 'CH001002');
  // The approval comes after the details are open, so the page still offers a delete that the
  // service no longer allows.
  await approveAsManager(request, 1002);
  await page.getByTestId('details-delete').click();
  await page.getByTestId('delete-challan-confirm').click();
  await expect(page.getByTestId('app-snackbar')).toContainText(
    'Only a new or cancelled challan can be deleted.',
  );
  await expect(page.getByTestId('delete-challan-dialog')).toHaveCount(0);
  // A refusal closes the dialog only. The details and their buttons stay, so the user can read the
  // message and go on.
  await expect(page.getByTestId('DetailsScreen')).toBeVisible();
  await expect(page.getByTestId('details-bottom-bar')).toBeVisible();
});

test('a challan in the workshop has no edit or delete; its invoice opens the service PDF once', async ({
  page,
  request,
}) => {
  await signIn(page, demoAccounts.salesUser);
  await openDetails(page, 'CH001035');
  await expect(page.getByTestId('details-job-status-value')).toHaveText('In Progress');
  // Once the work is in progress the whole bar is left out, not just its buttons.
  await expect(page.getByTestId('details-bottom-bar')).toHaveCount(0);
  await shot(page, 'details-in-progress');

  await page.getByTestId('app-bar-download').click();
  const dialog = page.getByTestId('invoice-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('challan-title-chip')).toHaveText('Challan : #CH001035');
  await shot(page, 'invoice-dialog');

  // The service answers slowly: a second tap on either button asks nothing more.
  await controlPost(request, 'fault', { path: 'Challan/download-invoice', delayMs: 700 });
  // Listening starts before the tap, because a tab that opened earlier would be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('invoice-download').click();
  // This second tap falls within the 700 ms the service takes to answer, on the other button, so
  // both buttons have to share one busy state.
  await page.getByTestId('invoice-print').click();
  const tab = await opened;
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('DetailsScreen')).toBeVisible();

  // The file is fetched again outside the tab, which gives the test its headers and raw bytes to
  // look at.
  const invoice = await request.get(tab.url());
  expect(invoice.headers()['content-type']).toBe('application/pdf');
  // A PDF begins with the five characters "%PDF-", so the content is checked along with the type
  // the service declares.
  expect((await invoice.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const asked = await recordedRequests(request, 'Challan/download-invoice');
  expect(asked.map((r) => r.body)).toEqual(['{"userId":1,"userRoleId":1,"challanId":1035}']);
  // The app's own page and one invoice tab make two; a third would mean that the second tap had
  // opened another.
  expect(page.context().pages()).toHaveLength(2);
});

/** The sales figures of the open details, as they are shown: label to amount. */
async function detailsFigures(page: Page): Promise<string[]> {
  await page.getByTestId('details-sales-header').click();
  // Labels and amounts may stand on separate lines. Folding every run of white space into one
  // space lets the pattern below find "Total Amount" followed directly by its figure.
  const body = (await page.getByTestId('details-sales-body').innerText()).replace(/\s+/g, ' ');
  // A label without a figure yields a text such as "no Total Amount", which equals no amount in
  // the form, so a gap in the details fails the comparison and names itself. The order is the one
  // in which the form's fields are read below.
  return ['Total Amount', 'Discount Amount', 'Advance Amount', 'Remaining Amount'].map(
    (label) => new RegExp(`${label} (-?[\\d.]+)`).exec(body)?.[1] ?? `no ${label}`,
  );
}

// A retail customer without discount, and a dealer with discount, transport and box packaging.
for (const challanNumber of ['CH001030', 'CH001001']) {
  test(`${challanNumber} opened for edit with nothing changed shows the figures of its details`, async ({
    page,
  }) => {
    await signIn(page, demoAccounts.salesUser);
    await openDetails(page, challanNumber);
    // Read before the form opens, since these figures are the standard the form is measured
    // against.
    const figures = await detailsFigures(page);
    await page.getByText('Remaining Amount').scrollIntoViewIfNeeded();
    await shot(page, `details-figures-${challanNumber}`);

    await page.getByTestId('details-edit').click();
    await expect(page.getByTestId('CreateNewChallanScreen')).toBeVisible();
    // "Next" does nothing while the form is still being filled: tap until the step moves on.
    for (const [from, to] of [
      ['customer-form', 'item-1'],
      ['item-1', 'amounts-step'],
    ] as const) {
      // The whole block is tried again until it passes. Next is tapped only while the starting
      // step is still showing, so a retry after a slow change cannot skip a step, and the short
      // limit of one second brings the next try soon.
      await expect(async () => {
        await waitOutBanners(page);
        if (await page.getByTestId(from).isVisible()) await page.getByTestId('next').click();
        await expect(page.getByTestId(to)).toBeVisible({ timeout: 1000 });
      }).toPass();
    }
    await expect(page.getByTestId('amounts-step')).toBeVisible();
    const form = (id: string) => page.locator(`[data-testid="${id}"] input`).inputValue();
    // The form may still be working out its amounts when the step appears, so the four fields are
    // read again until they agree. They are compared as text: "0" would not pass for "0.00".
    await expect
      .poll(() =>
        Promise.all(['total-amount', 'discount-amount', 'advance-amount', 'remaining-amount'].map(form)),
      )
      .toEqual(figures);
    await page.getByTestId('remaining-amount').scrollIntoViewIfNeeded();
    await shot(page, `edit-figures-${challanNumber}`);
  });
}
