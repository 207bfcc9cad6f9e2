/*
 * Drives the challan form in a browser against the demo service and checks three things: what the
 * form shows, what the save request carries and what the service stores. Each test starts from a
 * reset service, signs in as the sales user and opens an empty form, then moves through the
 * customer, items and amounts steps with the next and back buttons. Where a save matters, the test
 * reads the recorded request, and in two cases also fetches the stored challan over the API with a
 * sign-in of its own. State lives in the service, so the reset has to come before the sign-in.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { demoServiceOrigin, recordedRequests, resetDemoService } from './support/demoService';
import { demoAccounts, drawnPhoto, signIn, waitOutBanners } from './support/app';
import { choose, field, pickDeliveryDate } from './support/newChallan';

// The tests count on known customers, take the first recorded save request and open the first
// draft card. Data left by an earlier test would be read in place of their own.
test.beforeEach(async ({ request }) => {
  await resetDemoService(request);
});

/**
 * Ends with a slash, so the paths appended to it start without one.
 */
const api = `${demoServiceOrigin}/api/`;

/**
 * Returns once the customer form is visible, so a test can type straight away. It expects the home
 * screen right after sign-in.
 */
async function openForm(page: Page): Promise<void> {
  await signIn(page, demoAccounts.salesUser);
  await page.getByTestId('home-create-challan').click();
  await expect(page.getByTestId('customer-form')).toBeVisible();
}

/**
 * Waits for banners to go before taking the picture, so a message from an earlier step does not
 * cover the form. The file lands in the running test's own output folder, so equal names in two
 * tests do not collide.
 */
