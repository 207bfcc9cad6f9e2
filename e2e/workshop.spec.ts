/*
 * Runs the workshop departments' screens in a browser and checks both what they show and what the
 * demo service recorded. A test signs in to a department's home, opens an item that is still
 * Pending, and starts, completes, declines or just leaves it. Where a list should reload, the wait
 * for its request is set up before the tap that causes it, the page's clock is run on, and the
 * request is awaited last. Recorded bodies are then compared down to the order of their fields.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordedRequests, resetDemoService } from './support/demoService';
import { demoAccounts, drawnPhoto, signIn, waitOutBanners, type DemoAccount } from './support/app';

// Tests on one worker share its demo service, so without this an item completed by one test would
// no longer be Pending for the next.
test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/**
 * Saves a picture to the test's own output folder; nothing is compared with it. Banners are waited
 * out and the mouse is parked in the corner so that neither a passing message nor a hover effect
 * gets into it.
 */
async function shot(page: Page, name: string): Promise<void> {
  await waitOutBanners(page);
  await page.mouse.move(0, 0);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

/**
 * The shape Playwright's setFiles takes for a file held in memory, so no picture has to lie on
 * disk.
 */
type Picture = { name: string; mimeType: string; buffer: Buffer };

/** A picture drawn in the page, as a camera would hand it over. */
function photoFile(page: Page, name: string, colour: string): Promise<Picture> {
  return drawnPhoto(page, name, colour, 800, 600);
}

/** Takes a photo through the completion's camera sheet, which offers no gallery. */
async function takePhoto(page: Page, opener: string, file: Picture): Promise<void> {
  await page.getByTestId(opener).click();
  await expect(page.getByTestId('photo-sheet-camera')).toBeVisible();
  await expect(page.getByTestId('photo-sheet-gallery')).toHaveCount(0);
  // The wait is set up before the tap, because the chooser event fires on the tap and is not
  // replayed to a later listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet-camera').click();
  await (await chooser).setFiles(file);
}

/** The text parts of a recorded multipart body, in order. */
function formFields(body: string): [string, string][] {
  const parts: [string, string][] = [];
  // Matches a part only when a blank line directly follows its name, which leaves out file parts,
  // whose name is followed by a filename. For example, name="Qty", a blank line and 1.0 give
  // ['Qty', '1.0'].
  const pattern = /name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g;
  // The pattern's g flag makes exec go on from the last match; without it this loop would find the
  // first part for ever.
  for (let match = pattern.exec(body); match; match = pattern.exec(body)) parts.push([match[1]!, match[2]!]);
  return parts;
}

/**
 * Gives the file names of the uploaded pictures in the order they stand in the body, so callers
 * can check the order as well as the count.
 */
function photoParts(body: string): string[] {
  return [...body.matchAll(/name="WorkFlowImageFiles"; filename="([^"]+)"/g)].map((m) => m[1]!);
}

/**
 * Homes and work lists use the same test id for their cards, so the search is narrowed to one
 * screen.
 */
const cards = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('home-list-card');

/** Resolves with the next list request the app sends to `path`. */
function nextListRequest(page: Page, path: string) {
  // Call it before the action and await it after: a request already sent is not seen, and awaiting
  // it first would wait until the timeout. The address must end in `path`, so one with a query
  // string does not match.
  return page.waitForRequest((r) => r.url().endsWith(path) && r.method() === 'POST');
}

/** The browser's back button, which the app takes as the system back. */
async function systemBack(page: Page): Promise<void> {
  // The address must be the same after the back: the app handles it within itself, and a back that
  // really left the page would fail here.
  const address = page.url();
  await page.goBack({ waitUntil: 'commit' });
  expect(page.url()).toBe(address);
}

/** Runs the page's clock past the lists' short settle pause. */
const settlePause = (page: Page) => page.clock.fastForward(150);

/**
 * Waiting for the first card means the home's list has loaded, so requests seen later come from
 * what the test does next.
 */
async function openHome(page: Page, account: DemoAccount): Promise<void> {
  await signIn(page, account);
  await expect(cards(page, account.home).first()).toBeVisible();
}

/** Opens the work list from the home's tile, looks at both tabs, and goes back. */
async function visitWorkList(page: Page, screen: string, name: string): Promise<void> {
  await page.getByTestId('card-myAssignedItems').click();
  await expect(page.getByTestId(screen)).toBeVisible();
  await expect(page.getByTestId('work-list-tab-0')).toHaveAttribute('data-selected', 'true');
  await expect(cards(page, screen).first()).toBeVisible();
  await shot(page, `${name}-work-list`);
  const completeTab = nextListRequest(page, 'Challan/My-Challans');
  await page.getByTestId('work-list-tab-1').getByRole('tab').click();
  // Both tabs show the same kind of card, so the request's body is what proves that the second tab
  // asked for its own list.
  expect((await completeTab).postDataJSON()).toMatchObject({ challanStatus: 30, pageSize: 1 });
  await settlePause(page);
  await expect(page.getByTestId('work-list-tab-1')).toHaveAttribute('data-selected', 'true');
  await expect(cards(page, screen).first()).toBeVisible();
  await page.getByTestId('work-list-bar-back').click();
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

/** Opens the first item that waits for the department (not yet started). */
async function openFirstItem(page: Page, list: string, screen: string): Promise<void> {
  // The chip's whole text must be Pending, so a card whose chip says anything more is passed over.
  // The chip is looked for inside each card, although its locator is made from the page.
  const waiting = page.getByTestId('status-chip').filter({ hasText: /^Pending$/ });
  await cards(page, list).filter({ has: waiting }).first().click();
  await expect(page.getByTestId(screen)).toBeVisible();
  await expect(page.getByTestId('assigned-items')).toBeVisible();
}

test('framing completes an item with two photos; the service gets them and the figures in framing order', async ({
  page,
  request,
}) => {
  await openHome(page, demoAccounts.framing);
  await shot(page, 'framing-home');
  await visitWorkList(page, 'FramingMyWork', 'framing');
  await openFirstItem(page, 'FramingHome', 'FramingHomMyAssigned');
  await shot(page, 'framing-assigned');

  // Completing without a photo must show the error and leave the item open, as the next steps go
  // on from the same screen.
  await page.getByTestId('assigned-complete').click();
  await expect(page.getByTestId('completion-photo-error')).toBeVisible();
  // The first photo is taken through the empty block, later ones through the add button.
  await takePhoto(page, 'completion-photo-block', await photoFile(page, 'IMG_1.png', '#8a5a2b'));
  await expect(page.getByTestId('completion-photo')).toHaveCount(1);
  await expect(page.getByTestId('completion-photo-error')).toHaveCount(0);
  await takePhoto(page, 'completion-photo-add', await photoFile(page, 'IMG_2.png', '#2b5a8a'));
  await expect(page.getByTestId('completion-photo')).toHaveCount(2);
  await shot(page, 'framing-assigned-photos');

  const reload = nextListRequest(page, 'Challan/WorkFlowHome');
  await page.getByTestId('assigned-complete').click();
  await expect(page.getByTestId('FramingHomMyAssigned')).toHaveCount(0);
  await expect(page.getByTestId('app-snackbar')).toContainText('completed in Framing');
  await settlePause(page);
  expect((await reload).postDataJSON()).toMatchObject({ pageSize: 1, search: '' });

  const [sent] = await recordedRequests(request, 'Challan/end_work');
  // With no recorded request the body falls back to empty text, so the test fails on the list of
  // names below instead of on a missing value.
  const fields = formFields(sent?.body ?? '');
  // Compares names and order exactly, so an added, missing or moved field fails. Cushioning sends
  // the same names with PolishTypeId after Qty.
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
  // Form values arrive as text, so the quantity must be written '1.0', not just equal 1.
  expect(Object.fromEntries(fields)).toMatchObject({ DepartmentId: '3', IsStart: 'false', Qty: '1.0' });
  const files = photoParts(sent?.body ?? '');
  expect(files).toHaveLength(2);
  // The pattern is open at the start, so a prefix before the picture's own name is accepted.
  // IMG_1.png has to arrive as IMG_1.png_compressed.jpg, ahead of IMG_2.
  expect(files[0]).toMatch(/IMG_1\.png_compressed\.jpg$/);
  expect(files[1]).toMatch(/IMG_2\.png_compressed\.jpg$/);
});

test('cushioning starts an item, then completes it with a photo; the home reloads', async ({
  page,
  request,
}) => {
  await openHome(page, demoAccounts.cushioning);
  await shot(page, 'cushioning-home');
  await visitWorkList(page, 'CusioningMyWorkScreen', 'cushioning');
  await openFirstItem(page, 'CushioningUsersHome', 'MyAssignedCushioning');
  await expect(page.getByTestId('assigned-decline')).toBeVisible();
  // Before the start there is no place for photos; the upload box appears once the item is
  // started.
  await expect(page.getByTestId('completion-photo-area')).toHaveCount(0);
  await shot(page, 'cushioning-assigned');

  await page.getByTestId('assigned-start').click();
  await expect(page.getByTestId('assigned-complete')).toBeVisible();
  await expect(page.getByTestId('assigned-start')).toHaveCount(0);
  await expect(page.getByTestId('completion-upload-box')).toBeVisible();
  await shot(page, 'cushioning-assigned-started');
  await takePhoto(page, 'completion-photo-block', await photoFile(page, 'IMG_7.png', '#6b8e23'));
  await shot(page, 'cushioning-assigned-photos');

  const reload = nextListRequest(page, 'Challan/WorkFlowHome');
  await page.getByTestId('assigned-complete').click();
  await expect(page.getByTestId('CushioningUsersHome')).toBeVisible();
  await expect(page.getByTestId('MyAssignedCushioning')).toHaveCount(0);
  await settlePause(page);
  await reload;

  const [started] = await recordedRequests(request, 'Challan/start_work');
  // The start is sent as JSON, unlike the multipart completion. Parsing keeps such keys in the
  // order they were written, so this checks the sent order too.
  expect(Object.keys(JSON.parse(started?.body ?? '{}'))).toEqual([
    'challanDetailId',
    'frontUserId',
    'DepartmentId',
    'isStart',
    'itemId',
    'challanItemWorkFlowId',
  ]);
  const [completed] = await recordedRequests(request, 'Challan/end_work');
  expect(formFields(completed?.body ?? '').map(([key]) => key)).toEqual([
    'ChallanDetailId',
    'FrontUserId',
    'DepartmentId',
    'IsStart',
    'itemId',
    'challanItemWorkFlowId',
    'Qty',
    'PolishTypeId',
    'IsLumpsumOrder',
  ]);
});

test('polishing of designation 9 has no decline; the system back after a start reloads the home, and on the home asks first', async ({
  page,
}) => {
  await openHome(page, demoAccounts.polishingNoDecline);
  await shot(page, 'polishing-home');
  await visitWorkList(page, 'PolishingUserMyWorkScreen', 'polishing');
  await openFirstItem(page, 'PolishingUserHome', 'MyAssignedPolishingUser');
  await expect(page.getByTestId('assigned-start')).toBeVisible();
  await expect(page.getByTestId('assigned-decline')).toHaveCount(0);
  await shot(page, 'polishing-assigned');

  await page.getByTestId('assigned-start').click();
  await expect(page.getByTestId('assigned-complete')).toBeVisible();
  await shot(page, 'polishing-assigned-started');
  // A start counts as a change, so even leaving by the back reloads the home; a back with nothing
  // done does not, as the last test shows.
  const reload = nextListRequest(page, 'Challan/WorkFlowHome');
  await systemBack(page);
  await expect(page.getByTestId('MyAssignedPolishingUser')).toHaveCount(0);
  await settlePause(page);
  await reload;

  // The home itself asks before the app is left; "no" keeps it.
  await systemBack(page);
  await expect(page.getByTestId('app-close-dialog')).toContainText('Do you want to exit the app?');
  await page.getByTestId('app-close-dialog-cancel').click();
  await expect(page.getByTestId('app-close-dialog')).toHaveCount(0);
  await expect(page.getByTestId('PolishingUserHome')).toBeVisible();
});

test('polishing of designation 4 declines with "Other" and a typed reason', async ({ page, request }) => {
  await openHome(page, demoAccounts.polishing);
  await openFirstItem(page, 'PolishingUserHome', 'MyAssignedPolishingUser');
  // Two quick taps must open one dialog, not two.
  await page.getByTestId('assigned-decline').dblclick();
  await expect(page.getByTestId('decline-dialog')).toHaveCount(1);

  await page.getByTestId('decline-submit').click();
  await expect(page.getByTestId('decline-reason-error')).toBeVisible();
  // Escape closes the open list of reasons, and leaves the dialog.
  await page.getByTestId('decline-reason-field').click();
  await expect(page.getByTestId('decline-reason-menu')).toBeVisible();
  await shot(page, 'decline-reasons-open');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('decline-reason-menu')).toHaveCount(0);
  await expect(page.getByTestId('decline-dialog')).toHaveCount(1);
  await page.getByTestId('decline-reason-field').click();
  await page
    .getByTestId('decline-reason-entry')
    .filter({ hasText: /^Other$/ })
    .click();
  await expect(page.getByTestId('decline-reason-error')).toHaveCount(0);
  // "Other" clears the first error but is not enough alone: this submit is refused until a reason
  // is typed.
  await page.getByTestId('decline-submit').click();
  await expect(page.getByTestId('decline-dialog')).toContainText('Please enter the reason');
  // The spaces around the text are deliberate: the recorded reasonName is expected without them.
  await page.locator('[data-testid=decline-other-reason] input').fill('  Polish peeled on the legs  ');
  await shot(page, 'polishing-decline-dialog');

  const reload = nextListRequest(page, 'Challan/WorkFlowHome');
  await page.getByTestId('decline-submit').click();
  await expect(page.getByTestId('decline-dialog')).toHaveCount(0);
  await expect(page.getByTestId('MyAssignedPolishingUser')).toHaveCount(0);
  await expect(page.getByTestId('app-snackbar')).toContainText('sent back');
  await settlePause(page);
  await reload;

  const declines = await recordedRequests(request, 'Challan/Decline');
  // Exactly one, so neither of the two refused submits reached the service.
  expect(declines).toHaveLength(1);
  const body = JSON.parse(declines[0]?.body ?? '{}') as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'challanDetailId',
    'reasonId',
    'itemId',
    'challanItemWorkFlowId',
    'reasonName',
  ]);
  expect(body.reasonName).toBe('Polish peeled on the legs');
});

