/*
 * Exercises the item rows of the challan form: choosing category and product, filling fabric rows,
 * attaching photos, opening the product web page and removing a row. A test builds a form with one
 * row over a fake repository, acts through the model's methods, then reads the row's fields, the
 * recorded repository calls or the stubbed banner. The platform, the reference lists and the user
 * data are global state: platform and lists are installed before each test, and lists and user
 * data are put back to empty objects after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import { GetAddProductUrlModel } from '@/Model/CreateNewChallan/GetAddProductUrlModel';
import { GetFabricData, GetFabricModel } from '@/Model/CreateNewChallan/GetFabricModel';
import { ItemNameProductModel, ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import { Category, DropdownsResponse } from '@/Model/DropdownsResponseModel';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';
import type { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import type { ChallanFormServices } from '@/View/CreateNewChallan/challanFormServices';
import type { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import { PickedFile } from '@/View/CreateNewChallan/PickedFile';
import {
  fakeChallanRepository,
  type FakeReplies,
} from '@/View/CreateNewChallan/__fixtures__/fakeChallanRepository';
import { referenceLists } from '@/View/CreateNewChallan/__fixtures__/referenceLists';
import { disposeAfterTest } from '@/test/disposeAfterTest';

/**
 * The casts hide the undefined that indexing may give, so the order of the fixture matters: index
 * 1 has to be the length-priced category and index 0 the one that is not.
 */
const curtain = referenceLists.category?.[1] as Category;
const sofa = referenceLists.category?.[0] as Category;
let platform: FakePlatform;
let banner: ReturnType<typeof vi.spyOn>;

/**
 * The form comes with row 0 already added, which is why the tests can use index 0 at once. Callers
 * pass only the replies and services they care about, and the model is registered for disposal
 * here so that no test has to do it.
 */
function formWith(replies: FakeReplies = {}, services: Partial<ChallanFormServices> = {}) {
  const repository = fakeChallanRepository(replies);
  const model = disposeAfterTest(new CreateNewChallanViewModel(undefined, repository, services));
  model.addItem();
  return { model, repository, item: model.items[0] as ChallanItem };
}

// Runs before any form is built, so a model made by formWith already meets the fake platform and
// the filled reference lists.
beforeEach(() => {
  platform = createFakePlatform();
  Platform.use(platform);
  AppGlobal.dropDownData.value = referenceLists;
  // The stub keeps the real banner from running and records its arguments, which is how the photo
  // and refusal tests see an error message.
  banner = vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the spies on the
  // banner and the console do not leak into the next one.
  return () => vi.restoreAllMocks();
});
// These signals outlive the form, so a user id or list left here would be seen by the following
// test.
afterEach(() => {
  AppGlobal.dropDownData.value = new DropdownsResponse();
  AppGlobal.userData.value = new LoginResponse();
});

describe('category and product of a row', () => {
  it('a new category forgets the product; leaving a length-priced one drops the design photo', () => {
    const { model, item } = formWith();
    model.selectCategory(0, curtain);
    // Put in the holder directly, without the picker, to give the two category changes below a
    // design photo to keep or drop.
    item.pickedCustomImage.value = PickedFile.fromPicked({ path: '/p/d.jpg_compressed.jpg', size: 1 });
    model.selectItemType(
      0,
      new ItemProductData({ itemId: 1, itemName: 'Blind', itemCode: 'B1', retailPrice: 10 }),
    );
    // Category 4 is custom-calculated like the curtain, so this change isolates the product reset:
    // item id, name, code and rate go, while the design photo stays.
    model.selectCategory(
      0,
      new Category({ categoryId: 4, categoryName: 'Blinds', isCustomCalculation: true }),
    );
    expect(item.pickedCustomImage.value?.path).toBe('/p/d.jpg_compressed.jpg');
    expect([item.itemId, item.itemName, item.itemCodeController.text, item.rateController.text]).toEqual([
      undefined,
      undefined,
      '',
      '',
    ]);
    // The sofa category is not custom-calculated, and this is the step that empties the design
    // photo holder.
    model.selectCategory(0, sofa);
    expect([item.categoryName, item.isCustomCalculation]).toEqual(['SOFA', false]);
    expect(item.pickedCustomImage.value).toBeUndefined();
  });

  it('a product fills code, rate and photo, and replaces filled fabric rows by one empty row', () => {
    const { model, item } = formWith();
    model.addFabric(0);
    model.addFabric(0);
    // The row starts with one fabric row and two were added, so three rows at price 100 and
    // quantity 1 give the 300.00 expected below.
    for (const fabric of item.fabricDetails) fabric.fabricPriceController.text = '100';
    item.fabricDetails.forEach((f) => (f.fabricQuantityController.text = '1'));
    item.polishTypeId = 63;
    item.isChecked = true;
    model.calculateTotalAmount();
    expect(model.totalAmountController.text).toBe('300.00');
    // This product carries no price on purpose: the rate must end up empty instead of keeping an
    // older figure.
    model.selectItemType(
      0,
      new ItemProductData({ itemId: 9, itemName: 'Chair', itemCode: 'CH9', image: 'http://img/c.jpg' }),
    );
    // One row remains rather than none, so the fabric section still has a row to type into, and
    // its price field no longer shows the 100.
    expect(item.fabricDetails).toHaveLength(1);
    expect(item.fabricDetails[0]?.fabricPriceController.text).toBe('');
    expect([
      item.itemCodeController.text,
      item.rateController.text,
      item.polishTypeId,
      item.isChecked,
    ]).toEqual(['CH9', '', undefined, false]);
    // The photo comes from the product's web address, so it must not count as a file on the
    // device, unlike a picked photo.
    expect(item.pickedItemImage.value?.isOnDevice).toBe(false);
    // The test does not call calculateTotalAmount again. Choosing the product has to refresh the
    // total itself, or the 300.00 of the dropped fabric rows would stay.
    expect(model.totalAmountController.text).toBe('0.00');
  });
});

