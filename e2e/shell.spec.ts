/*
 * Checks that the app opens and its icon is served, and that a French device changes neither the
 * language nor the text scale.
 */
import { test, expect } from '@playwright/test';
import { openAppToLogin } from './support/app';

test('the app opens', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The browser asks every page's origin for its icon.
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // The content is compared too, since a server that answers unknown paths with a page would also
  // give 200.
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});

test.describe('on a phone set to French', () => {
  test.use({ locale: 'fr-FR' });

  test('texts stay English and scaled by 0.9, and a tap beside the fields closes the keyboard', async ({
    page,
  }) => {
    await openAppToLogin(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.getByTestId('login-button')).toHaveText('Login');

    // Field text is nominally 14: scaled; the button's one-span label is exempt from the scale.
    const field = page.locator('[data-testid=login-mobile] input');
    // 14 × 0.9 = 12.6.
    await expect(field).toHaveCSS('font-size', '12.6px');
    await expect(page.getByTestId('login-button').getByText('Login')).toHaveCSS('font-size', '14px');

    await field.focus();
    await expect(field).toBeFocused();
    // Touch input must be enabled in the browser context, or this call throws.
    await page.touchscreen.tap(195, 20);
    await expect(field).not.toBeFocused();
  });
});
