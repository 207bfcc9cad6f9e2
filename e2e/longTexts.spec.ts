/*
 * Checks how screens draw texts far longer than usual: names, a customer address and an e-mail
 * address. The tests rewrite the service's JSON answers on their way to the app, so the stored
 * data stays as it is and the app handles the text as if the service had sent it. The rewriting
 * has to be set up before the sign-in or screen change that requests the data. Most checks then
 * measure the drawn element, comparing its height with a single line and its content with its
 * visible box.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetDemoService } from './support/demoService';
import { demoAccounts, openChallanFromSalesHome, openFirstDelivered, shot, signIn } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/** Hands the app the service's answers to one endpoint with some of their text replaced. */
async function rewriteAnswers(page: Page, path: string, edit: (body: string) => string): Promise<void> {
  // The request still reaches the service; the fetched response keeps its status and headers and
  // only the body is exchanged.
  await page.route(`**/api/${path}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: edit(await response.text()) });
  });
}

/** Replaces the value of every `"key":"…"` text in a JSON answer. */
const withText = (body: string, key: string, value: string) =>
  body.replace(new RegExp(`"${key}":"[^"]*"`, 'g'), `"${key}":${JSON.stringify(value)}`);

/**
 * The numbering wraps after ten, so words(12) ends in "Word9 Word0 Word1". The spaces give the
 * text ordinary places to break.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `Word${i % 10}`).join(' ');

interface Drawn {
  lines: number;
  /**
   * True when the content is taller than the visible box, which is how a text stopped at a line
   * limit shows up even though its full text is still in the page.
   */
  cut: boolean;
}

/** How many lines a text takes (against one line of the same text style), and whether it is cut short. */
async function drawn(text: Locator): Promise<Drawn> {
  return text.evaluate((el) => {
    // A shallow clone keeps the classes and inline style but not the text, so a single "x" in it
    // measures one line in the same style. A text box 40 px high against a probe of 20 px counts
    // as 2 lines.
    const probe = el.cloneNode() as HTMLElement;
    // Without this, locators by test id would match the probe too while it is in the page.
    probe.removeAttribute('data-testid');
    probe.textContent = 'x';
    // Taken out of the flow, the probe does not shift or resize the text being measured.
    probe.style.position = 'absolute';
    el.after(probe);
    const lineHeight = probe.getBoundingClientRect().height;
    probe.remove();
    return {
      lines: Math.round(el.getBoundingClientRect().height / lineHeight),
      cut: el.scrollHeight > el.clientHeight + 1,
    };
  });
}

/** The value of the delivery page's first row labelled `label`. */
const detailValue = (page: Page, label: string) =>
  page
    .getByTestId('delivery-detail-row')
    .filter({ has: page.getByText(label, { exact: true }) })
    .first()
    .locator('span')
    .last();

test('long names on the cards and the profile card stop at two lines', async ({ page }) => {
  const long = words(1000);
  // The key is matched with both its quotes, so this changes "name" in each entry of the list but
  // leaves a key such as "firstName" alone; the login answer needs its own rewrite.
  await rewriteAnswers(page, 'Challan/My-Challans', (body) => withText(body, 'name', long));
  await rewriteAnswers(page, 'Authentication/login', (body) => withText(body, 'firstName', long));
  await signIn(page, demoAccounts.salesUser);

  const cardName = page.getByTestId('challan-card-name').first();
  await expect(cardName).toHaveText(long);
  // Both values matter: two lines alone would also fit a short name, and a cut alone would not
  // tell where it stops.
  expect(await drawn(cardName)).toMatchObject({ lines: 2, cut: true });
  const profileName = page.getByTestId('profile-card-name');
  expect(await drawn(profileName)).toMatchObject({ lines: 2, cut: true });
  const card = await page.getByTestId('challan-card').first().boundingBox();
  // The card around the name must stay low as well, which the line count of the name does not
  // show.
  expect(card!.height).toBeLessThan(150);
  await shot(page, 'long-names-sales-home');
});

test('a text cut at its line limit ends in an ellipsis whatever its alignment; one that fits keeps it', async ({
  page,
}) => {
  // At 51 words the name cannot fit in two lines, while the mobile number checked further down is
  // left as the service sent it.
  const name = `${words(50)} Pune`;
  await rewriteAnswers(page, 'Challan/Challan Detail', (body) =>
    withText(withText(body, 'name', name), 'emailId', 'asha.customer.accounts@example-mail.com'),
  );
  await signIn(page, demoAccounts.delivery);
  await page.getByTestId('delivery-card').first().click();
  await expect(page.getByTestId('delivery-detail-body')).toBeVisible();

  const value = detailValue(page, 'Name');
  await expect(value).toHaveText(name);
  expect(await drawn(value)).toMatchObject({ lines: 2, cut: true });
  // Cut, its lines run from the start so the ellipsis stays inside the box.
  await expect(value).toHaveCSS('text-align', 'start');
  await shot(page, 'long-name-delivery-detail');

  // A value that fits keeps its end alignment.
  const short = detailValue(page, 'Mobile No.');
  expect((await drawn(short)).cut).toBe(false);
  await expect(short).toHaveCSS('text-align', 'end');
});

