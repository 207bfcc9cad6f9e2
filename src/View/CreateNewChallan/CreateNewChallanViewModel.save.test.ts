// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import { ChallanCreateModel } from '@/Model/CreateNewChallan/ChallanCreateModel';
import { GetFabricData } from '@/Model/CreateNewChallan/GetFabricModel';
import { ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { LoopbackServer, type SeenRequest } from '@/Network/__fixtures__/LoopbackServer';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { UserRepository } from '@/Repository/UserRepository';
import { AppGlobal } from '@/Utils/AppGlobal';
import { isInternetAvailable, navigatorKey } from '@/Utils/Constants';
import { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import { PickedFile } from '@/View/CreateNewChallan/PickedFile';
import { createChallanRequestBody } from '@/View/CreateNewChallan/createChallanRequestBody';
import { fakeChallanRepository } from '@/View/CreateNewChallan/__fixtures__/fakeChallanRepository';
import { disposeAfterTest } from '@/test/disposeAfterTest';

/**
 * Kept in an object so that `beforeAll` can change the address after the mock has taken hold of
 * it.
 */
const service = vi.hoisted(() => ({ base: 'http://127.0.0.1:1/api/' }));
// Only the two addresses below exist here; any other name read from `AppUrl` gives undefined.
vi.mock('@/Network/AppUrl', () => ({
  AppUrl: {
    // A getter, because the server's port is not known until `beforeAll` has run; a plain property
    // would freeze the starting address.
    get challanCreateEditChallanApi() {
      return `${service.base}Challan/create-edit-challan`;
    },
    get loginApi() {
      return `${service.base}Authentication/login`;
    },
  },
}));

let server: LoopbackServer;
let platform: FakePlatform;
let banner: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  server = await LoopbackServer.start();
  service.base = server.base;
});
afterAll(() => server.close());

beforeEach(() => {
  // One server serves the whole file, and tests take the first recorded request as their own, so
  // it must start each test empty.
  server.reset();
  // Kept in a variable as well as installed, because `devicePhoto` and the upload test put files
  // into this same instance.
  platform = createFakePlatform();
  Platform.use(platform);
  isInternetAvailable.value = true;
  // The expected parts rely on these values: id 12 is sent as `salesPersonId`, and the two names
  // are joined into "Asha Rao".
  AppGlobal.userData.value = new LoginResponse({ userId: 12, firstName: 'Asha', lastName: 'Rao' });
  banner = vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  navigatorKey.replaceAll('home');
  return () => vi.restoreAllMocks();
});

/**
 * Stores the bytes in the current fake platform, so it works only once `beforeEach` has run.
 * `devicePhoto('item')` puts "item-bytes" at /p/item.jpg_compressed.jpg, and the upload is
 * expected to carry the last path segment as its file name. The size is a fixed figure, not the
 * length of the bytes.
 */
const devicePhoto = (name: string) => {
  const path = `/p/${name}.jpg_compressed.jpg`;
  platform.files.put(path, `${name}-bytes`);
  return PickedFile.fromPicked({ path, size: 10 });
};

