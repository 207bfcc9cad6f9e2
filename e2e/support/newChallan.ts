import { expect, type Page } from '@playwright/test';
import { drawnPhoto } from './app';

/** The native input inside a form field. */
export const field = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] input`);

/** Chooses an entry of a drop-down by its text, after typing a search when one is given. */
export async function choose(page: Page, testId: string, text: string, search?: string): Promise<void> {
  await page.getByTestId(`${testId}-field`).click();
  if (search !== undefined) {
    await page.getByTestId(`${testId}-search`).fill(search);
    await page.clock.fastForward(1300);
  }
  await page
    .getByTestId(`${testId}-entry`)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .first()
    .click();
}

/** From a sales home: opens the new challan form and takes a registered customer on to the items step. */
export async function openItemsStep(page: Page): Promise<void> {
  await page.getByTestId('home-create-challan').click();
  await field(page, 'customer-mobile').fill('9811000001');
  await page.getByTestId('customer-suggestion').filter({ hasText: '9811000001' }).click();
  await expect(page.getByTestId('customer-address-drop-down-value')).toHaveText(/WAREHOUSE 2/);
  await page.getByTestId('next').click();
  await expect(page.getByTestId('item-1')).toBeVisible();
}

/**
 * From a sales home: opens the new challan form and fills it up to its last step, for a registered
 * customer with one length-priced item and a delivery date. The save button is then on screen.
 */
export async function fillNewChallan(page: Page): Promise<void> {
  await openItemsStep(page);
  await choose(page, 'item-1-category', 'Curtain Pelmet');
  await choose(page, 'item-1-product', 'Box Pelmet');
  await page.getByTestId('item-1-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet-gallery').click();
  await (await chooser).setFiles(await drawnPhoto(page, 'pelmet.png', '#c0392b', 120, 90));
  await expect(page.getByTestId('item-1-photo-filled')).toBeVisible();
  await field(page, 'item-1-rate').fill('1200');
  await field(page, 'item-1-quantity').fill('2');
  await field(page, 'item-1-width').fill('30');
  await page.getByTestId('next').click();
  await expect(page.getByTestId('amounts-step')).toBeVisible();
  await pickDeliveryDate(page);
  await expect(field(page, 'delivery-date')).not.toHaveValue('');
}

/** On the amounts step: picks the last day of the shown month that can be picked as the delivery date. */
export async function pickDeliveryDate(page: Page): Promise<void> {
  await page.getByTestId('delivery-date').click();
  const picker = page.getByTestId('date-picker');
  await picker.locator('.calendar-month:nth-of-type(2) .calendar-day:not([disabled])').last().click();
  await picker.locator('ion-button', { hasText: 'OK' }).click();
}
