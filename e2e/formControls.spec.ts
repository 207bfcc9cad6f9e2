import { expect, test, type Locator, type Page } from '@playwright/test';
import { controlPost, resetDemoService } from './support/demoService';
import { demoAccounts, openAppToLogin, shot, signIn, submitSignIn, waitOutBanners } from './support/app';
import { fillNewChallan } from './support/newChallan';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/** From the sales home: a new challan for a registered customer, its address chosen. */
async function openCustomerStep(page: Page): Promise<void> {
  await page.getByTestId('home-create-challan').click();
  await page.locator('[data-testid=customer-mobile] input').fill('9811000001');
  await page.getByTestId('customer-suggestion').filter({ hasText: '9811000001' }).click();
  await expect(page.getByTestId('customer-address-drop-down-value')).toHaveText(/WAREHOUSE 2/);
  await waitOutBanners(page);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/** Scrolls the form so that the field sits just above the bar of buttons at the bottom. */
async function bringFieldDown(page: Page, field: Locator): Promise<void> {
  await field.evaluate((element) => {
    const area = element.closest('.challan-white-area');
    if (!area) throw new Error('not in the form');
    const gap = area.getBoundingClientRect().bottom - element.getBoundingClientRect().bottom;
    area.scrollTop -= gap - 16;
  });
}

/** Every entry of the open menu is seen whole between the top of the form and its bottom bar, and takes a tap. */
async function expectMenuFullyUsable(page: Page, id: string): Promise<void> {
  const menu = await box(page.getByTestId(`${id}-menu`));
  const area = await box(page.locator('.challan-white-area'));
  const bar = await box(page.getByTestId('challan-bottom-bar'));
  expect(menu.y).toBeGreaterThanOrEqual(area.y);
  expect(menu.y + menu.height).toBeLessThanOrEqual(bar.y + 0.5);
  // Nothing lies over it: its top and bottom edges take a tap.
  const hits = await page.getByTestId(`${id}-menu`).evaluate((element) => {
    const r = element.getBoundingClientRect();
    return [r.top + 4, r.bottom - 4].map((y) => element.contains(document.elementFromPoint(r.left + 30, y)));
  });
  expect(hits, `both ends of the list of ${id} take a tap`).toEqual([true, true]);
}

test('an open list sits whole above the bottom bar, wherever its field is', async ({ page, request }) => {
  await signIn(page, demoAccounts.salesUser);
  await openCustomerStep(page);
  // On a shorter phone the address list has room on neither side: the form scrolls its field up until
  // the list fits below it. Its page comes late, and nothing moves under the finger when it does.
  await page.setViewportSize({ width: 390, height: 640 });
  const address = page.getByTestId('customer-address-drop-down-field');
  await controlPost(request, 'fault', { path: 'Customer/GetAddressByCustId', delayMs: 800 });
  await address.tap();
  const search = page.getByTestId('customer-address-drop-down-search');
  await expect(search).toBeVisible();
  const beforeAnswer = await box(search);
  await expect(page.getByTestId('customer-address-drop-down-entry').first()).toBeVisible();
  await expectMenuFullyUsable(page, 'customer-address-drop-down');
  expect(await box(search)).toEqual(beforeAnswer);
  await shot(page, 'address-list-short-phone');
  await page.keyboard.press('Escape');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('next').click();
  await expect(page.getByTestId('item-1')).toBeVisible();
  await waitOutBanners(page);
  // Past the new step's scroll to its top.
  await page.clock.fastForward(1000);
  await page.getByTestId('item-1-category-field').tap();
  await page
    .getByTestId('item-1-category-entry')
    .filter({ hasText: /^Sofa$/ })
    .tap();

  // A list whose pages are still coming (the product), which makes room for all it can show, and lists
  // drawn at once (the polish, a fabric with its search box).
  for (const [id, entry] of [
    ['item-1-product', /./],
    ['item-1-polish', /^Matt$/],
    ['fabric-1-1-fabric', /^TWEED OLIVE$/],
  ] as const) {
    if (id === 'fabric-1-1-fabric') await page.getByTestId('fabric-1-1-attached').tap();
    const field = page.getByTestId(`${id}-field`);
    await bringFieldDown(page, field);
    await field.tap();
    await expect(page.getByTestId(`${id}-entry`).first(), id).toBeVisible();
    await expectMenuFullyUsable(page, id);
    await shot(page, `${id}-list-above-bar`);
    // It opened where it is and stays: what the finger aims at next does not move.
    const menuAtFirst = await box(page.getByTestId(`${id}-menu`));
    await page.clock.fastForward(1000);
    expect(await box(page.getByTestId(`${id}-menu`)), id).toEqual(menuAtFirst);
    const chosen = page.getByTestId(`${id}-entry`).filter({ hasText: entry }).first();
    const text = await chosen.innerText();
    await chosen.tap();
    await expect(page.getByTestId(`${id}-menu`), id).toHaveCount(0);
    await expect(page.getByTestId(`${id}-value`), id).toHaveText(text);
  }
});

test('Escape closes an open drop-down and leaves the focus on its field', async ({ page }) => {
  await signIn(page, demoAccounts.salesUser);
  await fillNewChallan(page);
  await waitOutBanners(page);
  const back = page.getByTestId('CreateNewChallanScreen').getByTestId('app-bar-back');
  // One of each kind, from the last step back to the first.
  for (const [id, stepBack] of [
    ['advance-kind', false],
    ['item-1-category', true],
    ['customer-name', true],
  ] as const) {
    if (stepBack) await back.tap();
    const field = page.getByTestId(`${id}-field`);
    await field.tap();
    await expect(page.getByTestId(`${id}-menu`), id).toBeVisible();
    if (id === 'advance-kind') await shot(page, 'advance-kind-open');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(`${id}-menu`), id).toHaveCount(0);
    await expect(field, id).toBeFocused();
    // The form itself stays where it was.
    await expect(page.getByTestId('CreateNewChallanScreen')).toBeVisible();
  }
});