/** A filled form: a length-priced fabric product with photos and two fabric rows, and a polish product. */
function filledForm(args: { isEdit: boolean; challanCancel?: boolean }) {
  // Uses the real repository, so a save travels over HTTP to the loopback server and can be
  // inspected as it was received.
  const model = disposeAfterTest(
    new CreateNewChallanViewModel(
      { isEdit: args.isEdit, challanCancel: args.challanCancel ?? false },
      new UserRepository(),
    ),
  );
  model.customerId = 7;
  // The spaces around this and other values are deliberate input: the expected parts hold the
  // trimmed text, here "RAVI KUMAR".
  model.newCustomerNameCtrl.text = ' RAVI KUMAR ';
  model.customerAddressController.text = ' MAIN ROAD';
  model.customerAddressId = 11;
  model.customerMobileController.text = '9876543210 ';
  model.customerEmailController.text = 'ravi@example.com';
  model.customerTypeId = 2;
  model.packagingTypeId = 19;
  model.referencePersonNameController.text = 'MOHAN';
  model.referencePersonMobileController.text = '9000000009';
  model.advanceAmountTypeId = '2';
  // Typed day first; the request is expected to carry it as 2025-01-31T00:00:00Z.
  model.deliveryDateController.text = '31-01-2025';
  model.fabricCatalogue = [new GetFabricData({ fabricId: 5, fabricImageUrl: 'http://img/f5.jpg' })];

  const curtain = new ChallanItem();
  curtain.categoryId = 2;
  // Marks the row as priced by its width. Width 30, rate 1200 and quantity 2 are expected to give
  // 6000, sent as `CustomCalculation`; the sofa, without this flag, sends 0 there and counts as
  // rate times quantity.
  curtain.isCustomCalculation = true;
  curtain.selectedItem = new ItemProductData({ itemId: 21, itemName: 'Blind', isFabric: true, image: '' });
  curtain.itemId = 21;
  curtain.itemName = 'Blind';
  curtain.itemCodeController.text = 'BL1';
  curtain.widthController.text = ' 30 ';
  curtain.rateController.text = '1200';
  curtain.quantityController.text = '2';
  curtain.pickedItemImage.value = devicePhoto('item');
  curtain.pickedCustomImage.value = devicePhoto('design');
  curtain.stockType = 'Stock';
  curtain.remarksController.text = ' NEAR WINDOW ';
  const typed = new FabricDetail();
  typed.isNewFabric.value = true;
  // Id 0 goes with a fabric typed in by hand; the second row carries the catalogue's id 5 instead.
  typed.fabricId = 0;
  typed.fabricStatus = 'Attached';
  typed.fabricNameController.text = 'VELVET';
  typed.companyNameController.text = 'ACME';
  typed.catalogueNameController.text = 'C1';
  typed.fabricQuantityController.text = '2';
  typed.modelNumberController.text = 'M1';
  typed.fabricPriceController.text = '150';
  typed.pickedFabricImage.value = devicePhoto('fab');
  const catalogued = new FabricDetail();
  catalogued.fabricId = 5;
  catalogued.fabricStatus = 'Attached';
  catalogued.fabricNameController.text = 'LINEN';
  catalogued.fabricQuantityController.text = '1';
  catalogued.fabricPriceController.text = '80';
  // The order matters: the JSON lists the fabrics in this sequence, and the comparison is on exact
  // text.
  curtain.fabricDetails = [typed, catalogued];

  const sofa = new ChallanItem();
  sofa.categoryId = 1;
  sofa.selectedItem = new ItemProductData({
    itemId: 11,
    itemName: 'Sofa',
    isPolish: true,
    image: 'http://img/sofa.jpg',
  });
  sofa.itemId = 11;
  sofa.itemName = 'Sofa';
  sofa.itemCodeController.text = 'SF1';
  sofa.rateController.text = '1500';
  sofa.quantityController.text = '1';
  // The same address as the product's own image, for which the expected JSON has a null
  // `ItemImageUrl`. The upload test below gives the curtain an address that differs from its
  // product's image, and there the file name is sent.
  sofa.pickedItemImage.value = PickedFile.fromAddress('http://img/sofa.jpg');
  sofa.polishTypeId = 63;
  sofa.isChecked = true;
  sofa.otherPolishController.text = ' walnut ';
  // A new `ChallanItem` already has one fabric row, which is used here. The sofa is not a fabric
  // product, so its JSON has no `fabricDetails`, yet this photo is still expected among the
  // uploaded files.
  (sofa.fabricDetails[0] as FabricDetail).pickedFabricImage.value = devicePhoto('f2');

  model.items = [curtain, sofa];
  model.transportChargesController.text = '100';
  // The three calculations run in the order a user would fill the fields, each after the amount it
  // needs. Items 6000 + 1500, fabrics 2 × 150 + 1 × 80 and transport 100 make 7980; taking off the
  // discount of 500 and the advance of 1000 leaves 6480.
  model.calculateTotalAmount();
  model.discountAmountController.text = '500';
  model.calculateAfterDiscount();
  model.advanceAmountController.text = '1000';
  model.calculateRemainingAmount();
  return model;
}

/**
 * Written out as text because `JSON.stringify` would print 6000 where the request has 6000.0. Key
 * order counts too, as does the width being a quoted string here while the sofa's is the number
 * 0.0.
 */
