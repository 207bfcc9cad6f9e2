/*
 * Compares what the service names with what the screens draw. Each test begins listening for a
 * detail answer before the click that asks for it, then hands the parsed JSON to the drawing check
 * together with the screen or dialog that should show it. The check gathers the picture addresses
 * from the answer itself, so the tests hold no list of expected pictures. The service is reset
 * before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetDemoService } from './support/demoService';
import {
  demoAccounts,
  openChallanFromSalesHome,
  openFirstDelivered,
  shot,
  signIn,
  type DemoAccount,
} from './support/app';

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/** Every picture address an answer names, each once. */
function pictureAddresses(value: unknown, found = new Set<string>()): string[] {
  // One set is passed down through the recursion, so an address found both in a field and in a
  // nested list comes back once. Other strings, numbers and null add nothing.
  if (typeof value === 'string' && /^https?:\/\/.+\/pictures\//.test(value)) found.add(value);
  else if (Array.isArray(value)) for (const entry of value) pictureAddresses(entry, found);
  else if (value && typeof value === 'object')
    for (const entry of Object.values(value)) pictureAddresses(entry, found);
  return [...found];
}

/** The JSON of the next answer the app receives from the endpoint `path`. */
async function nextAnswer(page: Page, path: string): Promise<unknown> {
  // The endpoint names contain spaces, which a URL carries as %20, so the address is decoded
  // before it is compared. Asking for POST keeps an OPTIONS preflight to the same address from
  // being taken for the answer.
  const answer = await page.waitForResponse(
    (r) => decodeURI(r.url()).endsWith(path) && r.request().method() === 'POST',
  );
  return answer.json();
}

/** Opens every closed section inside `scope`, so the pictures it holds are in the page. */
async function openSections(scope: Locator): Promise<void> {
  // The locator is looked up afresh on each count and click, so a section drops out once it is
  // open, and closed ones nested inside it join in. The count does not wait for content, so
  // callers must first see the sections on the page.
  const closed = scope.locator('[aria-expanded=false]');
  while ((await closed.count()) > 0) await closed.first().click();
}

/**
 * Every picture the answer names is drawn inside `scope`: in the page, shown, loaded, and as large as
 * the frame that holds it.
 */
async function expectPicturesDrawn(scope: Locator, answer: unknown): Promise<void> {
  const addresses = pictureAddresses(answer);
  // Without this, an answer with no pictures would skip the loop and pass with nothing checked.
  expect(addresses.length).toBeGreaterThan(0);
  for (const address of addresses) {
    const pictures = scope.locator(`[data-testid=framed-image] img[src="${address}"]`);
    // Listing all matches does not wait and may return an empty list, so the first match has to be
    // attached before the inner loop runs.
    await expect(pictures.first(), address).toBeAttached();
    for (const picture of await pictures.all()) {
      await picture.scrollIntoViewIfNeeded();
      await expect(picture, address).toBeVisible();
      await expect
        .poll(
          () =>
            picture.evaluate((img: HTMLImageElement) => {
              // The natural width stays 0 until the picture has loaded. The box may have fractions
              // while the frame's client size is whole, so 119.6 against 120 passes. The height
              // test rules out a collapsed frame, where 0 would equal 0.
              const frame = img.closest('[data-testid=framed-image]');
              const box = img.getBoundingClientRect();
              return (
                img.naturalWidth > 0 &&
                frame !== null &&
                Math.abs(box.width - frame.clientWidth) < 1 &&
                Math.abs(box.height - frame.clientHeight) < 1 &&
                box.height > 0
              );
            }),
          { message: `${address} fills its frame` },
        )
        .toBe(true);
    }
  }
}

test('the sales details and their invoice dialog draw every picture of the challan', async ({ page }) => {
  await signIn(page, demoAccounts.salesUser);
  // Kept as a promise, since awaiting it here would block before the challan is even opened. It is
  // awaited twice below, and both times gives the same answer, so the dialog is held to the
  // pictures of the details.
  const answer = nextAnswer(page, 'Challan/Challan Detail');
  await openChallanFromSalesHome(page, 'CH001035');
  const details = page.getByTestId('DetailsScreen');
  await expect(details.getByTestId('details-items')).toBeVisible();
  await openSections(details);
  await expectPicturesDrawn(details, await answer);
  await shot(page, 'sales-details-photos');

  await page.getByTestId('app-bar-download').click();
  const dialog = page.getByTestId('invoice-dialog');
  await expect(dialog).toBeVisible();
  await expectPicturesDrawn(dialog, await answer);
  await shot(page, 'sales-invoice-photos');
});

test("the manager's view draws every picture of the challan", async ({ page }) => {
  await signIn(page, demoAccounts.salesManager);
  await page.getByTestId('card-challanManagement').click();
  const card = page.getByTestId('management-card').first();
  await expect(card).toBeVisible();
  const answer = nextAnswer(page, 'Challan/Challan Detail');
  await card.getByTestId('management-card-view').click();
  const view = page.getByTestId('ViewChallanScreen');
  await expect(view).toBeVisible();
  await expectPicturesDrawn(view, await answer);
  await shot(page, 'manager-view-photos');
});

/**
 * Each entry holds the name used in the test title and screenshot, the account, and the test id of
 * the screen its card opens. Both polishing accounts open the same screen.
 */
const departments: [string, DemoAccount, string][] = [
  ['framing', demoAccounts.framing, 'FramingHomMyAssigned'],
  ['cushioning', demoAccounts.cushioning, 'MyAssignedCushioning'],
  ['polishing', demoAccounts.polishing, 'MyAssignedPolishingUser'],
  ['the polishing supervisor', demoAccounts.polishingNoDecline, 'MyAssignedPolishingUser'],
  ['packaging', demoAccounts.packaging, 'MyAssignedPackagingUser'],
];

for (const [name, account, screen] of departments) {
  test(`${name}: the assigned item draws every picture of the item`, async ({ page }) => {
    await signIn(page, account);
    const card = page.getByTestId(account.home).getByTestId('home-list-card').first();
    await expect(card).toBeVisible();
    const answer = nextAnswer(page, 'Challan/AssignItemsDetails');
    await card.click();
    const assigned = page.getByTestId(screen);
    await expect(assigned.getByTestId('assigned-items')).toBeVisible();
    await expectPicturesDrawn(assigned, await answer);
    // Spaces become hyphens in the file name: "the polishing supervisor" gives
    // "the-polishing-supervisor-assigned-photos".
    await shot(page, `${name.replace(/ /g, '-')}-assigned-photos`);
  });
}

test('the delivery detail and the delivered invoice dialog draw every picture of the challan', async ({
  page,
}) => {
  await signIn(page, demoAccounts.delivery);
  const waiting = page.getByTestId('DeliveryUserHome').getByTestId('delivery-card').first();
  await expect(waiting).toBeVisible();
  let answer = nextAnswer(page, 'Challan/Challan Detail');
  await waiting.click();
  const detail = page.getByTestId('DeliveryDetailScreen');
  await expect(detail.getByTestId('delivery-detail-body')).toBeVisible();
  await expectPicturesDrawn(detail, await answer);
  await shot(page, 'delivery-detail-photos');
  await page.getByTestId('delivery-detail-app-bar-back').click();

  // A new wait is needed for the second challan, because the earlier promise stays settled with
  // the first one's answer.
  answer = nextAnswer(page, 'Challan/Challan Detail');
  await openFirstDelivered(page);
  const delivery = await answer;
  await page.getByTestId('app-bar-download').click();
  const dialog = page.getByTestId('invoice-dialog');
  await expect(dialog).toBeVisible();
  await expectPicturesDrawn(dialog, delivery);
  await shot(page, 'delivery-invoice-photos');
});