describe('fabric rows', () => {
  it('"Attached" empties the quantity only; "Not Attached" empties the row but keeps the catalogue fabric', () => {
    const { model, item } = formWith();
    const linen = new GetFabricData({
      fabricId: 5,
      fabricName: 'linen',
      fabricCompanyName: 'acme',
      retailPrice: 80,
    });
    model.selectFabric(0, 0, linen, item);
    const row = item.fabricDetails[0] as FabricDetail;
    // Set by hand so that the last check can tell the catalogue choice apart from the fields that
    // "Not Attached" clears.
    row.selectedFabric = linen;
    row.fabricQuantityController.text = '3';
    model.updateFabricAttachedStatus(0, 0, 'Attached');
    // The fourth text is the quantity: the 3 typed above is gone, while name, company and price
    // stay. The other two are empty because linen has no values for them.
    expect(row.textControllers.map((c) => c.text)).toEqual(['LINEN', 'ACME', '', '', '', '80.0']);
    model.updateFabricAttachedStatus(0, 0, 'Not Attached');
    expect(row.textControllers.map((c) => c.text)).toEqual(['', '', '', '', '', '']);
    // The id and name of the row are cleared along with the texts, but the chosen catalogue object
    // survives.
    expect([row.fabricId, row.fabricName, row.selectedFabric]).toEqual([undefined, undefined, linen]);
  });

  it('loads the fabric catalogue once, keeping it when refused', async () => {
    // The reply reads this variable when it is called, so flipping it between the two loads turns
    // the second answer into a refusal with no rows. The catalogue must then still hold fabric 1.
    let status = true;
    const { model, repository } = formWith({
      fabrics: () => new GetFabricModel({ status, data: status ? [new GetFabricData({ fabricId: 1 })] : [] }),
    });
    await model.getFabricAPI();
    status = false;
    await model.getFabricAPI();
    // Comparing the serialized body pins the exact keys and their order, and shows that an empty
    // search is sent as an empty string instead of being left out.
    expect(JSON.stringify(repository.getFabricApi.mock.calls[0]?.[0])).toBe('{"search":""}');
    expect(model.fabricCatalogue.map((f) => f.fabricId)).toEqual([1]);
    expect(model.isFabricLoading.value).toBe(false);
  });
});

describe('photos', () => {
  it('keeps a compressed photo as a device file and leaves the holder alone when the pick gives nothing', async () => {
    const { model, item } = formWith();
    platform.imagePicker.nextPick = { path: '/cam/IMG_1.jpg', size: 2_000_000 };
    await model.pickItemImage(true, 0);
    expect(item.pickedItemImage.value?.path).toBe('/cam/IMG_1.jpg_compressed.jpg');
    expect(item.pickedItemImage.value?.isOnDevice).toBe(true);
    // Checked before the second pick, so the list holds one entry. It shows that a first argument
    // of true means the camera.
    expect(platform.imagePicker.picks).toEqual([{ source: 'camera', quality: 85 }]);
    // This size is 10 × 1024 × 1024 + 1. The pick ends in an error banner and the photo from the
    // first pick stays in place, whereas the 2,000,000 above went through.
    platform.imagePicker.nextPick = { path: '/cam/IMG_2.jpg', size: 10_485_761 };
    await model.pickItemImage(false, 0);
    expect(item.pickedItemImage.value?.path).toBe('/cam/IMG_1.jpg_compressed.jpg');
    expect(banner).toHaveBeenCalledWith(expect.any(String), { isError: true });
  });

  it('the sheets put their photo into the custom, item or fabric holder', async () => {
    // The counter gives each sheet its own path, so a photo landing in the wrong holder would show
    // up as a wrong number.
    let next = 0;
    const pickPhotoFromSheet = vi.fn(async () => ({ path: `/g/${++next}.jpg_compressed.jpg`, size: 1 }));
    const { model, item } = formWith({}, { pickPhotoFromSheet });
    await model.showImageOptionBottomSheetView(0);
    await model.showItemImageOptionBottomSheetView(0);
    await model.showFabricImageOptionBottomSheetView(0, 0);
    expect([
      item.pickedCustomImage.value?.path,
      item.pickedItemImage.value?.path,
      item.fabricDetails[0]?.pickedFabricImage.value?.path,
    ]).toEqual(['/g/1.jpg_compressed.jpg', '/g/2.jpg_compressed.jpg', '/g/3.jpg_compressed.jpg']);
  });
});