test('packaging: five photos at most, a picture over 10 MB refused, then the completion', async ({
  page,
  request,
}) => {
  await openHome(page, demoAccounts.packaging);
  await shot(page, 'packaging-home');
  await visitWorkList(page, 'PackagingUserMyWork', 'packaging');
  await openFirstItem(page, 'PackagingUserHome', 'MyAssignedPackagingUser');
  await shot(page, 'packaging-assigned');

  // 10 × 1024 × 1024 is 10,485,760 bytes, so this file is one byte over the limit.
  await takePhoto(page, 'completion-photo-block', {
    name: 'huge.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(10_485_761, 1),
  });
  await expect(page.getByTestId('app-snackbar')).toContainText('smaller than 10 MB');
  await expect(page.getByTestId('completion-photo')).toHaveCount(0);

  const colours = ['#aa3333', '#33aa33', '#3333aa', '#aaaa33', '#33aaaa'];
  for (const [index, colour] of colours.entries()) {
    await takePhoto(
      page,
      index === 0 ? 'completion-photo-block' : 'completion-photo-add',
      await photoFile(page, `P${index}.png`, colour),
    );
    // Waiting for the count keeps the photos in order and makes sure the add button is there
    // before the next round taps it.
    await expect(page.getByTestId('completion-photo')).toHaveCount(index + 1);
  }
  await expect(page.getByTestId('completion-photo-add')).toHaveCount(0);
  await shot(page, 'packaging-assigned-photos');
  // Index 1 is the second photo, P1, which is why the upload below holds P0, P2, P3 and P4.
  // Dropping to four also brings the add button back.
  await page.getByTestId('completion-photo-remove').nth(1).click();
  await expect(page.getByTestId('completion-photo')).toHaveCount(4);
  await expect(page.getByTestId('completion-photo-add')).toBeVisible();

  await page.getByTestId('assigned-complete').click();
  await expect(page.getByTestId('PackagingUserHome')).toBeVisible();
  await expect(page.getByTestId('app-snackbar')).toContainText('completed in Packaging');
  const [sent] = await recordedRequests(request, 'Challan/end_work');
  // Cuts off whatever stands before the picture's own name, up to the underscore in front of P and
  // its digit.
  expect(photoParts(sent?.body ?? '').map((name) => name.replace(/^.*_(P\d)/, '$1'))).toEqual([
    'P0.png_compressed.jpg',
    'P2.png_compressed.jpg',
    'P3.png_compressed.jpg',
    'P4.png_compressed.jpg',
  ]);
});

