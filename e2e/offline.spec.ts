import { expect, test, type Page } from '@playwright/test';
import { advanceClockUntilVisible, demoAccounts, signIn } from './support/app';

/**
 * Every picture the page draws from the app's own files has been drawn whole, and every tinted icon
 * comes from the script itself; pictures from the service are left out.
 */
async function expectPicturesDrawn(page: Page): Promise<void> {
  const { broken, fetchedMasks, drawn } = await page.evaluate(() => {
    const own = (src: string) =>
      src.startsWith('data:') || new URL(src, location.href).origin === location.origin;
    const images = [...document.querySelectorAll('img')].filter((img) => own(img.src));
    const masks = [...document.querySelectorAll<HTMLElement>('[data-icon]')]
      .map((el) => getComputedStyle(el).maskImage)
      .filter((mask) => mask !== 'none');
    return {
      broken: images.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
      fetchedMasks: masks.filter((mask) => !mask.includes('data:image/svg+xml')),
      drawn: images.length + masks.length,
    };
  });
  expect(drawn).toBeGreaterThan(2);
  expect(broken).toEqual([]);
  expect(fetchedMasks).toEqual([]);
}

test('offline, screens first opened after the connection was lost draw all their icons and pictures', async ({
  page,
  context,
}) => {
  const account = demoAccounts.delivery;
  await signIn(page, account);
  const pictures = new Set<string>();
  page.on('requestfinished', (r) => {
    if (r.url().includes('/assets/images/')) pictures.add(r.url());
  });
  // A fresh page that opens on the home: the sign-in screen and the profile were never drawn in it.
  await page.reload();
  await advanceClockUntilVisible(page, page.getByTestId(account.home));
  // Once the page has loaded, the app has every packaged picture at hand.
  await expect.poll(() => pictures.size).toBe(5);

  await context.setOffline(true);
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  await page.getByTestId('home-profile-card').click();
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();
  await expectPicturesDrawn(page);
  await page.screenshot({ path: test.info().outputPath('offline-profile.png'), animations: 'disabled' });

  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-dialog-confirm').click();
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  await expectPicturesDrawn(page);
  await page.screenshot({ path: test.info().outputPath('offline-login.png'), animations: 'disabled' });
  expect(failed.filter((url) => url.includes('/assets/'))).toEqual([]);
  await context.setOffline(false);
});

test('the offline toast hides no button and takes no taps: a tap on it reaches what lies beneath', async ({
  page,
  context,
}) => {
  await signIn(page, demoAccounts.delivery);
  const card = page.getByTestId('DeliveryUserHome').getByTestId('delivery-card').first();
  // Opened once while online, so that the screen itself is at hand offline.
  await card.click();
  await expect(page.getByTestId('delivery-detail-body')).toBeVisible();
  await page.getByTestId('delivery-detail-app-bar-back').click();
  await expect(page.getByTestId('DeliveryDetailScreen')).toHaveCount(0);

  await context.setOffline(true);
  await card.click();
  await expect(page.getByTestId('app-toast').last()).toContainText('No internet connection');
  const complete = page.getByTestId('delivery-complete');
  await expect(complete).toBeVisible();
  // Past its entrance, where it comes to rest.
  await page.waitForTimeout(600);
  const toastBox = await page.locator('ion-toast.app-toast .toast-wrapper').last().boundingBox();
  const buttonBox = await complete.boundingBox();
  if (!toastBox || !buttonBox) throw new Error('the toast or the button has no box');
  // The toast sits above the button, which stays in sight.
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(buttonBox.y);
  await page.screenshot({
    path: test.info().outputPath('offline-toast-above-button.png'),
    animations: 'disabled',
  });
  // A tap on the toast goes to the screen beneath it.
  const under = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('ion-toast') === null,
    [toastBox.x + toastBox.width / 2, toastBox.y + toastBox.height / 2] as const,
  );
  expect(under).toBe(true);
  await complete.tap();
  await expect(page.getByTestId('complete-dialog')).toBeVisible();
  await expect(page.getByTestId('app-toast').last()).toBeVisible();
  await context.setOffline(false);
});