test('the invoice dialog breaks a long e-mail address only after its "@" or before a dot', async ({
  page,
}) => {
  const email = 'asha.customer.accounts.department@example-mail.com';
  await rewriteAnswers(page, 'Challan/Challan Detail', (body) => withText(body, 'emailId', email));
  await signIn(page, demoAccounts.salesUser);
  await openChallanFromSalesHome(page, 'CH001035');
  await page.getByTestId('app-bar-download').click();
  const dialog = page.getByTestId('invoice-dialog');
  const value = dialog.locator('span', { hasText: email }).last();
  await expect(value).toBeVisible();
  // Every piece between two break places stays on one line, and the address takes more than one.
  const lines = await value.evaluate((el) =>
    [...el.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => {
        // A range over a text node yields a rectangle for each line box it touches. Counting the
        // distinct rounded tops gives its number of lines: tops of 100.2 and 100.4 both become 100
        // and count as one line.
        const range = document.createRange();
        range.selectNodeContents(node);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }),
  );
  expect(lines.every((count) => count === 1)).toBe(true);
  // An address drawn on a single line would pass the check above without being broken at all, so
  // the height must show more than one line.
  expect(await value.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(20);
  await shot(page, 'long-email-invoice-dialog');
});

const longAddress =
  'FLAT 12, SHANTI NIKETAN SOCIETY, NEAR OLD RAILWAY CROSSING, S V ROAD, ANDHERI WEST, MUMBAI 400058';

test('on a detail screen a tap on a cut value shows it whole and the next tap cuts it again', async ({
  page,
}) => {
  await rewriteAnswers(page, 'Challan/Challan Detail', (body) => withText(body, 'address', longAddress));
  await signIn(page, demoAccounts.salesUser);
  await openChallanFromSalesHome(page, 'CH001035');
  // The cut is made by styling and the full text stays in the element, so this locator finds it
  // both cut and whole.
  const address = page.getByTestId('details-customer').getByText(longAddress);
  expect(await drawn(address)).toMatchObject({ lines: 3, cut: true });
  await address.click();
  const whole = await drawn(address);
  expect(whole.cut).toBe(false);
  // More than three lines when whole proves that the limit had really hidden something.
  expect(whole.lines).toBeGreaterThan(3);
  // Shown whole, an end-aligned value keeps its alignment.
  await expect(address).toHaveCSS('text-align', 'end');
  await shot(page, 'details-address-whole');
  await address.click();
  expect(await drawn(address)).toMatchObject({ lines: 3, cut: true });
});

test('the delivery detail and its invoice show the whole customer address; its other cut values open on a tap', async ({
  page,
}) => {
  const name = `${words(40)} JOSHI`;
  await rewriteAnswers(page, 'Challan/Challan Detail', (body) =>
    withText(withText(body, 'address', longAddress), 'name', name),
  );
  await signIn(page, demoAccounts.delivery);
  await page.getByTestId('delivery-card').first().click();
  await expect(page.getByTestId('delivery-detail-body')).toBeVisible();
  const address = detailValue(page, 'Address');
  await expect(address).toHaveText(longAddress);
  // Only the cut is checked, because the number of lines the whole address takes depends on the
  // width of the column.
  expect(await drawn(address)).toMatchObject({ cut: false });
  await shot(page, 'long-address-delivery-detail');

  const customer = detailValue(page, 'Name');
  expect(await drawn(customer)).toMatchObject({ lines: 2, cut: true });
  // The name starts cut, opens on the first tap and is cut again by the second, while the address
  // above is whole without a tap.
  await customer.click();
  expect((await drawn(customer)).cut).toBe(false);
  await customer.click();
  expect(await drawn(customer)).toMatchObject({ lines: 2, cut: true });
  await page.getByTestId('delivery-detail-app-bar-back').click();

  // The rewrite is still active here, so the invoice opened next shows the same long address.
  await openFirstDelivered(page);
  await page.getByTestId('app-bar-download').click();
  const inDialog = page.getByTestId('invoice-dialog').getByText(longAddress);
  await expect(inDialog).toBeVisible();
  expect(await drawn(inDialog)).toMatchObject({ cut: false });
  await shot(page, 'long-address-delivery-invoice');
});