describe('product web page', () => {
  // The first address has no query, so the id is joined with a question mark; the second already
  // has one and gets an ampersand. In the id "a b&c=" the space becomes +, & becomes %26 and =
  // becomes %3D, so it stays a single parameter.
  it.each([
    ['https://shop.example/AddProduct', 'https://shop.example/AddProduct?userid=a+b%26c%3D'],
    ['https://shop.example/AddProduct?lang=en', 'https://shop.example/AddProduct?lang=en&userid=a+b%26c%3D'],
  ])('opens %s with the encoded user id', async (url, opened) => {
    AppGlobal.userData.value = new LoginResponse({ encryptedUserId: 'a b&c=' });
    // Answering false means nothing was added on the page, which keeps the product reload out of
    // this test.
    const openProductPage = vi.fn(async () => false);
    const { model } = formWith(
      { productUrl: () => new GetAddProductUrlModel({ status: 'success', url }) },
      { openProductPage },
    );
    await model.getAddProductUrlAPI();
    expect(openProductPage).toHaveBeenCalledWith(opened);
    expect(model.isAddProductLoading.value).toBe(false);
  });

  // The service reports success in each of these cases, so it is the address itself that keeps the
  // page closed: a script scheme, a file scheme, a relative path and an empty text.
  it.each(['javascript:alert(1)', 'file:///data/app.db', '/relative/page', ''])(
    'does not open the address %j',
    async (url) => {
      const openProductPage = vi.fn(async () => true);
      const { model } = formWith(
        { productUrl: () => new GetAddProductUrlModel({ status: 'success', url }) },
        { openProductPage },
      );
      await model.getAddProductUrlAPI();
      expect(openProductPage).not.toHaveBeenCalled();
    },
  );

  it('a refusal shows the message as an error', async () => {
    // The status of this reply is a text, "success" or "false", not a boolean as in the fabric and
    // product replies. A plain truthiness test would take "false" for a success.
    const { model } = formWith({
      productUrl: () => new GetAddProductUrlModel({ status: 'false', message: 'Not allowed' }),
    });
    await model.getAddProductUrlAPI();
    expect(banner).toHaveBeenCalledWith('Not allowed', { isError: true });
  });

  it('returning true reloads the product list of each row in turn', async () => {
    const { model, repository } = formWith(
      {
        productUrl: () => new GetAddProductUrlModel({ status: 'success', url: 'https://shop.example/p' }),
        // The answer echoes the category id as the product id, so the final product list reveals
        // which row's request was applied last.
        products: (body) =>
          new ItemNameProductModel({
            status: true,
            data: [new ItemProductData({ itemId: Number(body.categoryId) })],
          }),
      },
      { openProductPage: async () => true },
    );
    // Row 0 gets category 2 and the row added next has none, which is sent as categoryId 0. The
    // two requests can therefore be told apart and their order checked.
    model.selectCategory(0, curtain);
    model.addItem();
    await model.getAddProductUrlAPI();
    await vi.waitFor(() => expect(repository.itemNameProductTypeApi).toHaveBeenCalledTimes(2));
    // Only the second row's product is left, so a reload of page 1 replaces the shared list
    // instead of adding to it.
    await vi.waitFor(() => expect(model.productList.value.map((p) => p.itemId)).toEqual([0]));
    expect(repository.itemNameProductTypeApi.mock.calls.map(([b]) => JSON.stringify(b))).toEqual([
      '{"categoryId":2,"search":"","pageSize":1}',
      '{"categoryId":0,"search":"","pageSize":1}',
    ]);
  });
});

describe('removing an item row', () => {
  it('releases its fields and those of its fabric rows', () => {
    const { model, item } = formWith();
    model.addItem();
    // The fabric row is fetched before the removal, because afterwards index 0 of the form's items
    // is a different row.
    const fabric = item.fabricDetails[0] as FabricDetail;
    model.removeItem(0);
    expect(model.items).toHaveLength(1);
    // Dropping the row from the list is not enough: its own text fields and those of the nested
    // fabric rows must be disposed with it.
    expect(item.rateController.isDisposed).toBe(true);
    expect(fabric.fabricPriceController.isDisposed).toBe(true);
  });
});
