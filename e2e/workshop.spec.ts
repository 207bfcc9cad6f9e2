import { expect, test, type Page } from '@playwright/test';
import { controlPost, recordedRequests, resetDemoService } from './support/demoService';
import { demoAccounts, signIn, waitOutBanners, type DemoAccount } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

async function shot(page: Page, name: string): Promise<void> {
  await waitOutBanners(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

/** A small picture drawn in the page, as a camera would hand it over. */
async function photoFile(page: Page, name: string, colour: string) {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = fill;
      context.fillRect(0, 0, 800, 600);
    }
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  }, colour);
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Takes a photo through the completion's camera sheet. */
async function takePhoto(page: Page, opener: string, file: Awaited<ReturnType<typeof photoFile>>) {
  await page.getByTestId(opener).click();
  await expect(page.getByTestId('photo-sheet-gallery')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet-camera').click();
  await (await chooser).setFiles(file);
}

/** The text parts of a recorded multipart body, in order. */
function formFields(body: string): [string, string][] {
  const parts: [string, string][] = [];
  const pattern = /name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g;
  for (let match = pattern.exec(body); match; match = pattern.exec(body)) parts.push([match[1]!, match[2]!]);
  return parts;
}

async function openFirstItem(page: Page, account: DemoAccount, screen: string) {
  await signIn(page, account);
  await expect(page.getByTestId('home-list-card').first()).toBeVisible();
  await page.getByTestId('home-list-card').first().click();
  await expect(page.getByTestId(screen)).toBeVisible();
  await expect(page.getByTestId('assigned-items')).toBeVisible();
}

test('framing completes an item with two photos', async ({ page, request }) => {
  await openFirstItem(page, demoAccounts.framing, 'FramingHomMyAssigned');
  await shot(page, 'framing-assigned');

  await page.getByTestId('assigned-complete').click();
  await expect(page.getByTestId('completion-photo-error')).toBeVisible();

  await takePhoto(page, 'completion-photo-block', await photoFile(page, 'IMG_1.png', '#8a5a2b'));
  await expect(page.getByTestId('completion-photo')).toHaveCount(1);
  await expect(page.getByTestId('completion-photo-error')).toHaveCount(0);
  await takePhoto(page, 'completion-photo-add', await photoFile(page, 'IMG_2.png', '#2b5a8a'));
  await expect(page.getByTestId('completion-photo')).toHaveCount(2);
  await shot(page, 'framing-assigned-photos');

  await page.getByTestId('assigned-complete').click();
  await expect(page.getByTestId('FramingHome')).toBeVisible();
  await expect(page.getByTestId('FramingHomMyAssigned')).toHaveCount(0);
  await expect(page.getByTestId('app-snackbar')).toContainText('completed in Framing');

  const [sent] = await recordedRequests(request, 'Challan/end_work');
  expect(sent?.method.toUpperCase()).toBe('POST');
  const fields = formFields(sent?.body ?? '');
  expect(fields.map(([key]) => key)).toEqual([
    'ChallanDetailId',
    'FrontUserId',
    'DepartmentId',
    'IsStart',
    'PolishTypeId',
    'itemId',
    'challanItemWorkFlowId',
    'Qty',
    'IsLumpsumOrder',
  ]);
  expect(Object.fromEntries(fields)).toMatchObject({ DepartmentId: '3', IsStart: 'false' });
  expect(Object.fromEntries(fields).Qty).toMatch(/^\d+\.\d+$/);
  const files = [...(sent?.body ?? '').matchAll(/name="WorkFlowImageFiles"; filename="([^"]+)"/g)].map((m) => m[1]);
  expect(files).toHaveLength(2);
  expect(files[0]).toMatch(/IMG_1\.png_compressed\.jpg$/);
  await shot(page, 'framing-home');
});

test.skip('placeholder', async () => {
  await controlPost;
});
