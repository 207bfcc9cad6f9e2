import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetDemoService } from './support/demoService';
import { demoAccounts, shot, signIn } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/** Hands the app the service's answers to one endpoint with some of their text replaced. */
async function rewriteAnswers(page: Page, path: string, edit: (body: string) => string): Promise<void> {
  await page.route(`**/api/${path}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: edit(await response.text()) });
  });
}

/** Replaces the value of every `"key":"…"` text in a JSON answer. */
const withText = (body: string, key: string, value: string) =>
  body.replace(new RegExp(`"${key}":"[^"]*"`, 'g'), `"${key}":${JSON.stringify(value)}`);

const words = (count: number) => Array.from({ length: count }, (_, i) => `Word${i % 10}`).join(' ');

interface Drawn {
  lines: number;
  cut: boolean;
}

/** How many lines a text takes (against one line of the same text style), and whether it is cut short. */
async function drawn(text: Locator): Promise<Drawn> {
  return text.evaluate((el) => {
    const probe = el.cloneNode() as HTMLElement;
    probe.removeAttribute('data-testid');
    probe.textContent = 'x';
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

test('long names on the cards and the profile card stop at two lines', async ({ page }) => {
  const long = words(1000);
  await rewriteAnswers(page, 'Challan/My-Challans', (body) => withText(body, 'name', long));
  await rewriteAnswers(page, 'Authentication/login', (body) => withText(body, 'firstName', long));
  await signIn(page, demoAccounts.salesUser);

  const cardName = page.getByTestId('challan-card-name').first();
  await expect(cardName).toHaveText(long);
  expect(await drawn(cardName)).toMatchObject({ lines: 2, cut: true });
  const profileName = page.getByTestId('profile-card-name');
  expect(await drawn(profileName)).toMatchObject({ lines: 2, cut: true });
  const card = await page.getByTestId('challan-card').first().boundingBox();
  expect(card!.height).toBeLessThan(150);
  await shot(page, 'long-names-sales-home');
});

test('a text cut at its line limit ends in an ellipsis whatever its alignment; one that fits keeps it', async ({
  page,
}) => {
  const address = `${words(50)} Pune`;
  await rewriteAnswers(page, 'Challan/Challan Detail', (body) =>
    withText(withText(body, 'address', address), 'emailId', 'asha.customer.accounts@example-mail.com'),
  );
  await signIn(page, demoAccounts.delivery);
  await page.getByTestId('delivery-card').first().click();
  await expect(page.getByTestId('delivery-detail-body')).toBeVisible();

  const value = page.getByTestId('delivery-detail-row').filter({ hasText: 'Address' }).locator('span').last();
  await expect(value).toHaveText(address);
  expect(await drawn(value)).toMatchObject({ lines: 2, cut: true });
  // Cut, its lines run from the start so the ellipsis stays inside the box.
  await expect(value).toHaveCSS('text-align', 'start');
  await shot(page, 'long-address-delivery-detail');

  // A value that fits keeps its end alignment.
  const short = page.getByTestId('delivery-detail-row').locator('span').nth(1);
  expect((await drawn(short)).cut).toBe(false);
  await expect(short).toHaveCSS('text-align', 'end');
});

test('the invoice dialog breaks a long e-mail address only after its "@" or before a dot', async ({
  page,
}) => {
  const email = 'asha.customer.accounts.department@example-mail.com';
  await rewriteAnswers(page, 'Challan/Challan Detail', (body) => withText(body, 'emailId', email));
  await signIn(page, demoAccounts.salesUser);
  const home = page.getByTestId('SalesUserHome');
  await expect(home.getByTestId('challan-card').first()).toBeVisible();
  await home.locator('[data-testid=home-search] input').fill('CH001035');
  await expect(home.getByTestId('challan-card')).toHaveCount(1);
  await home.getByTestId('challan-card').click();
  await page.getByTestId('app-bar-download').click();
  const dialog = page.getByTestId('invoice-dialog');
  const value = dialog.locator('span', { hasText: email }).last();
  await expect(value).toBeVisible();
  // Every piece between two break places stays on one line, and the address takes more than one.
  const lines = await value.evaluate((el) =>
    [...el.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }),
  );
  expect(lines.every((count) => count === 1)).toBe(true);
  expect(await value.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(20);
  await shot(page, 'long-email-invoice-dialog');
});
