/*
 * Drives the sign-in and forgotten-password screens with key presses and checks where the focus
 * goes. The first test walks the tab order one stop at a time and types into or presses whatever
 * has the focus, so its steps depend on the focus the step before left behind. The second puts the
 * focus on its controls directly and covers what Enter does there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetDemoService } from './support/demoService';
import { demoAccounts, openAppToLogin } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/**
 * Reads the computed outline as style and width, for example "solid 2px"; an element without an
 * outline gives a style of "none".
 */
async function ringOf(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
}

/**
 * Exactly one Tab press must land on the target, so an extra stop in between or a changed order
 * fails here.
 */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

test('signs in with the keyboard alone, every stop marked by a visible ring', async ({ page }) => {
  const account = demoAccounts.cushioning;
  await openAppToLogin(page);

  const mobile = page.locator('[data-testid=login-mobile] input');
  await tabTo(page, mobile);
  await expect(page.getByRole('textbox', { name: 'Mobile' })).toBeFocused();
  // The ring is read from the frame around the input, not from the input that holds the focus.
  expect(await ringOf(page.locator('[data-testid=login-mobile] .app-field-frame'))).toBe('solid 2px');
  await page.keyboard.type(account.mobile);

  await tabTo(page, page.locator('[data-testid=login-password] input'));
  await page.keyboard.type(account.password);

  const eye = page.getByRole('button', { name: 'Show password' });
  await tabTo(page, eye);
  expect(await ringOf(eye)).toBe('solid 2px');
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-testid=login-password] input')).toHaveAttribute('type', 'text');
  // Hidden again before anything is photographed.
  await page.keyboard.press(' ');
  // The focus must still be on the eye button after both presses, because the next Tab counts from
  // there.
  await expect(page.locator('[data-testid=login-password] input')).toHaveAttribute('type', 'password');

  await tabTo(page, page.getByTestId('login-forgot-password'));
  const button = page.getByTestId('login-button');
  await tabTo(page, button);
  expect(await ringOf(button)).toBe('solid 2px');
  await page.screenshot({ path: test.info().outputPath('login-button-focused.png'), animations: 'disabled' });

  await page.keyboard.press('Enter');
  await expect(page.getByTestId(account.home)).toBeVisible();
});

test('the forgotten-password link opens with Enter, and the back arrow closes it with Enter', async ({
  page,
}) => {
  await openAppToLogin(page);
  const link = page.getByTestId('login-forgot-password');
  await link.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('ForgotPassword')).toBeVisible();
  const back = page.getByRole('button', { name: 'Back' });
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('ForgotPassword')).toHaveCount(0);
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
});