const curtainJson =
  '{"categoryId":2,"itemId":21,"itemCode":"BL1","Width":"30","CustomImageUrl":"design.jpg_compressed.jpg",' +
  '"ItemImageUrl":"item.jpg_compressed.jpg","CustomCalculation":6000.0,"perQuantityPrice":1200.0,' +
  '"totalQuantity":2.0,"isStock":true,"Remarks":"NEAR WINDOW","fabricDetails":[' +
  '{"fabricId":0,"fabricName":"VELVET","fabricCompanyName":"ACME","fabricCatalogueName":"C1","fabricQuantity":2.0,' +
  '"fabricModelNumber":"M1","fabricPrice":150.0,"fabricImageUrl":"fab.jpg_compressed.jpg","isAttached":true,' +
  '"IsFabricReceived":true,"isUpdate":false},' +
  '{"fabricId":5,"fabricName":"LINEN","fabricCompanyName":"","fabricCatalogueName":"","fabricQuantity":1.0,' +
  '"fabricModelNumber":"","fabricPrice":80.0,"fabricImageUrl":"","isAttached":false,"IsFabricReceived":true,' +
  '"isUpdate":false}]}';
/**
 * The polish fields take the place that `fabricDetails` has in the curtain. "walnut" is trimmed
 * but keeps its lower case.
 */
const sofaJson =
  '{"categoryId":1,"itemId":11,"itemCode":"SF1","Width":0.0,"CustomImageUrl":"","ItemImageUrl":null,' +
  '"CustomCalculation":0,"perQuantityPrice":1500.0,"totalQuantity":1.0,"isStock":false,"polishTypeId":63,' +
  '"UserRecive":true,"OtherPolish":"walnut","Remarks":""}';
/**
 * Not JSON: keys and values stand without quotes. Only the hand-typed fabric shows its photo, with
 * the full device path; the catalogue fabric and the sofa's row print an empty value, although the
 * sofa's photo is uploaded.
 */
const productsPrinted =
  '[{fabricDetails: [{fabricImageUrl: /p/fab.jpg_compressed.jpg}, {fabricImageUrl: }]}, ' +
  '{fabricDetails: [{fabricImageUrl: }]}]';

/**
 * Lets `Response` decode the multipart body. The received content type must be passed along, since
 * it holds the boundary that separates the parts. Text fields become pairs and files become
 * triples of field, file name and content.
 */
async function partsOf(request: SeenRequest) {
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': server.header(request, 'content-type') ?? '' },
  }).formData();
  // Entries are kept as a list rather than an object, because `FabricImageFiles` occurs twice and
  // the order of the parts is checked; `Promise.all` preserves that order.
  return Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, await value.text()],
    ),
  );
}

/**
 * Takes only what differs between the cases; the remaining values mirror `filledForm`, so a change
 * to one must be made in the other. `isEdit` ends up in `IscustomerUpdate`.
 */
function expectedParts(ids: {
  cancel?: boolean;
  challanId: number;
  draftId: number;
  isDraft: boolean;
  isEdit: boolean;
  date: string;
}) {
  return [
    ['Challancancel', String(ids.cancel ?? false)],
    ['challanId', String(ids.challanId)],
    ['DraftId', String(ids.draftId)],
    ['IsDraft', String(ids.isDraft)],
    ['IscustomerUpdate', String(ids.isEdit)],
    ['customerId', '7'],
    ['customerName', 'RAVI KUMAR'],
    ['customerAddress', 'MAIN ROAD'],
    ['customerAddressId', '11'],
    ['customerMobileNumber', '9876543210'],
    ['customerAlternateMobileNumber', ''],
    ['customerEmailAddress', 'ravi@example.com'],
    ['customerGSTNumber', ''],
    ['customerTypeId', '2'],
    ['packagingTypeId', '19'],
    ['salesPersonId', '12'],
    ['salesPersonName', 'Asha Rao'],
    ['referencePersonName', 'MOHAN'],
    ['referencePersonMobileNumber', '9000000009'],
    // 6000 + 1500 items, 300 + 80 fabrics, 100 transport
    ['totalAmount', '7980.0'],
    ['discountAmount', '500.0'],
    ['advanceAmount', '1000.0'],
    ['Transportcharges', '100.0'],
    ['advanceAmountTypeId', '2'],
    ['remainingAmount', '6480.0'],
    ['expectedDeliveryDate', ids.date],
    ['product', `[${curtainJson},${sofaJson}]`],
    ['products', productsPrinted],
    ['FabricImageFiles', 'fab.jpg_compressed.jpg', 'fab-bytes'],
    ['FabricImageFiles', 'f2.jpg_compressed.jpg', 'f2-bytes'],
    ['CustomImageFile', 'design.jpg_compressed.jpg', 'design-bytes'],
    ['ItemImage', 'item.jpg_compressed.jpg', 'item-bytes'],
  ];
}

