/*
 * Drives the app in a browser and checks how usable its screens are without a mouse or perfect
 * sight. The first two tests walk through screens and hand each settled one to expectClean, which
 * takes a picture and fails on whatever auditScreen reports. The last two press real keys and
 * check what opens, what is selected and where the focus lands. Steps within a test build on each
 * other, because each screen is reached from the one before it, and waits between steps keep an
 * audit or a key press from meeting a half-changed screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetDemoService } from './support/demoService';
import { demoAccounts, openAppToLogin, shot, signIn, waitOutBanners } from './support/app';
import { auditScreen } from './support/axe';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/** Audits the screen once its banners have gone (a banner leaving is still moving). */
async function expectClean(page: Page, name: string): Promise<void> {
  await waitOutBanners(page);
  await shot(page, name);
  // Comparing with an empty list makes a failure print the findings themselves, and the name says
  // which screen they belong to.
  expect(await auditScreen(page, name), name).toEqual([]);
}

/**
 * The home and the work list show cards under the same test id, so the lookup is narrowed to one
 * screen.
 */
const cards = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('home-list-card');

test('representative screens have no finding but the palette’s contrast', async ({ page }) => {
  await openAppToLogin(page);
  await page.getByTestId('login-button').click();
  // The empty form was sent on purpose: the audit that follows is of the sign-in with its error
  // texts showing.
  await expect(page.getByText('Please enter the mobile number')).toBeVisible();
  await expectClean(page, 'sign-in-errors');

  await page.locator('[data-testid=login-mobile] input').fill(demoAccounts.framing.mobile);
  await page.locator('[data-testid=login-password] input').fill(demoAccounts.framing.password);
  await page.getByTestId('login-button').click();
  await expect(cards(page, demoAccounts.framing.home).first()).toBeVisible();
  await expectClean(page, 'framing-home');

  await page.getByTestId('card-myAssignedItems').click();
  await expect(cards(page, 'FramingMyWork').first()).toBeVisible();
  await expectClean(page, 'framing-work-list');
  await page.getByTestId('work-list-bar-back').click();
  // The work list must be gone before a home card is tapped, or the tap could meet a screen that
  // is still leaving.
  await expect(page.getByTestId('FramingMyWork')).toHaveCount(0);

  await cards(page, demoAccounts.framing.home).first().click();
  await expect(page.getByTestId('assigned-items')).toBeVisible();
  await expectClean(page, 'framing-assigned-item');
});

test('the challan form’s items step has no finding but the palette’s contrast', async ({ page }) => {
  await signIn(page, demoAccounts.salesUser);
  await expectClean(page, 'sales-home');
  await page.getByTestId('home-create-challan').click();
  await page.locator('[data-testid=customer-mobile] input').fill('9811000001');
  // Picking the suggestion by the number typed keeps the test independent of the order of the
  // suggestions.
  await page.getByTestId('customer-suggestion').filter({ hasText: '9811000001' }).click();
  await page.getByTestId('next').click();
  await expect(page.getByTestId('item-1')).toBeVisible();
  await expectClean(page, 'items-step');
});

test('the delivery date opens its calendar from the keyboard as a drop-down does, and from its icon', async ({
  page,
}) => {
  await signIn(page, demoAccounts.salesUser);
  const home = page.getByTestId('SalesUserHome');
  await expect(home.getByTestId('challan-card').first()).toBeVisible();
  await home.locator('[data-testid=home-search] input').fill('CH001001');
  // Waits for the search to narrow the list to one card; a click on a locator that matches several
  // elements fails.
  await expect(home.getByTestId('challan-card')).toHaveCount(1);
  await home.getByTestId('challan-card').click();
  await page.getByTestId('details-edit').click();
  // The form's look-ups are in once the customer's name shows.
  await expect(page.getByTestId('customer-name-value')).toHaveText('ASHA FURNISHERS');
  await waitOutBanners(page);
  await page.getByTestId('next').click();
  await expect(page.getByTestId('item-1')).toBeVisible();
  await waitOutBanners(page);
  await page.getByTestId('next').click();
  await expect(page.getByTestId('amounts-step')).toBeVisible();
  await waitOutBanners(page);

  const field = page.locator('[data-testid=delivery-date] input');
  const picker = page.getByTestId('date-picker');
  const cancel = async () => {
    await picker.locator('ion-button', { hasText: 'Cancel' }).click();
    // Waiting until the picker is gone matters to the loop below: a calendar still closing would
    // pass for one opened by the next key.
    await expect(picker).toHaveCount(0);
  };
  for (const key of ['Enter', ' ', 'ArrowDown']) {
    // Focus is set afresh for each key, so no pass depends on where closing the calendar left it.
    await field.focus();
    await page.keyboard.press(key);
    await expect(picker, key).toBeVisible();
    await cancel();
  }
  // Keys that open nothing leave the field as it is.
  await field.focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('a');
  await expect(picker).toHaveCount(0);

  // The calendar icon is part of the field: a tap on it opens the calendar too.
  const icon = page.getByTestId('delivery-date').locator('.app-field-frame > span').last();
  await icon.click();
  await expect(picker).toBeVisible();
  await shot(page, 'delivery-date-from-icon');
  await cancel();
});

test('the work list tabs are tabs: one Tab stop, arrows move the selection and the focus', async ({
  page,
}) => {
  await signIn(page, demoAccounts.framing);
  await page.getByTestId('card-myAssignedItems').click();
  await expect(cards(page, 'FramingMyWork').first()).toBeVisible();
  const tabs = page.getByRole('tablist').getByRole('tab');
  // The steps below rely on exactly two tabs: "1 - selected" is then the index of the other one.
  await expect(tabs).toHaveCount(2);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(1)).toHaveAttribute('tabindex', '-1');

  await tabs.nth(0).focus();
  // Each entry is a key and the tab it must lead to, starting from tab 0. The arrows wrap round:
  // right goes 0 to 1, right again goes from the last back to 0, and left from 0 goes to 1. Home
  // and End then jump to 0 and 1. The order matters, since each key acts on the tab the previous
  // one selected.
  for (const [key, selected] of [
    ['ArrowRight', 1],
    ['ArrowRight', 0],
    ['ArrowLeft', 1],
    ['Home', 0],
    ['End', 1],
  ] as const) {
    await page.keyboard.press(key);
    // Past the list's settle step, which lets go of the focus.
    await page.clock.fastForward(150);
    await expect(tabs.nth(selected), key).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(selected), key).toBeFocused();
    // Only the selected tab may be reached with Tab, so the other one has to leave the Tab order
    // on every move.
    await expect(tabs.nth(1 - selected)).toHaveAttribute('tabindex', '-1');
    await expect(cards(page, 'FramingMyWork').first()).toBeVisible();
    // The tabs take the next key once the tab's first page is in.
    await expect(tabs.nth(selected)).toHaveAttribute('aria-disabled', 'false');
  }
  // The loop ended with End, so the second tab, index 1, is the one still selected.
  await expect(page.getByTestId('work-list-tab-1')).toHaveAttribute('data-selected', 'true');
  await shot(page, 'work-list-tab-focused');
});
