/*
 * Takes the profile photo sheet through one good pick and one bad one, in a single signed-in
 * session. The sheet's look is checked first, while it is still open from the camera button. A
 * transparent picture made in the page is then picked, and its shown copy is read back pixel by
 * pixel. The second pick relies on the first, because the photo it must leave alone is the one
 * just chosen.
 */
import { expect, test } from '@playwright/test';
import { resetDemoService } from './support/demoService';
import { demoAccounts, signIn } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

test('photo sheet: rounded upper corners, transparent parts kept white, a failed pick in the bottom snack bar', async ({
  page,
}) => {
  await signIn(page, demoAccounts.framing);
  await page.getByTestId('home-profile-card').click();
  await page.getByTestId('profile-camera').click();
  const sheet = page.getByTestId('route-sheet-box');
  await expect(page.getByTestId('photo-sheet-gallery')).toBeVisible();
  await expect(sheet).toHaveCSS('border-top-left-radius', '16px');
  await expect(sheet).toHaveCSS('border-top-right-radius', '16px');
  await expect(sheet).toHaveCSS('border-bottom-left-radius', '0px');
  await page.clock.fastForward(6000);
  await page.screenshot({ path: test.info().outputPath('photo-sheet.png'), animations: 'disabled' });

  // Nothing is drawn on the canvas, so all 40 by 40 pixels are fully transparent. The data URL has
  // its base64 part after the comma, which is what the split keeps.
  const transparentPng = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 40;
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  // The wait starts before the click and is awaited after it, because a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet-gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'clear.png', mimeType: 'image/png', buffer: Buffer.from(transparentPng, 'base64') });
  const shown = page.getByTestId('profile-photo');
  await expect(shown).toHaveAttribute('src', /^blob:/);

  const centre = await shown.evaluate(async (element) => {
    const image = element as HTMLImageElement;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context?.drawImage(image, 0, 0);
    return Array.from(context?.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data ?? []);
  });
  // An unfilled pixel would read 0, 0, 0, 0 and fail both checks, as do the zero defaults when no
  // canvas context was given. The colour limit of 240 leaves room for slight shifts from
  // compression, while alpha must be exactly 255.
  const [red = 0, green = 0, blue = 0, alpha = 0] = centre;
  expect(Math.min(red, green, blue)).toBeGreaterThan(240);
  expect(alpha).toBe(255);

  // A file that is no picture cannot be compressed: the pick fails with the UI kit's own bottom message,
  // and the photo already picked stays.
  const keptSrc = await shown.getAttribute('src');
  await page.getByTestId('profile-camera').click();
  const failing = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet-gallery').click();
  await (
    await failing
  ).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  const message = page.getByTestId('app-toast');
  await expect(message).toContainText('Failed to pick image');
  await expect(message).toHaveClass(/plain-toast/);
  await expect(shown).toHaveAttribute('src', keptSrc ?? '');
  await page.screenshot({ path: test.info().outputPath('pick-failed.png'), animations: 'disabled' });
});
