/*
 * Checks that the amounts step of a new challan refuses figures that would leave less than nothing
 * to pay. Each entry of a table becomes one test, which types the bad figures, expects a message
 * under the right field and no request, then mends them and saves. The request that was sent is
 * finally read back, so the stored figures are checked and not only the shown ones.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordedRequests, resetDemoService } from './support/demoService';
import { demoAccounts, shot, signIn } from './support/app';
import { field, fillNewChallan } from './support/newChallan';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

const saveRoute = 'Challan/create-edit-challan';

/** A plain field of the multipart save as it was sent. */
const sentField = (body: string | undefined, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body ?? '')?.[1];

/**
 * The order is fixed as total, discount, advance, remaining, and the comparisons below rely on it.
 */
const amounts = (page: Page) =>
  Promise.all(
    ['total-amount', 'discount-amount', 'advance-amount', 'remaining-amount'].map((id) =>
      field(page, id).inputValue(),
    ),
  );

// The filled challan's total is 6000.00: one length-priced row, 1200 / 12 x 30 x 2.
const refusals = [
  {
    name: 'a discount above the total',
    typed: { discount: '6001', advance: '' },
    refused: 'discount-amount',
    message: 'Discount cannot be more than the total amount',
    remaining: '-1.00',
    mended: { discount: '6000', advance: '', remaining: '0.00' },
  },
  {
    name: 'an advance above the amount after discount',
    typed: { discount: '5000', advance: '1001' },
    refused: 'advance-amount',
    message: 'Advance cannot be more than the amount after discount',
    remaining: '-1.00',
    mended: { discount: '5000', advance: '1000', remaining: '0.00' },
  },
];

for (const { name, typed, refused, message, remaining, mended } of refusals) {
  test(`${name} is refused under its field, and the challan is saved once it is mended`, async ({
    page,
    request,
  }) => {
    await signIn(page, demoAccounts.salesUser);
    await fillNewChallan(page);
    await field(page, 'discount-amount').fill(typed.discount);
    await field(page, 'advance-amount').fill(typed.advance);
    // The remaining amount follows the typing even when it drops below zero: 6000 - 6001 gives
    // -1.00 in the first case, and 6000 - 5000 - 1001 gives the same in the second.
    expect(await amounts(page)).toEqual(['6000.00', typed.discount, typed.advance, remaining]);

    await page.getByTestId('save-challan').click();
    await expect(page.getByTestId(`${refused}-error`)).toHaveText(message);
    await expect(page.getByTestId('amounts-step')).toBeVisible();
    // A single alert shows that only the field at fault is marked, not both.
    await expect(page.getByRole('alert')).toHaveCount(1);
    await page.getByTestId(refused).scrollIntoViewIfNeeded();
    await shot(page, `refused-${refused}`);
    expect(await recordedRequests(request, saveRoute)).toHaveLength(0);

    await field(page, 'discount-amount').fill(mended.discount);
    await field(page, 'advance-amount').fill(mended.advance);
    // The message leaves as soon as the figures fit, before the next save is tried.
    await expect(page.getByTestId(`${refused}-error`)).toHaveCount(0);
    await expect(field(page, 'remaining-amount')).toHaveValue(mended.remaining);
    await page.getByTestId('save-challan').click();
    await expect(page.getByTestId('SalesUserHome')).toBeVisible();

    const [sent] = await recordedRequests(request, saveRoute);
    // Compared as numbers, so "6000.00" and 6000 count as equal. A field absent from the request
    // turns into NaN, which matches none of the expected figures.
    const figures = ['totalAmount', 'discountAmount', 'advanceAmount', 'remainingAmount'].map((key) =>
      Number(sentField(sent?.body, key)),
    );
    expect(figures).toEqual([6000, Number(mended.discount), Number(mended.advance), 0]);
  });
}
