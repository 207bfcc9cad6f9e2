import { expect, test, type Page } from '@playwright/test';
import { resetDemoService } from './support/demoService';
import {
  demoAccounts,
  openAppToLogin,
  openChallanFromSalesHome,
  shot,
  signIn,
  waitOutBanners,
} from './support/app';
import { auditScreen } from './support/axe';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/** Audits the screen once its banners have gone (a banner leaving is still moving). */
async function expectClean(page: Page, name: string): Promise<void> {
  await waitOutBanners(page);
  await shot(page, name);
  expect(await auditScreen(page, name), name).toEqual([]);
}

const cards = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('home-list-card');

test('representative screens have no finding but the palette’s contrast', async ({ page }) => {
  await openAppToLogin(page);
  await page.getByTestId('login-button').click();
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
  await expect(page.getByTestId('FramingMyWork')).toHaveCount(0);

  await cards(page, demoAccounts.framing.home).first().click();
  await expect(page.getByTestId('assigned-items')).toBeVisible();
  // Its pictures are named after the item they show, as the rows' headings number them.
  await expect(page.getByRole('button', { name: 'Item photo 1', exact: true })).toBeVisible();
  await expectClean(page, 'framing-assigned-item');
});

test('the challan form’s items step has no finding but the palette’s contrast', async ({ page }) => {
  await signIn(page, demoAccounts.salesUser);
  await expectClean(page, 'sales-home');
  await page.getByTestId('home-create-challan').click();
  await page.locator('[data-testid=customer-mobile] input').fill('9811000001');
  await page.getByTestId('customer-suggestion').filter({ hasText: '9811000001' }).click();
  await page.getByTestId('next').click();
  await expect(page.getByTestId('item-1')).toBeVisible();
  await expectClean(page, 'items-step');
});