async function shot(page: Page, name: string): Promise<void> {
  await waitOutBanners(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

/** A small picture of one colour, as a phone's gallery would hand it over. */
async function picture(page: Page, colour: string): Promise<Buffer> {
  // Just the bytes are passed on; pickPhoto gives the upload its own name and type.
  return (await drawnPhoto(page, 'picture.png', colour, 120, 90)).buffer;
}

/** Taps a photo slot and picks a picture from the gallery. */
async function pickPhoto(page: Page, slot: Locator, name: string, colour: string): Promise<void> {
  await slot.click();
  // The wait starts before the tap and is deliberately not awaited here. If it started after the
  // tap, the chooser could open unnoticed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet-gallery').click();
  // The file is handed over from memory, so nothing has to exist on disk.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await picture(page, colour) });
}

/** Chooses a registered customer by its number from the suggestions under the mobile field. */
async function chooseRegisteredCustomer(page: Page, mobile: string): Promise<void> {
  await field(page, 'customer-mobile').fill(mobile);
  // The text filter matches part of a suggestion, and the click fails if more than one matches, so
  // a full number has to be passed.
  await page.getByTestId('customer-suggestion').filter({ hasText: mobile }).click();
}

/** Fills the first item row with a product of a category at a rate and a quantity. */
async function firstItem(page: Page, category: string, product: string, rate: string, quantity: string) {
  // The order matters: the product belongs to the category, and the rate stays locked until a
  // product is chosen.
  await choose(page, 'item-1-category', category);
  await choose(page, 'item-1-product', product);
  await field(page, 'item-1-rate').fill(rate);
  await field(page, 'item-1-quantity').fill(quantity);
}

/**
 * Signs in directly at the service, apart from the browser's session, so a test can read stored
 * data whatever screen the page is on.
 */
async function signInToService(request: APIRequestContext): Promise<{ token: string; userId: number }> {
  const answer = await request.post(`${api}Authentication/login`, {
    data: { mobileNumber: demoAccounts.salesUser.mobile, password: demoAccounts.salesUser.password },
  });
  const json = await answer.json();
  // Takes the token under either of two field names; the second is used when the first is null or
  // absent.
  return { token: json.data.token.accessToken ?? json.data.token.token, userId: json.data.userId };
}

/** The sales user's newest challan as the service keeps it (its detail record). */
async function newestChallan(request: APIRequestContext) {
  // Looks up the newest challan in the sales user's list, then asks for its detail record, because
  // the list serves here just to find the id.
  const { token, userId } = await signInToService(request);
  const headers = { Authorization: `Bearer ${token}` };
  const list = await (
    await request.post(`${api}Challan/My-Challans`, {
      headers,
      data: { userId, userRoleId: 1, search: '', challanStatus: 0, pageSize: 1 },
    })
  ).json();
  // Picks the highest id instead of trusting the order of the list: ids 4, 9 and 7 give 9. With no
  // start value, reduce throws on an empty list, so a challan must have been saved before this is
  // called.
  const newest = list.data.workList.reduce((a: { challanId: number }, b: { challanId: number }) =>
    b.challanId > a.challanId ? b : a,
  );
  return (
    await (
      await request.post(`${api}Challan/Challan%20Detail`, {
        headers,
        data: { userId, userRoleId: 1, challanId: newest.challanId },
      })
    ).json()
  ).data;
}

test('a challan for a registered customer with two items, photos, fabrics and amounts is saved whole', async ({
  page,
  request,
}) => {
  await openForm(page);
  await shot(page, 'customer-empty');

  // A registered customer by number; another of its addresses is chosen and shown.
  await field(page, 'customer-mobile').fill('9811000001');
  await page.getByTestId('customer-suggestion').filter({ hasText: '9811000001' }).click();
  await expect(page.getByTestId('customer-name-value')).toHaveText('ASHA FURNISHERS');
  // The form fills in this address by itself. Waiting for it makes the next choice a real change,
  // from WAREHOUSE 2 to SHOP 4, and not a race with the prefill.
  await expect(page.getByTestId('customer-address-drop-down-value')).toHaveText(/WAREHOUSE 2/);
  await choose(page, 'customer-address-drop-down', 'SHOP 4, MG ROAD, PUNE 411001');
  await expect(page.getByTestId('customer-address-drop-down-value')).toHaveText(
    'SHOP 4, MG ROAD, PUNE 411001',
  );
  // The test never taps a customer type, so Dealer has to come from the registered customer.
  await expect(page.getByRole('radio', { name: 'Dealer' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'customer-filled');
  await page.getByTestId('next').click();

  // Item 1: a length-priced pelmet with its own photo and a design photo.
  await expect(page.getByTestId('item-1')).toBeVisible();
  await shot(page, 'items-empty');
  await choose(page, 'item-1-category', 'Curtain Pelmet');
  await choose(page, 'item-1-product', 'Box Pelmet');
  // The code is not typed; it comes with the chosen product.
  await expect(field(page, 'item-1-itemCode')).toHaveValue('P0036');
  await pickPhoto(page, page.getByTestId('item-1-photo'), 'pelmet.png', '#c0392b');
  await expect(page.getByTestId('item-1-photo-filled')).toBeVisible();
  await field(page, 'item-1-rate').fill('1200');
  await field(page, 'item-1-quantity').fill('2');
  await field(page, 'item-1-width').fill('30');
  // 1200 times 2 pieces is 2400, and 6000 is 2.5 times that, so a width of 30 enters the price as
  // 2.5 and not as 30.
  await expect(field(page, 'item-1-total')).toHaveValue('6000.00');
  await pickPhoto(page, page.getByTestId('item-1-design-photo'), 'design.png', '#2e86c1');
  await expect(page.getByTestId('item-1-design-photo-filled')).toBeVisible();
  await field(page, 'item-1-remarks').fill('fit before diwali');
  // The field turns typed text into capitals, and the stored remark is compared in capitals
  // further down.
  await expect(field(page, 'item-1-remarks')).toHaveValue('FIT BEFORE DIWALI');

  // Item 2: a sofa with a polish, a catalogue fabric and a new fabric with its photo.
  await page.getByTestId('add-item').click();
  await choose(page, 'item-2-category', 'Sofa');
  await choose(page, 'item-2-product', 'Chesterfield Sofa', 'Chesterfield');
  await choose(page, 'item-2-polish', 'Matt');
  await field(page, 'item-2-quantity').fill('1');
  // The first number in a fabric's test id is the item, the second the fabric row within it, so
  // fabric-2-1 is the first fabric of item 2.
  await page.getByTestId('fabric-2-1-attached').click();
  await choose(page, 'fabric-2-1-fabric', 'VELVET ROYAL', 'velvet');
  await expect(field(page, 'fabric-2-1-company')).toHaveValue('SUNRISE TEXTILES');
  // A catalogue fabric brings its company along and locks the field. The new fabric in the next
  // row has its company typed.
  await expect(field(page, 'fabric-2-1-company')).toBeDisabled();
  await field(page, 'fabric-2-1-quantity').fill('3');
  await page.getByTestId('fabric-2-1-add').click();
  await page.getByTestId('fabric-2-2-attached').click();
  // Adding a fabric is an entry of the same drop-down; choosing it gives the row typed fields for
  // name, company, catalogue and model number.
  await choose(page, 'fabric-2-2-fabric', 'Add New Fabric');
  await field(page, 'fabric-2-2-fabricName').fill('silk rose');
  await field(page, 'fabric-2-2-company').fill('kala looms');
  await field(page, 'fabric-2-2-catalogue').fill('festive');
  await field(page, 'fabric-2-2-modelNumber').fill('sr-7');
  await field(page, 'fabric-2-2-quantity').fill('2');
  await field(page, 'fabric-2-2-price').fill('450');
  // 2 times 450 is 900, shown with one decimal. The amount's test id carries no row number, so it
  // is looked up inside its own row.
  await expect(page.getByTestId('fabric-2-2').getByTestId('fabric-amount')).toHaveText('900.0');
  await pickPhoto(page, page.getByTestId('fabric-2-2-photo'), 'silk.png', '#d35400');
  await expect(page.getByTestId('fabric-2-2-photo-filled')).toBeVisible();
  await page.getByTestId('item-2').scrollIntoViewIfNeeded();
  await shot(page, 'items-filled');
  await page.getByTestId('next').click();

  // Amounts: a transport charge, a discount, an advance paid in cash, and a delivery date.
  await expect(page.getByTestId('amounts-step')).toBeVisible();
  await shot(page, 'amounts-empty');
  await field(page, 'transport-charges').fill('500');
  await field(page, 'discount-amount').fill('1000');
  await field(page, 'advance-amount').fill('2000');
  await choose(page, 'advance-kind', 'Cash');
  await page.getByTestId('delivery-date').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  // The last day of the shown month that can be picked (today at the latest).
  const day = picker.locator('.calendar-month:nth-of-type(2) .calendar-day:not([disabled])').last();
  // The date is read from the calendar, so the test holds no fixed date and works on whatever day
  // it runs. It is read while the picker is still open, and a missing attribute becomes an empty
  // string.
  const [dd, mm, yyyy] = await Promise.all(
    ['data-day', 'data-month', 'data-year'].map(async (name) => (await day.getAttribute(name)) ?? ''),
  );
  await day.click();
  await shot(page, 'date-picker');
  await picker.locator('ion-button', { hasText: 'OK' }).click();
  // The attributes are padded to two digits to match the field: day 5 of month 3 starts as 05-03.
  const dateText = `${dd!.padStart(2, '0')}-${mm!.padStart(2, '0')}-${yyyy}`;
  await expect(field(page, 'delivery-date')).toHaveValue(dateText);
  await shot(page, 'amounts-filled');
  await page.getByTestId('save-challan').click();
  await expect(page.getByTestId('SalesUserHome')).toBeVisible();
  // Seeing the home screen does not prove that the form is gone, since a screen can stay in the
  // page behind another. The count of zero does.
  await expect(page.getByTestId('CreateNewChallanScreen')).toHaveCount(0);

  // The request as sent, then the challan as the service keeps it.
  const [sent] = await recordedRequests(request, 'Challan/create-edit-challan');
  // The body is multipart form data: a part's header, an empty line, then its value. The closing
  // line break keeps the 1 from also matching an id such as 12.
  expect(sent?.body).toContain('name="customerId"\r\n\r\n1\r\n');
  const detail = await newestChallan(request);
  expect(detail.customerDetail).toMatchObject({ customerId: 1, address: 'SHOP 4, MG ROAD, PUNE 411001' });
  // The items are expected back in the order in which they were entered.
  const [pelmet, sofa] = detail.itemDetail;
  expect(pelmet).toMatchObject({
    itemName: 'Box Pelmet',
    itemQuantity: 2,
    fabricRemarks: 'FIT BEFORE DIWALI',
  });
  expect(pelmet.width).toBe(30);
  expect(sofa).toMatchObject({ itemName: 'Chesterfield Sofa', itemPolishTypeId: 61 });
  expect(sofa.fabricDetails).toHaveLength(2);
  // Index 1 is the second fabric row, the typed one. It was entered in small letters and is stored
  // in capitals.
  expect(sofa.fabricDetails[1]).toMatchObject({
    itemFabricName: 'SILK ROSE',
    itemFabricCompanyName: 'KALA LOOMS',
    itemFabricQuantity: 2,
  });
  // The charges come back as numbers although they were typed as text, and the advance kind chosen
  // as Cash is stored as type 1.
  expect(detail.salesUserChallan).toMatchObject({
    transportcharges: 500,
    discountAmount: 1000,
    advanceAmount: 2000,
    advanceAmountTypeId: 1,
  });
  // The service puts the year first while the form shows the day first. The pattern is anchored at
  // the start alone, so a time may follow the date.
  expect(detail.salesUserChallan.expectedDeliveryDate).toMatch(
    new RegExp(`^${yyyy}-${mm!.padStart(2, '0')}-${dd!.padStart(2, '0')}`),
  );
  // An address in the record does not prove that the upload arrived, so each picture is fetched
  // and must be served as an image. Resolving against the service's origin accepts relative and
  // absolute addresses alike.
  for (const address of [pelmet.itemImage, pelmet.customImage, sofa.fabricDetails[1].itemFabricImageURL]) {
    const stored = await request.get(new URL(address, demoServiceOrigin).href);
    expect(stored.status()).toBe(200);
    expect(stored.headers()['content-type']).toMatch(/^image\//);
  }
});

test('a new customer: the checks of the customer step, a number already registered, then a draft from the items step', async ({
  page,
  request,
}) => {
  await openForm(page);
  // Nothing is filled in yet: one tap has to raise the message about the customer type and mark
  // the name and mobile fields together.
  await page.getByTestId('next').click();
  await expect(page.getByTestId('app-snackbar')).toContainText('Please select the customer type');
  await expect(page.getByTestId('customer-name-error')).toBeVisible();
  await expect(page.getByTestId('customer-mobile-error')).toBeVisible();
  await shot(page, 'customer-errors');

  await page.getByTestId('customer-name-field').click();
  await expect(page.getByTestId('customer-name-entry').first()).toHaveText('ADD NEW CUSTOMER');
  // The entry for a new customer comes first, so 15 others follow it. A change in the number of
  // demo customers changes this count.
  await expect(page.getByTestId('customer-name-entry')).toHaveCount(16);
  await page.screenshot({ path: test.info().outputPath('customer-name-open.png'), animations: 'disabled' });
  await page.getByTestId('customer-name-entry').first().click();
  await expect(page.getByTestId('customer-new-name')).toBeVisible();

  // A number a listed customer already holds is refused for a new customer.
  await field(page, 'customer-new-name').fill('meera patil');
  await field(page, 'customer-mobile').fill('9811000002');
  await page.getByTestId('customer-type-Retail').click();
  await page.getByTestId('next').click();
  await expect(page.getByTestId('app-snackbar')).toContainText('Number already registered');
  await expect(page.getByTestId('customer-step')).toBeVisible();

  // Another number turns the form back to a new customer, whose details are typed.
  await field(page, 'customer-mobile').fill('9899001122');
  // The name and the type are entered again, so the rest of the test does not depend on what the
  // refused attempt left in the form.
  await field(page, 'customer-new-name').fill('meera patil');
  await field(page, 'customer-address').fill('plot 7, college road, nashik');
  await page.getByTestId('customer-type-Retail').click();
  await field(page, 'customer-email').fill('Meera@Mail.Example');
  // The email is turned into small letters, unlike the name and address, which are sent in
  // capitals.
  await expect(field(page, 'customer-email')).toHaveValue('meera@mail.example');
  await shot(page, 'customer-new');
  await page.getByTestId('next').click();

  // The items step's checks: a row without category stops there.
  await expect(page.getByTestId('item-1')).toBeVisible();
  await page.getByTestId('next').click();
  await expect(page.getByTestId('app-snackbar')).toContainText('Please select a category first Item 1');
  await expect(page.getByTestId('item-1').getByRole('alert').first()).toHaveText('Please select a category');
  await shot(page, 'items-errors');
  await choose(page, 'item-1-category', 'Chair');
  await page.getByTestId('item-1-rate-locked').click();
  await expect(page.getByTestId('app-snackbar')).toContainText('Please select an item first');
  await page.getByTestId('item-1-product-field').click();
  await expect(page.getByTestId('item-1-product-entry').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('product-open.png'), animations: 'disabled' });
  // The pattern is anchored at both ends because a plain text filter would also match a longer
  // product name containing these words.
  await page
    .getByTestId('item-1-product-entry')
    .filter({ hasText: /^Dining Chair$/ })
    .click();

  // Saving as a draft from the items step checks nothing and closes the form.
  await page.getByTestId('save-draft').click();
  await expect(page.getByTestId('SalesUserHome')).toBeVisible();
  const [sent] = await recordedRequests(request, 'Challan/create-edit-challan');
  // Reads one field's value out of the multipart body: for IsDraft it skips the empty line after
  // the name and captures up to the next line break, giving "true". A field that was not sent
  // gives undefined, so the comparison fails. The backslashes are doubled because the pattern is
  // built from a string.
  const text = (name: string) =>
    new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(sent?.body ?? '')?.[1];
  expect(text('IsDraft')).toBe('true');
  // A customer who is not registered yet is sent with id 0 together with the typed details.
  expect(text('customerId')).toBe('0');
  expect(text('customerName')).toBe('MEERA PATIL');
  expect(text('customerMobileNumber')).toBe('9899001122');
  expect(text('customerAddress')).toBe('PLOT 7, COLLEGE ROAD, NASHIK');
  expect(text('customerTypeId')).toBe('2');
});

/** Replaces the last digit of the mobile number as a finger would, one key at a time. */
async function correctLastDigit(page: Page, digit: string): Promise<void> {
  const mobile = field(page, 'customer-mobile');
  await mobile.press('End');
  await mobile.press('Backspace');
  await mobile.pressSequentially(digit);
}

test('correcting the mobile number keeps what was typed for a new customer and empties what a registered one filled in', async ({
  page,
}) => {
  await openForm(page);
  // The keys are test ids, so the same table fills the fields, checks that they were kept and
  // later checks that they were emptied. The values are written as the fields show them, in
  // capitals or small letters, so they compare unchanged.
  const typed = {
    'customer-new-name': 'MEERA PATIL',
    'customer-address': 'PLOT 7, COLLEGE ROAD, NASHIK',
    'customer-alternate-mobile': '9730011122',
    'customer-email': 'meera@mail.example',
    'customer-gst': '27ABCDE9999F1Z5',
  };
  await field(page, 'customer-mobile').fill('9899001122');
  for (const [testId, text] of Object.entries(typed)) await field(page, testId).fill(text);
  await page.getByTestId('customer-type-Retail').click();

  // A digit corrected while typing, then the corrected number confirmed with the keyboard's done key.
  await correctLastDigit(page, '3');
  // Moves the page's clock on by 1.3 seconds without really waiting, so timers started by the
  // typing and due by then have run before Enter is pressed.
  await page.clock.fastForward(1300);
  await field(page, 'customer-mobile').press('Enter');
  await expect(field(page, 'customer-mobile')).toHaveValue('9899001123');
  for (const [testId, text] of Object.entries(typed)) await expect(field(page, testId)).toHaveValue(text);
  await expect(page.getByRole('radio', { name: 'Retail' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'customer-new-number-corrected');

  // A registered customer's details go with its number.
  await chooseRegisteredCustomer(page, '9811000001');
  await expect(page.getByTestId('customer-name-value')).toHaveText('ASHA FURNISHERS');
  await expect(field(page, 'customer-email')).toHaveValue('asha1@mail.example');
  await expect(field(page, 'customer-gst')).toHaveValue('27ABCDE1000F1Z5');
  // 9811000001 becomes 9811000000, which no longer belongs to the chosen customer, so the form
  // falls back to a new one.
  await correctLastDigit(page, '0');
  await expect(field(page, 'customer-mobile')).toHaveValue('9811000000');
  await expect(page.getByTestId('customer-name-value')).toHaveText('ADD NEW CUSTOMER');
  // Here the fields have to be empty: their content came from the registered customer and not from
  // typing, and must not end up on somebody else's number.
  for (const testId of Object.keys(typed)) await expect(field(page, testId)).toHaveValue('');
  await expect(page.getByRole('radio', { name: 'Dealer' })).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'customer-registered-number-changed');
});

test('a draft saved before its polish was chosen reopens without one, and the items step asks for it', async ({
  page,
}) => {
  await openForm(page);
  await chooseRegisteredCustomer(page, '9811000001');
  await expect(page.getByTestId('customer-address-drop-down-value')).toHaveText(/WAREHOUSE 2/);
  await page.getByTestId('next').click();
  // No polish is chosen here, and saving a draft does not ask for one.
  await firstItem(page, 'Curtain Pelmet', 'Wave Pelmet', '1200', '2');
  await field(page, 'item-1-width').fill('30');
  await page.getByTestId('save-draft').click();
  await expect(page.getByTestId('SalesUserHome')).toBeVisible();

  await page.getByTestId('home-drafts').click();
  // The draft just saved is expected to be the first card. The search stays inside the drafts
  // screen.
  await page
    .getByTestId('DraftScreen')
    .getByTestId('draft-card')
    .first()
    .getByTestId('draft-card-edit')
    .click();
  await expect(page.getByTestId('customer-name-value')).toHaveText('ASHA FURNISHERS');
  await waitOutBanners(page);
  await page.getByTestId('next').click();
  await expect(page.getByTestId('item-1-product-value')).toHaveText('Wave Pelmet');
  // The placeholder shows that the missing polish came back as missing and was not replaced by
  // some default.
  await expect(page.getByTestId('item-1-polish-value')).toHaveText('Select polish type');
  await page.getByTestId('next').click();
  // Moving on, unlike saving a draft, checks the row: the message appears and the step stays open
  // until a polish is chosen.
  await expect(page.getByTestId('item-1').getByText('Please select a polish')).toBeVisible();
  await expect(page.getByTestId('items-step')).toBeVisible();
  await page.getByTestId('item-1-polish').scrollIntoViewIfNeeded();
  await shot(page, 'draft-polish-missing');

  await choose(page, 'item-1-polish', 'Matt');
  await page.getByTestId('next').click();
  await expect(page.getByTestId('amounts-step')).toBeVisible();
});

test('changing the packaging type to or from Box recomputes the total and empties discount and advance', async ({
  page,
}) => {
  await openForm(page);
  await chooseRegisteredCustomer(page, '9811000001');
  // Box is the packaging a new form starts with, so the first total already includes the box
  // charge.
  await expect(page.getByRole('radio', { name: 'Box' })).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('next').click();
  // A chair with a fabric row takes a box charge of 100 a piece when packed in a box.
  await firstItem(page, 'Chair', 'Arm Chair', '1000', '2');
  await choose(page, 'item-1-polish', 'Matt');
  await field(page, 'fabric-1-1-quantity').fill('1');
  await page.getByTestId('next').click();
  await expect(page.getByTestId('amounts-step')).toBeVisible();
  // 2 chairs at 1000 are 2000, and the box charge of 100 a piece adds 200.
  await expect(field(page, 'total-amount')).toHaveValue('2200.00');

  // Reads the four fields once, without the retrying of an expect on a locator, so the amounts
  // step has to be showing before it is called. An emptied field reads as an empty string.
  const amounts = async () =>
    Promise.all(
      ['total-amount', 'discount-amount', 'advance-amount', 'remaining-amount'].map((id) =>
        field(page, id).inputValue(),
      ),
    );
  // Waits for each step before the next tap; otherwise the second tap could land before the first
  // step change is done.
  const backToCustomer = async () => {
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('items-step')).toBeVisible();
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('customer-step')).toBeVisible();
  };
  const onToAmounts = async () => {
    await waitOutBanners(page);
    await page.getByTestId('next').click();
    await expect(page.getByTestId('items-step')).toBeVisible();
    await page.getByTestId('next').click();
    await expect(page.getByTestId('amounts-step')).toBeVisible();
  };
  const discountAndAdvance = async () => {
    await field(page, 'discount-amount').fill('100');
    await field(page, 'advance-amount').fill('500');
  };

  // Going back and forth alone keeps them.
  await discountAndAdvance();
  await backToCustomer();
  await onToAmounts();
  // 2200 less the discount of 100 and the advance of 500 leaves 1600.
  expect(await amounts()).toEqual(['2200.00', '100', '500', '1600.00']);

  await backToCustomer();
  await page.getByTestId('packaging-type-Bubble Wrap').click();
  await onToAmounts();
  // Without the box charge of 200 the total is 2000, and with discount and advance emptied the
  // remaining amount equals it.
  expect(await amounts()).toEqual(['2000.00', '', '', '2000.00']);
  await shot(page, 'amounts-after-packaging-change');

  // Filled again so that the change back to Box has something to empty; the total then returns to
  // 2200.
  await discountAndAdvance();
  await backToCustomer();
  await page.getByTestId('packaging-type-Box').click();
  await onToAmounts();
  expect(await amounts()).toEqual(['2200.00', '', '', '2200.00']);
});

test('a draft from the customer step, and the back arrow and the system back on every step', async ({
  page,
  request,
}) => {
  await openForm(page);
  await field(page, 'customer-mobile').fill('9811000003');
  await page.getByTestId('customer-suggestion').filter({ hasText: '9811000003' }).click();
  await expect(page.getByTestId('customer-name-value')).toHaveText('KAVITA JOSHI');
  // This customer has no saved address: one is typed, and the step lets it through.
  await field(page, 'customer-address').fill('14 lake view, pune');
  await page.getByTestId('next').click();
  await expect(page.getByTestId('item-1')).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('customer-step')).toBeVisible();
  await expect(field(page, 'customer-address')).toHaveValue('14 LAKE VIEW, PUNE');
  await page.getByTestId('next').click();
  await expect(page.getByTestId('items-step')).toBeVisible();
  // Going back in the browser's history stands for the system back. It must move one step at a
  // time, from items to customer, and leave the form only from the first step.
  await page.goBack();
  await expect(page.getByTestId('customer-step')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('SalesUserHome')).toBeVisible();
  await expect(page.getByTestId('CreateNewChallanScreen')).toHaveCount(0);

  // The form is opened afresh to try the app bar's arrow on the first step, where it closes the
  // form.
  await page.getByTestId('home-create-challan').click();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('CreateNewChallanScreen')).toHaveCount(0);

  await page.getByTestId('home-create-challan').click();
  await field(page, 'customer-mobile').fill('9811000001');
  await page.getByTestId('customer-suggestion').filter({ hasText: '9811000001' }).click();
  await expect(page.getByTestId('customer-address-drop-down-value')).toHaveText(/WAREHOUSE 2/);
  await page.getByTestId('save-draft').click();
  await expect(page.getByTestId('SalesUserHome')).toBeVisible();
  // The two earlier visits ended without saving, so the first recorded save has to be this one.
  // Had leaving the form saved anything, that request would come first and the address check below
  // would fail.
  const [sent] = await recordedRequests(request, 'Challan/create-edit-challan');
  expect(sent?.body).toContain('name="IsDraft"\r\n\r\ntrue\r\n');
  // The address was never chosen by the test; the prefilled one has to be sent as it stands.
  expect(sent?.body).toContain('name="customerAddress"\r\n\r\nWAREHOUSE 2, HADAPSAR, PUNE 411028\r\n');
});

test('the product page adds a product, which the product drop-down then offers', async ({ page }) => {
  await openForm(page);
  await field(page, 'customer-mobile').fill('9811000001');
  await page.getByTestId('customer-suggestion').filter({ hasText: '9811000001' }).click();
  await expect(page.getByTestId('customer-name-value')).toHaveText('ASHA FURNISHERS');
  await page.getByTestId('next').click();
  await page.getByTestId('add-product').click();
  // A frame locator is looked up anew at each use, so the same constant still works when the
  // product page is closed and opened again below.
  const site = page.frameLocator('[data-testid="embedded-web-view"]');
  await expect(site.getByTestId('add-product-name')).toBeVisible();
  // The loading sign must be gone as well, or it could still cover the page in the picture.
  await expect(page.getByTestId('product-page-loading')).toHaveCount(0);
  await shot(page, 'product-page');
  await site.getByTestId('add-product-category').selectOption({ label: 'Chair' });
  await site.getByTestId('add-product-name').fill('Rocking Chair');
  await site.getByTestId('add-product-code').fill('rc-1');
  await site.getByTestId('add-product-retail').fill('9000');
  await site.getByTestId('add-product-wholesale').fill('7500');
  await site.getByTestId('add-product-save').click();
  await expect(page.getByTestId('AddProdcutScreenWebView')).toHaveCount(0);
  await expect(page.getByTestId('items-step')).toBeVisible();

  await choose(page, 'item-1-category', 'Chair');
  await choose(page, 'item-1-product', 'Rocking Chair', 'Rocking');
  // The code was typed in small letters and comes back in capitals.
  await expect(field(page, 'item-1-itemCode')).toHaveValue('RC-1');
  // The rate is the wholesale price of 7500 and not the retail price of 9000; the chosen customer
  // is a dealer.
  await expect(field(page, 'item-1-rate')).toHaveValue('7500');

  // The site's cancel link is its failure page: the page closes and nothing is reloaded.
  await page.getByTestId('add-product').click();
  await site.getByTestId('add-product-cancel').click();
  await expect(page.getByTestId('AddProdcutScreenWebView')).toHaveCount(0);
  // Cancelling must leave the row as it was, including the product chosen before the page was
  // opened.
  await expect(page.getByTestId('item-1-product-value')).toHaveText('Rocking Chair');
});

test('a sofa whose fabric is "Not Attached" is saved without a fabric name and read back', async ({
  page,
  request,
}) => {
  await openForm(page);
  await chooseRegisteredCustomer(page, '9811000001');
  await expect(page.getByTestId('customer-name-value')).toHaveText('ASHA FURNISHERS');
  await expect(page.getByTestId('customer-address-drop-down-value')).toHaveText(/WAREHOUSE 2/);
  await page.getByTestId('next').click();
  await expect(page.getByTestId('item-1')).toBeVisible();

  await choose(page, 'item-1-category', 'Sofa');
  await choose(page, 'item-1-product', 'Chesterfield Sofa', 'Chesterfield');
  await choose(page, 'item-1-polish', 'Matt');
  await field(page, 'item-1-quantity').fill('1');
  await page.getByTestId('fabric-1-1-not-attached').click();
  // Without an attached fabric there is no name to ask for: the field is absent from the page, not
  // merely empty. The quantity is still asked for.
  await expect(field(page, 'fabric-1-1-fabricName')).toHaveCount(0);
  await field(page, 'fabric-1-1-quantity').fill('3');
  await shot(page, 'items-not-attached');
  await page.getByTestId('next').click();

  await expect(page.getByTestId('amounts-step')).toBeVisible();
  await pickDeliveryDate(page);
  await page.getByTestId('save-challan').click();
  await expect(page.getByTestId('SalesUserHome')).toBeVisible();
  await expect(page.getByTestId('CreateNewChallanScreen')).toHaveCount(0);
  await shot(page, 'home-after-not-attached');

  const [sent] = await recordedRequests(request, 'Challan/create-edit-challan');
  // The fabrics travel as JSON text inside the form data. These checks compare that text
  // literally, so they also depend on the order of the keys and on there being no spaces.
  expect(sent?.body).toContain('"fabricName":"","fabricCompanyName":""');
  expect(sent?.body).toContain('"isAttached":false,"IsFabricReceived":false');
  const [sofa] = (await newestChallan(request)).itemDetail;
  expect(sofa).toMatchObject({ itemName: 'Chesterfield Sofa', itemQuantity: 1 });
  // The list must hold exactly one fabric, while further properties of that fabric are ignored.
  // The received flag comes back under a different name from the one it was sent with.
  expect(sofa.fabricDetails).toEqual([
    expect.objectContaining({
      itemFabricName: '',
      itemFabricQuantity: 3,
      isAttached: false,
      receivedattachment: false,
    }),
  ]);
});