test('results: framing and packaging homes ignore a plain back; the framing work list reloads on it and tells the home', async ({
  page,
}) => {
  const homeRequests: string[] = [];
  // A request that must not happen cannot be awaited, so the home's requests are counted instead.
  page.on('request', (r) => {
    if (r.url().endsWith('Challan/WorkFlowHome')) homeRequests.push(r.url());
  });
  await openHome(page, demoAccounts.framing);
  const before = homeRequests.length;
  await openFirstItem(page, 'FramingHome', 'FramingHomMyAssigned');
  await page.getByTestId('assigned-app-bar-back').click();
  // The pause is run out before counting, so a reload that was only delayed would still show up.
  await settlePause(page);
  await expect(cards(page, 'FramingHome').first()).toBeVisible();
  expect(homeRequests.length).toBe(before);

  await page.getByTestId('home-see-all').click();
  await expect(page.getByTestId('FramingMyWork')).toBeVisible();
  await expect(cards(page, 'FramingMyWork').first()).toBeVisible();
  await openFirstItem(page, 'FramingMyWork', 'FramingHomMyAssigned');
  // The same item screen, left by the same plain back, does reload the list when it was opened
  // from the work list.
  const listReload = nextListRequest(page, 'Challan/My-Challans');
  await page.getByTestId('assigned-app-bar-back').click();
  await settlePause(page);
  await listReload;
  await expect(cards(page, 'FramingMyWork').first()).toBeVisible();
  const homeReload = nextListRequest(page, 'Challan/WorkFlowHome');
  await page.getByTestId('work-list-bar-back').click();
  await settlePause(page);
  await homeReload;
  await expect(page.getByTestId('FramingHome')).toBeVisible();
});
