import { expect, test, type Page } from '@playwright/test';
import { recordedRequests, resetDemoService } from './support/demoService';
import {
  demoAccounts,
  drawnPhoto,
  openAppToLogin,
  submitSignIn,
  waitOutBanners,
  type DemoAccount,
} from './support/app';

// One challan through every desk, each step through the screens of the role that takes it.
test.describe.configure({ timeout: 180_000 });

test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/** Runs the page's clock past the lists' short settle pause. */
const settlePause = (page: Page) => page.clock.fastForward(150);

async function signInAs(page: Page, account: DemoAccount): Promise<void> {
  await submitSignIn(page, account.mobile, account.password);
  await expect(page.getByTestId(account.home)).toBeVisible();
  await waitOutBanners(page);
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('home-profile-card').click();
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-dialog-confirm').click();
  await expect(page.getByTestId('LogInScreen')).toBeVisible();
  await waitOutBanners(page);
}

/**
 * Types the challan number into the home's search field and waits for the list that answers it, so
 * the list holds only that challan. The field is emptied first: a reload keeps its text.
 */
async function searchHome(page: Page, challanNumber: string, path: string): Promise<void> {
  const field = page.locator('[data-testid=home-search] input');
  await field.fill('');
  const answered = page.waitForResponse(
    (r) => r.url().endsWith(path) && r.request().postDataJSON()?.search === challanNumber,
  );
  await field.fill(challanNumber);
  await answered;
}

type Picture = { name: string; mimeType: string; buffer: Buffer };

/** A picture drawn in the page, as a camera would hand it over. */
function photoFile(page: Page, name: string, colour: string): Promise<Picture> {
  return drawnPhoto(page, name, colour, 640, 480);
}

async function takeCompletionPhoto(page: Page, file: Picture): Promise<void> {
  await page.getByTestId('completion-photo-block').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet-camera').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('completion-photo')).toHaveCount(1);
}

