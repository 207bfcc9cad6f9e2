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