describe('the save request', () => {
  // The last entry of each case is the result the form's route should close with: 0 after
  // creating, 3 after editing. The resumed draft has challan id 0 and still closes with 3, so the
  // result follows the edit flag, not the id.
  it.each([
    ['a new challan', { isEdit: false, challanId: 0, draftId: 0, isDraft: false }, 0],
    ['an edited challan', { isEdit: true, challanId: 501, draftId: 0, isDraft: false }, 3],
    ['a new draft', { isEdit: false, challanId: 0, draftId: 0, isDraft: true, noDate: true }, 0],
    ['a resumed draft saved as a challan', { isEdit: true, challanId: 0, draftId: 77, isDraft: false }, 3],
    [
      'a reworked cancelled challan',
      { isEdit: true, challanId: 502, draftId: 0, isDraft: false, cancel: true },
      3,
    ],
  ])('%s sends every field in order and closes the form', async (_name, ids, closedWith) => {
    // Only one case has a `cancel` key, so the `in` check is needed before TypeScript lets it be
    // read.
    const model = filledForm({ isEdit: ids.isEdit, challanCancel: 'cancel' in ids ? ids.cancel : false });
    // Cleared after filling, so this draft is the case that shows an absent date being sent as
    // empty text.
    if ('noDate' in ids) model.deliveryDateController.text = '';
    server.answerWith(() => ({ status: 200, body: '{"status":true,"message":"Challan saved","data":{}}' }));
    const route = navigatorKey.pushRoute('form');
    const body = createChallanRequestBody(ids.challanId, ids.draftId, ids.isDraft, model);
    await model.challanCreateEditChallanAPI(body, route, ids.isEdit);
    const [request] = server.requests as [SeenRequest];
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/Challan/create-edit-challan');
    // Array equality compares position by position, so a missing, extra or moved field fails just
    // as a wrong value does.
    expect(await partsOf(request)).toEqual(
      expectedParts({ ...ids, date: 'noDate' in ids ? '' : '2025-01-31T00:00:00Z' }),
    );
    // The await itself shows that the form was closed, as the result only settles then.
    expect(await route.result).toBe(closedWith === 0 ? 0 : 3);
    expect(banner).toHaveBeenCalledWith('Challan saved');
    expect(model.isSubmitLoading.value).toBe(false);
  });

  it('uploads only photos made on this device; an image address from a record is named, never read', async () => {
    const model = filledForm({ isEdit: true });
    const curtain = model.items[0] as ChallanItem;
    const saved = 'https://svc.example/uploads/design-old.jpg';
    // Bytes are stored under the web address on purpose: if the save tried to read it, the read
    // would succeed and turn up as an additional file part below.
    platform.files.put(saved, 'must-not-be-read');
    curtain.pickedCustomImage.value = PickedFile.fromAddress(saved);
    curtain.pickedItemImage.value = PickedFile.fromAddress('https://svc.example/uploads/item-old.jpg');
    // No route is passed, since this test looks only at what was sent.
    await model.challanCreateEditChallanAPI(createChallanRequestBody(501, 0, false, model), undefined, true);
    const parts = await partsOf(server.requests[0] as SeenRequest);
    const product = JSON.parse(parts.find(([name]) => name === 'product')?.[1] ?? '[]') as Record<
      string,
      unknown
    >[];
    // The last segment of the address is kept, so .../uploads/design-old.jpg becomes
    // design-old.jpg.
    expect(product[0]?.CustomImageUrl).toBe('design-old.jpg');
    expect(product[0]?.ItemImageUrl).toBe('item-old.jpg');
    // Three entries mark a file part. Of the four photos in the filled form, the design and item
    // ones were replaced by addresses, which leaves the two fabric photos.
    expect(parts.filter((p) => p.length === 3).map(([name, file]) => `${name} ${file}`)).toEqual([
      'FabricImageFiles fab.jpg_compressed.jpg',
      'FabricImageFiles f2.jpg_compressed.jpg',
    ]);
  });
});