const field = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] input`);

/** Taps a photo slot of the form and picks a picture from the gallery. */
async function pickFormPhoto(page: Page, slot: string, file: Picture): Promise<void> {
  await page.getByTestId(slot).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet-gallery').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId(`${slot}-filled`)).toBeVisible();
}

/** Chooses an entry of one of the form's drop-downs by its text, searching first where asked. */
async function choose(page: Page, testId: string, text: string, search?: string): Promise<void> {
  await page.getByTestId(`${testId}-field`).click();
  if (search !== undefined) {
    await page.getByTestId(`${testId}-search`).fill(search);
    await page.clock.fastForward(1300);
  }
  await page
    .getByTestId(`${testId}-entry`)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .first()
    .click();
}

/**
 * The sales user fills the challan form: a registered customer, a pelmet with a design photo and a
 * sofa with a polish and a catalogue fabric, the amounts and a delivery date. Returns the number the
 * service gave the new challan, read from the home's first card.
 */
async function createChallan(page: Page): Promise<string> {
  await page.getByTestId('home-create-challan').click();
  await expect(page.getByTestId('customer-form')).toBeVisible();
  await field(page, 'customer-mobile').fill('9811000001');
  await page.getByTestId('customer-suggestion').first().click();
  await expect(page.getByTestId('customer-name-value')).toHaveText('ASHA FURNISHERS');
  await page.getByTestId('next').click();

  await expect(page.getByTestId('item-1')).toBeVisible();
  await choose(page, 'item-1-category', 'Curtain Pelmet');
  await choose(page, 'item-1-product', 'Box Pelmet');
  await field(page, 'item-1-rate').fill('1200');
  await field(page, 'item-1-quantity').fill('2');
  await field(page, 'item-1-width').fill('30');
  await pickFormPhoto(page, 'item-1-photo', await photoFile(page, 'pelmet.png', '#c0392b'));
  await pickFormPhoto(page, 'item-1-design-photo', await photoFile(page, 'design.png', '#2e86c1'));

  await page.getByTestId('add-item').click();
  await choose(page, 'item-2-category', 'Sofa');
  await choose(page, 'item-2-product', 'Chesterfield Sofa', 'Chesterfield');
  await choose(page, 'item-2-polish', 'Matt');
  await field(page, 'item-2-quantity').fill('1');
  await page.getByTestId('fabric-2-1-attached').click();
  await choose(page, 'fabric-2-1-fabric', 'VELVET ROYAL', 'velvet');
  await field(page, 'fabric-2-1-quantity').fill('3');
  await page.getByTestId('next').click();

  await expect(page.getByTestId('amounts-step')).toBeVisible();
  await field(page, 'advance-amount').fill('2000');
  await choose(page, 'advance-kind', 'Cash');
  await page.getByTestId('delivery-date').click();
  const picker = page.getByTestId('date-picker');
  await picker.locator('.calendar-month:nth-of-type(2) .calendar-day:not([disabled])').last().click();
  await picker.locator('ion-button', { hasText: 'OK' }).click();
  await page.getByTestId('save-challan').click();
  await expect(page.getByTestId('CreateNewChallanScreen')).toHaveCount(0);
  await settlePause(page);
  await waitOutBanners(page);

  const number = page.getByTestId('challan-card').first().getByTestId('challan-card-number');
  await expect(number).toHaveText(/^Challan #CH\d{6}$/);
  return ((await number.textContent()) ?? '').replace('Challan #', '');
}

interface Department {
  account: DemoAccount;
  /** The assigned-item screen the department's cards open. */
  screen: string;
  /** Whether an item is started before it can be completed. */
  starts: boolean;
  colour: string;
}

const departments: Department[] = [
  { account: demoAccounts.framing, screen: 'FramingHomMyAssigned', starts: false, colour: '#8a5a2b' },
  { account: demoAccounts.cushioning, screen: 'MyAssignedCushioning', starts: true, colour: '#6b8e23' },
  { account: demoAccounts.polishing, screen: 'MyAssignedPolishingUser', starts: true, colour: '#5a2b8a' },
  { account: demoAccounts.packaging, screen: 'MyAssignedPackagingUser', starts: false, colour: '#2b5a8a' },
];

/**
 * Signs the department in and works every item of the challan its home lists: start where the
 * department starts, one photo, complete. Returns how many items it completed.
 */
async function workDepartment(page: Page, department: Department, challanNumber: string): Promise<number> {
  const { account } = department;
  await signInAs(page, account);
  const home = page.getByTestId(account.home);
  let done = 0;
  for (;;) {
    await searchHome(page, challanNumber, 'Challan/WorkFlowHome');
    const cards = home.getByTestId('home-list-card');
    const empty = home.getByTestId('department-home-list-empty');
    await expect(cards.first().or(empty)).toBeVisible();
    if ((await cards.count()) === 0) break;
    await cards.first().click();
    await expect(page.getByTestId(department.screen)).toBeVisible();
    if (department.starts) {
      await page.getByTestId('assigned-start').click();
      await expect(page.getByTestId('assigned-complete')).toBeVisible();
    }
    await takeCompletionPhoto(page, await photoFile(page, `${account.home}-${done}.png`, department.colour));
    await page.getByTestId('assigned-complete').click();
    await expect(page.getByTestId(department.screen)).toHaveCount(0);
    await settlePause(page);
    await waitOutBanners(page);
    done += 1;
  }
  await signOut(page);
  return done;
}

test("one challan from the form through approval, every department and delivery to the sales user's invoice", async ({
  page,
  request,
}) => {
  await openAppToLogin(page);

  // A sales user creates the challan through the form.
  await signInAs(page, demoAccounts.salesUser);
  const challanNumber = await createChallan(page);
  await signOut(page);

  // The sales manager approves it from the approval list.
  await signInAs(page, demoAccounts.salesManager);
  await page.getByTestId('card-challanManagement').click();
  const management = page.getByTestId('ChallanManagementScreen');
  await expect(management).toBeVisible();
  await page.locator('[data-testid=management-search] input').fill(challanNumber);
  const card = management.getByTestId('management-card').filter({ hasText: challanNumber });
  await expect(card).toHaveCount(1);
  await card.getByTestId('management-card-approve').click();
  await expect(card).toHaveCount(0);
  await page.getByTestId('management-app-bar-back').click();
  await settlePause(page);
  await signOut(page);

  // Each department in turn works the items that reach it.
  const completed: number[] = [];
  for (const department of departments) completed.push(await workDepartment(page, department, challanNumber));
  expect(completed).toEqual([2, 1, 1, 2]);
  expect(await recordedRequests(request, 'Challan/end_work')).toHaveLength(6);

  // The delivery user completes the delivery.
  await signInAs(page, demoAccounts.delivery);
  await searchHome(page, challanNumber, 'Challan/My-Challans');
  const deliveryCard = page.getByTestId('delivery-card').filter({ hasText: challanNumber });
  await expect(deliveryCard.getByTestId('status-chip')).toHaveText('Pending');
  await deliveryCard.click();
  await expect(page.getByTestId('delivery-detail-body')).toContainText(challanNumber);
  await page.getByTestId('delivery-complete').click();
  await page.locator('[data-testid=complete-name] input').fill('Suresh Jadhav');
  await page.locator('[data-testid=complete-mobile] input').fill('9876543210');
  await page.locator('[data-testid=complete-remarks] input').fill('Delivered to the customer');
  await page.getByTestId('complete-submit').click();
  await expect(page.getByTestId('DeliveryDetailScreen')).toHaveCount(0);
  await settlePause(page);
  await searchHome(page, challanNumber, 'Challan/My-Challans');
  await expect(deliveryCard.getByTestId('status-chip')).toHaveText('Complete');
  await signOut(page);

  // The sales user's details show the final status, and the invoice opens the service's PDF.
  await signInAs(page, demoAccounts.salesUser);
  await searchHome(page, challanNumber, 'Challan/My-Challans');
  const salesCard = page.getByTestId('challan-card').filter({ hasText: challanNumber });
  await expect(salesCard.getByTestId('status-chip')).toHaveText('Complete');
  await salesCard.click();
  await expect(page.getByTestId('DetailsScreen')).toBeVisible();
  await expect(page.getByTestId('details-job-status')).toContainText('Complete');
  await page.getByTestId('app-bar-download').click();
  await expect(page.getByTestId('invoice-dialog')).toBeVisible();
  const popup = page.context().waitForEvent('page');
  await page.getByTestId('invoice-download').click();
  const pdfPage = await popup;
  await pdfPage.waitForURL(/\/invoices\//);
  const pdf = await request.get(pdfPage.url());
  expect((await pdf.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
});