test('the delivery date field has the focus again once its calendar closes, by OK or by Escape', async ({
  page,
}) => {
  await signIn(page, demoAccounts.salesUser);
  await fillNewChallan(page);
  await waitOutBanners(page);
  const field = page.locator('[data-testid=delivery-date] input');
  const picker = page.getByTestId('date-picker');
  const chosen = await field.inputValue();

  await page.getByTestId('delivery-date').tap();
  await expect(picker).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(chosen);
  // Past the pause after a screen change, in which a tap is taken for a stray one.
  await page.clock.fastForward(1000);

  await page.getByTestId('delivery-date').tap();
  await expect(picker).toBeVisible();
  await picker.locator('.calendar-month:nth-of-type(2) .calendar-day:not([disabled])').first().tap();
  await shot(page, 'delivery-date-calendar');
  await picker.locator('ion-button', { hasText: 'OK' }).tap();
  await expect(picker).toHaveCount(0);
  await expect(field).toBeFocused();
  await expect(field).not.toHaveValue(chosen);
  await shot(page, 'delivery-date-focused');
});

/** The toast's box once it has come to rest. */
async function restingToast(page: Page) {
  await expect(page.getByTestId('app-toast').last()).toContainText('No internet connection');
  // Past its entrance.
  await page.waitForTimeout(600);
  return box(page.locator('ion-toast .toast-wrapper').last());
}

test('the "No internet connection" toast hides no control: above the bottom bar, or where nothing is', async ({
  page,
  context,
}) => {
  // The sign-in screen has room below its button: the toast stays at the bottom, over no control.
  await openAppToLogin(page);
  await context.setOffline(true);
  await submitSignIn(page, demoAccounts.salesUser.mobile, demoAccounts.salesUser.password);
  const onSignIn = await restingToast(page);
  const covered = await page.evaluate((t) => {
    const controls = document.querySelectorAll(
      '[data-testid=LogInScreen] input, [data-testid=LogInScreen] [role=button]',
    );
    return [...controls]
      .map((c) => c.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.bottom > t.y && r.top < t.y + t.height).length;
  }, onSignIn);
  expect(covered).toBe(0);
  expect(onSignIn.y + onSignIn.height).toBeGreaterThan(844 - 60);
  await page.screenshot({
    path: test.info().outputPath('offline-toast-sign-in.png'),
    animations: 'disabled',
  });
  await context.setOffline(false);

  // The form's last step: the toast sits just above its bar, and "Create Challan" stays in sight.
  await submitSignIn(page, demoAccounts.salesUser.mobile, demoAccounts.salesUser.password);
  await expect(page.getByTestId(demoAccounts.salesUser.home)).toBeVisible();
  await fillNewChallan(page);
  await waitOutBanners(page);
  await context.setOffline(true);
  const save = page.getByTestId('save-challan');
  await save.tap();
  const onForm = await restingToast(page);
  const saveBox = await box(save);
  expect(onForm.y + onForm.height).toBeLessThanOrEqual(saveBox.y);
  expect(onForm.y + onForm.height).toBeGreaterThan(saveBox.y - 40);
  await page.screenshot({
    path: test.info().outputPath('offline-toast-above-bar.png'),
    animations: 'disabled',
  });
  await expect(save).toHaveText('Create Challan');
  await context.setOffline(false);
});