describe('the answer to a save', () => {
  it('a refusal keeps the form open with everything entered and shows the message as an error', async () => {
    // The fake repository answers directly, so no HTTP request is involved and the refusal is
    // exactly a `status` of false with a message.
    const repository = fakeChallanRepository({
      save: () => new ChallanCreateModel({ status: false, message: 'Mobile number taken' }),
    });
    const model = disposeAfterTest(
      new CreateNewChallanViewModel({ isEdit: false, challanCancel: false }, repository),
    );
    model.newCustomerNameCtrl.text = 'RAVI';
    const route = navigatorKey.pushRoute('form');
    await model.challanCreateEditChallanAPI(createChallanRequestBody(0, 0, false, model), route, false);
    // The route is still on top of the stack, which is how an open form shows here.
    expect(navigatorKey.routes.at(-1)).toBe(route);
    expect(banner).toHaveBeenCalledWith('Mobile number taken', { isError: true });
    expect(model.newCustomerNameCtrl.text).toBe('RAVI');
    expect(model.isSubmitLoading.value).toBe(false);
  });

  it('a failure keeps the form open and shows nothing of its own', async () => {
    const repository = fakeChallanRepository({
      // The error must be handled inside the view model: if it escaped, the awaited call would
      // reject and the test would stop before its checks.
      save: () => {
        throw new Error('connection lost');
      },
    });
    const model = disposeAfterTest(
      new CreateNewChallanViewModel({ isEdit: false, challanCancel: false }, repository),
    );
    const route = navigatorKey.pushRoute('form');
    await model.challanCreateEditChallanAPI(createChallanRequestBody(0, 0, false, model), route, false);
    expect(navigatorKey.routes.at(-1)).toBe(route);
    expect(banner).not.toHaveBeenCalled();
    expect(model.createAndEditChallanResponse.status).toBe('ERROR');
  });

  // Only a save that went out may have been kept by the service; the form's opener then reloads.
  it.each([
    ['the connection drops after the save went out, for a new challan', true, false, true],
    ['the connection drops after an edit went out', true, true, false],
    ['there was no network before sending', false, false, false],
  ])('%s: the form stays, and the challan may be kept: %s', async (_case, online, isEdit, mayBeKept) => {
    // Switched off after `beforeEach` has set it to true, and before the save, which is expected
    // to fail without reaching the server.
    isInternetAvailable.value = online;
    // Status 0 is no HTTP status; it stands for a connection that drops without an answer.
    server.answerWith(() => ({ status: 0 }));
    const model = filledForm({ isEdit });
    const route = navigatorKey.pushRoute('form');
    await model.challanCreateEditChallanAPI(createChallanRequestBody(0, 0, false, model), route, isEdit);
    expect(navigatorKey.routes.at(-1)).toBe(route);
    // Tells the two kinds of failure apart: a dropped connection still leaves one recorded
    // request, being offline leaves none.
    expect(server.requests).toHaveLength(online ? 1 : 0);
    expect(model.createAndEditChallanResponse.status).toBe('ERROR');
    // True only for a new challan whose request went out. An edit that was sent and then lost its
    // connection leaves it false.
    expect(model.newChallanMayBeKept).toBe(mayBeKept);
  });

  it('sends an absent signed-in name as null and unreadable amounts as 0.0', () => {
    // Replaces the user from `beforeEach` with one that has no names; each missing name is printed
    // as "null" and the two are joined by a space.
    AppGlobal.userData.value = new LoginResponse({ userId: 12 });
    const model = disposeAfterTest(new CreateNewChallanViewModel(undefined, fakeChallanRepository()));
    // Two decimal points make this no valid number, and the body is expected to fall back to 0.0
    // rather than fail.
    model.totalAmountController.text = '1.2.3';
    const body = createChallanRequestBody(0, 0, true, model);
    expect(String(body.salesPersonName)).toBe('null null');
    expect(String(body.totalAmount)).toBe('0.0');
    expect(body.product).toBe('[]');
  });
});