test('the delivery date opens its calendar from the keyboard as a drop-down does, and from its icon', async ({
  page,
}) => {
  await signIn(page, demoAccounts.salesUser);
  await openChallanFromSalesHome(page, 'CH001001');
  await page.getByTestId('details-edit').click();
  // The form's look-ups are in once the customer's name shows.
  await expect(page.getByTestId('customer-name-value')).toHaveText('ASHA FURNISHERS');
  await waitOutBanners(page);
  await page.getByTestId('next').click();
  await expect(page.getByTestId('item-1')).toBeVisible();
  await waitOutBanners(page);
  await page.getByTestId('next').click();
  await expect(page.getByTestId('amounts-step')).toBeVisible();
  await expectClean(page, 'form-amounts');

  const field = page.locator('[data-testid=delivery-date] input');
  const picker = page.getByTestId('date-picker');
  const cancel = async () => {
    await picker.locator('ion-button', { hasText: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
  };
  // The keyboard's way there: Tab onto the field.
  await field.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  for (const key of ['Enter', ' ', 'ArrowDown']) {
    await page.keyboard.press(key);
    await expect(picker, key).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    // Closed, the calendar hands the focus back to the field, ready for the next key.
    await expect(field, key).toBeFocused();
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
  await expect(tabs).toHaveCount(2);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(1)).toHaveAttribute('tabindex', '-1');

  await tabs.nth(0).focus();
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
    await expect(tabs.nth(1 - selected)).toHaveAttribute('tabindex', '-1');
    await expect(cards(page, 'FramingMyWork').first()).toBeVisible();
    // The tabs take the next key once the tab's first page is in.
    await expect(tabs.nth(selected)).toHaveAttribute('aria-disabled', 'false');
  }
  await expect(page.getByTestId('work-list-tab-1')).toHaveAttribute('data-selected', 'true');
  await shot(page, 'work-list-tab-focused');
});

/**
 * Walks a road of screens, auditing each, and fails once at the end with every screen that had a
 * finding, so one run tells all that is left.
 */
function survey(page: Page) {
  const found: Record<string, unknown> = {};
  return {
    async screen(name: string) {
      await waitOutBanners(page);
      const findings = await auditScreen(page, name);
      if (findings.length > 0) found[name] = findings;
    },
    check() {
      expect(found).toEqual({});
    },
  };
}

test.describe('every screen but the palette’s contrast', () => {
  test('sign-in and forgotten password', async ({ page }) => {
    const audit = survey(page);
    await openAppToLogin(page);
    await audit.screen('sign-in');
    await page.getByTestId('login-forgot-password').click();
    await expect(page.getByTestId('ForgotPassword')).toBeVisible();
    await audit.screen('forgot-password');
    await page.getByTestId('forgot-send').click();
    await audit.screen('forgot-password-errors');
    audit.check();
  });

  test('the sales user’s screens', async ({ page }) => {
    const audit = survey(page);
    await signIn(page, demoAccounts.salesUser);
    const home = page.getByTestId('SalesUserHome');
    await expect(home.getByTestId('challan-card').first()).toBeVisible();
    await audit.screen('sales-home');

    await page.getByTestId('home-see-all').click();
    await expect(page.getByTestId('SalesUserMyWorkScreen').getByTestId('challan-card').first()).toBeVisible();
    await audit.screen('sales-work-list');
    await page.getByTestId('work-list-bar-back').click();

    await home.getByTestId('challan-card').first().click();
    await expect(page.getByTestId('DetailsScreen')).toBeVisible();
    await audit.screen('challan-details');
    await page.getByTestId('details-app-bar-back').click();

    await page.getByTestId('home-drafts').click();
    await expect(page.getByTestId('DraftScreen')).toBeVisible();
    await audit.screen('drafts');
    await page.getByTestId('draft-app-bar-back').click();

    await page.getByTestId('home-notifications').click();
    await expect(page.getByTestId('NotificationScreen')).toBeVisible();
    await audit.screen('notifications');
    await page.getByTestId('notification-app-bar-back').click();

    await page.getByTestId('home-profile-card').click();
    await expect(page.getByTestId('ProfileScreen')).toBeVisible();
    await audit.screen('profile');
    await page.getByTestId('profile-change-password').click();
    await expect(page.getByTestId('ChangePasswordScreen')).toBeVisible();
    await audit.screen('change-password');
    await page.getByTestId('change-password-button').click();
    await audit.screen('change-password-errors');
    await page.getByTestId('change-password-app-bar-back').click();
    await page.getByTestId('profile-app-bar-back').click();
    await expect(page.getByTestId('ProfileScreen')).toHaveCount(0);

    // The form last: leaving it asks about a draft.
    await page.getByTestId('home-create-challan').click();
    await expect(page.getByTestId('customer-form')).toBeVisible();
    await audit.screen('form-customer');
    await page.getByTestId('next').click();
    await audit.screen('form-customer-errors');
    await page.locator('[data-testid=customer-mobile] input').fill('9811000001');
    await page.getByTestId('customer-suggestion').filter({ hasText: '9811000001' }).click();
    await page.getByTestId('next').click();
    await expect(page.getByTestId('item-1')).toBeVisible();
    await audit.screen('form-items');
    await page.getByTestId('next').click();
    await audit.screen('form-items-errors');
    audit.check();
  });

  test('the sales manager’s screens', async ({ page }) => {
    const audit = survey(page);
    await signIn(page, demoAccounts.salesManager);
    const home = page.getByTestId('SalesManagerHome');
    await expect(home.getByTestId('challan-card').first()).toBeVisible();
    await audit.screen('manager-home');
    await home.getByTestId('challan-card').first().click();
    await expect(page.getByTestId('ViewChallanScreen')).toBeVisible();
    await audit.screen('challan-view');
    await page.getByTestId('view-challan-app-bar-back').click();
    await home.getByTestId('card-challanManagement').click();
    await expect(page.getByTestId('ChallanManagementScreen')).toBeVisible();
    await audit.screen('challan-management');
    await page.getByTestId('management-app-bar-back').click();
    await page.getByTestId('home-see-all').click();
    await expect(page.getByTestId('SalesManagerMyWorkScreen')).toBeVisible();
    await audit.screen('manager-work-list');
    audit.check();
  });

  for (const [account, list, assigned] of [
    [demoAccounts.framing, 'FramingMyWork', 'FramingHomMyAssigned'],
    [demoAccounts.polishing, 'PolishingUserMyWorkScreen', 'MyAssignedPolishingUser'],
    [demoAccounts.packaging, 'PackagingUserMyWork', 'MyAssignedPackagingUser'],
    [demoAccounts.cushioning, 'CusioningMyWorkScreen', 'MyAssignedCushioning'],
    [demoAccounts.polishingNoDecline, 'PolishingUserMyWorkScreen', 'MyAssignedPolishingUser'],
  ] as const) {
    test(`designation ${account.designation}: home, work list and an assigned item`, async ({ page }) => {
      const audit = survey(page);
      await signIn(page, account);
      await expect(cards(page, account.home).first()).toBeVisible();
      await audit.screen(`home-${account.designation}`);
      await page.getByTestId('card-myAssignedItems').click();
      await expect(cards(page, list).first()).toBeVisible();
      await audit.screen(`work-list-${account.designation}`);
      await page.getByTestId('work-list-bar-back').click();
      await expect(page.getByTestId(list)).toHaveCount(0);
      // An item not started yet, which offers a decline where the department has one.
      const waiting = page.getByTestId('status-chip').filter({ hasText: /^Pending$/ });
      await cards(page, account.home).filter({ has: waiting }).first().click();
      await expect(page.getByTestId(assigned)).toBeVisible();
      await expect(page.getByTestId('assigned-items')).toBeVisible();
      await audit.screen(`assigned-${account.designation}`);
      if (account === demoAccounts.polishing) {
        await page.getByTestId('assigned-decline').click();
        await expect(page.getByTestId('decline-dialog')).toBeVisible();
        await audit.screen('decline-dialog');
      }
      audit.check();
    });
  }

  test('the delivery screens', async ({ page }) => {
    const audit = survey(page);
    await signIn(page, demoAccounts.delivery);
    await expect(page.getByTestId('DeliveryUserHome').getByTestId('delivery-card').first()).toBeVisible();
    await audit.screen('delivery-home');
    await page.getByTestId('card-myAssignedItems').click();
    const list = page.getByTestId('DeliveryUserMyWok');
    await expect(list.getByTestId('delivery-card').first()).toBeVisible();
    await audit.screen('delivery-work-list');
    await list.getByTestId('delivery-card').first().click();
    await expect(page.getByTestId('delivery-detail-body')).toBeVisible();
    await audit.screen('delivery-detail');
    await page.getByTestId('delivery-hold').click();
    await expect(page.getByTestId('hold-dialog')).toBeVisible();
    await audit.screen('hold-dialog');
    audit.check();
  });
});
