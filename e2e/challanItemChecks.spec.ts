/*
 * Drives the items step of a new challan and checks how a missing polish holds back "Next". The
 * hook resets the demo service, signs in and opens the step; the tests fill rows through `pelmet`,
 * press "Next", and look at which step shows and under which item the message stands. Once the
 * polish is complete, "Next" leads to the amounts step, and the second test goes on to save and
 * reads the recorded request.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordedRequests, resetDemoService } from './support/demoService';
import { demoAccounts, shot, signIn, waitOutBanners } from './support/app';
import { choose, field, openItemsStep, pickDeliveryDate } from './support/newChallan';

// Every test starts on the items step of a new challan for a registered customer.
test.beforeEach(async ({ page, request }) => {
  await resetDemoService(request);
  await signIn(page, demoAccounts.salesUser);
  await openItemsStep(page);
});

/** Fills item row n with a pelmet (a length-priced product that takes a polish and has a picture). */
async function pelmet(page: Page, n: number, product: string): Promise<void> {
  // The polish is left unset, so "Next" refuses the row until the test chooses one.
  await choose(page, `item-${n}-category`, 'Curtain Pelmet');
  await choose(page, `item-${n}-product`, product);
  await field(page, `item-${n}-quantity`).fill('2');
  await field(page, `item-${n}-width`).fill('30');
}

const polishMissing = 'Please select a polish';

test('"Next" with a closed item lacking a polish opens and scrolls to it, and the error shows under that item only', async ({
  page,
}) => {
  await pelmet(page, 1, 'Wave Pelmet');
  await choose(page, 'item-1-polish', 'Custom');
  // Custom needs a typed name. With it row 1 is complete, and row 2 is the one item left to
  // report.
  await field(page, 'item-1-other-polish').fill('walnut stain');
  await page.getByTestId('add-item').click();
  await pelmet(page, 2, 'Arch Pelmet');
  await page.getByTestId('item-2-header').click();
  // Starting from the top with row 2 closed, the viewport check further down can pass only if
  // "Next" itself opened and scrolled to the row.
  await page.getByTestId('items-step').evaluate((list) => (list.scrollTop = 0));
  await expect(page.getByTestId('item-2-polish')).toHaveCount(0);

  await page.getByTestId('next').click();
  const missing = page.getByTestId('item-2').getByText(polishMissing);
  await expect(missing).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('items-step')).toBeVisible();
  // Counted over the whole page: one message, already found under item 2, leaves none for item 1.
  await expect(page.getByText(polishMissing)).toHaveCount(1);
  await expect(page.getByTestId('item-1-polish-value')).toHaveText('Custom');
  await shot(page, 'polish-missing-scrolled-to');

  await choose(page, 'item-2-polish', 'Glossy');
  await expect(page.getByText(polishMissing)).toHaveCount(0);
  await page.getByTestId('next').click();
  await expect(page.getByTestId('amounts-step')).toBeVisible();
});

test('another product for a polished row clears the polish, asks for one again, and saves the one chosen after', async ({
  page,
  request,
}) => {
  await pelmet(page, 1, 'Wave Pelmet');
  await choose(page, 'item-1-polish', 'Matt');
  await expect(page.getByTestId('item-1-polish-value')).toHaveText('Matt');

  await choose(page, 'item-1-product', 'Arch Pelmet');
  await expect(page.getByTestId('item-1-product-value')).toHaveText('Arch Pelmet');
  await expect(page.getByTestId('item-1-polish-value')).toHaveText('Select polish type');
  await waitOutBanners(page);
  await page.getByTestId('next').click();
  await expect(page.getByTestId('item-1').getByText(polishMissing)).toBeVisible();
  await expect(page.getByTestId('items-step')).toBeVisible();

  await choose(page, 'item-1-polish', 'Glossy');
  await page.getByTestId('next').click();
  await expect(page.getByTestId('amounts-step')).toBeVisible();
  await pickDeliveryDate(page);
  await page.getByTestId('save-challan').click();
  await expect(page.getByTestId('SalesUserHome')).toBeVisible();

  const [sent] = await recordedRequests(request, 'Challan/create-edit-challan');
  // The body is multipart, so the value starts after the blank line and ends at the next carriage
  // return. Without a match the fallback `[]` leaves `row` undefined, and the expectation below
  // fails.
  const product = /name="product"\r\n\r\n([^\r]*)\r\n/.exec(sent?.body ?? '')?.[1] ?? '[]';
  const [row] = JSON.parse(product) as { itemId: number; polishTypeId: number }[];
  expect(row).toMatchObject({ itemId: 38, polishTypeId: 62, OtherPolish: '' });
});

test('the other polish type with no name typed keeps "Next" on the items step with the message under that item', async ({
  page,
}) => {
  await pelmet(page, 1, 'Wave Pelmet');
  await page.getByTestId('add-item').click();
  await pelmet(page, 2, 'Arch Pelmet');
  await choose(page, 'item-2-polish', 'Custom');
  // Completes row 1, so the single alert expected after "Next" belongs to row 2.
  await choose(page, 'item-1-polish', 'Matt');
  await page.getByTestId('items-step').evaluate((list) => (list.scrollTop = 0));

  await page.getByTestId('next').click();
  const message = page.getByTestId('item-2-other-polish-error');
  await expect(message).toHaveText('Please enter the other polish type');
  await expect(message).toBeInViewport();
  await expect(page.getByTestId('items-step')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(1);
  await shot(page, 'other-polish-missing');

  await field(page, 'item-2-other-polish').fill('walnut stain');
  await page.getByTestId('next').click();
  await expect(page.getByTestId('amounts-step')).toBeVisible();
});
