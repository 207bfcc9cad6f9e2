/*
 * Opens saved challans for editing and checks that the form ends up with what was saved. The
 * helpers turn a JSON fixture, optionally altered, into the record, build the model over fake
 * lookups and wait until the prefill has ended. Prefill looks up the customer by name, then the
 * addresses by customer id and the products row by row, merging the answers with the record. The
 * remaining tests cover records that the lookups cannot match or that are incomplete, the request
 * body built after a prefill, and the lock on saving and moving on while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAddressData, GetAddressModel } from '@/Model/CreateNewChallan/GetAddressModel';
import { GetCustomerData, GetCustomerModel } from '@/Model/CreateNewChallan/GetCustomerModel';
import { ItemNameProductModel, ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import { Advance, PaymentTypeData, PaymentTypeModel } from '@/Model/CreateNewChallan/PaymentTypeModel';
import { DetailsChallansModel, type DetailsChallansData } from '@/Model/DetailsChallansModel';
import { DropdownsResponse, PolishType } from '@/Model/DropdownsResponseModel';
import { asJsonObject, parseJsonText, type JsonObject } from '@/Model/JsonValue';
import { AppGlobal } from '@/Utils/AppGlobal';
import type { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import type { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import { checkItemsStep } from '@/View/CreateNewChallan/challanStepChecks';
import { createChallanRequestBody } from '@/View/CreateNewChallan/createChallanRequestBody';
import {
  fakeChallanRepository,
  type FakeReplies,
} from '@/View/CreateNewChallan/__fixtures__/fakeChallanRepository';
import { referenceLists } from '@/View/CreateNewChallan/__fixtures__/referenceLists';
import savedChallanText from '@/View/CreateNewChallan/__fixtures__/savedChallan.json?raw';
import { disposeAfterTest } from '@/test/disposeAfterTest';

/**
 * Parses the text anew on each call, so a change made for one test cannot reach another. The
 * change is applied to the raw JSON before the model is built, so the altered record passes
 * through fromJson just like the untouched one.
 */
function savedChallan(change?: (json: JsonObject) => void): DetailsChallansData {
  const json = asJsonObject(parseJsonText(savedChallanText));
  change?.(json.data as JsonObject);
  return DetailsChallansModel.fromJson(json).data as DetailsChallansData;
}

/**
 * The search answer for the saved customer 7; its name, in capitals, and its contact fields are
 * what the full prefill test expects in the form.
 */
const ravi = new GetCustomerData({
  customerId: 7,
  customerName: 'Ravi Kumar',
  customerMobileNumber: '9876543210',
  customerAlternateMobileNumber: '9000000002',
  customerEmailAddress: 'ravi@example.com',
  customerGSTNumber: '27ABCDE1234F1Z5',
  customerType: 1,
});
/**
 * The default is address 11 while the saved challan uses 12, so a prefill that took the default
 * would be caught.
 */
const addresses = [
  new GetAddressData({ id: 11, address: 'main road', isdefault: true }),
  new GetAddressData({ id: 12, address: 'market' }),
];
const blind = new ItemProductData({
  itemId: 21,
  itemName: 'Blind',
  itemCode: 'BL1-NEW',
  isFabric: true,
  image: '',
  // today's prices differ from the rate the challan was saved with (1200)
  wholesalePrice: 1350,
  retailPrice: 1500,
});

/**
 * The overrides are spread last, so a test replaces just the lookup it is about and keeps working
 * answers for the others.
 */
function service(overrides: FakeReplies = {}): FakeReplies {
  return {
    customers: () => new GetCustomerModel({ status: true, data: [ravi] }),
    addresses: () => new GetAddressModel({ status: true, data: addresses }),
    // Answers depend on the category: 2 finds the saved blind, while any other gets product 12,
    // which is not the saved sofa 99.
    products: (body) =>
      new ItemNameProductModel({
        status: true,
        // the sofa's category lists other products only
        data: body.categoryId === 2 ? [blind] : [new ItemProductData({ itemId: 12, itemName: 'New sofa' })],
      }),
    paymentTypes: () =>
      new PaymentTypeModel({
        status: true,
        data: new PaymentTypeData({
          advance: [
            new Advance({ amountTypeId: 1, amountTypeName: 'Cash' }),
            new Advance({ amountTypeId: 2, amountTypeName: 'UPI' }),
          ],
        }),
      }),
    ...overrides,
  };
}

async function openedWith(data: DetailsChallansData, replies = service()) {
  const repository = fakeChallanRepository(replies);
  const model = disposeAfterTest(
    new CreateNewChallanViewModel({ isEdit: true, challanCancel: false, challanData: data }, repository),
  );
  // The lookups of the prefill can outlast init, so its promise alone does not mean that the
  // fields are filled.
  await model.init(undefined);
  // The flag going off is the signal that the form is complete; reading fields earlier would
  // depend on timing.
  await vi.waitFor(() => expect(model.isPrefilling.value).toBe(false));
  return { model, repository };
}

beforeEach(() => {
  AppGlobal.dropDownData.value = referenceLists;
});
afterEach(() => {
  AppGlobal.dropDownData.value = new DropdownsResponse();
});

describe('prefill of a saved challan', () => {
  it('reproduces every field, a product the catalogue no longer lists included', async () => {
    const { model, repository } = await openedWith(savedChallan());
    // The customer is searched by the saved name, and the saved id then picks the right one from
    // the answer.
    expect(JSON.stringify(repository.getCustomerApi.mock.calls[0]?.[0])).toBe(
      '{"search":"Ravi Kumar","pageSize":1}',
    );
    expect(JSON.stringify(repository.getAddressByIdApi.mock.calls[0]?.[0])).toBe(
      '{"id":7,"search":"","pageSize":1}',
    );
    // One search for each saved row, in row order, using the saved product name instead of loading
    // the whole category.
    expect(repository.itemNameProductTypeApi.mock.calls.map(([b]) => JSON.stringify(b))).toEqual([
      '{"categoryId":2,"search":"Blind","pageSize":1}',
      '{"categoryId":1,"search":"Old sofa","pageSize":1}',
    ]);
    // Gathered into one object so that a mismatch shows the whole form at once. The remaining
    // amount follows from the others: 7760 total − 500 discount − 1000 advance = 6260.
    expect({
      customerId: model.customerId,
      name: model.newCustomerNameCtrl.text,
      mobile: model.customerMobileController.text,
      alternate: model.alternateMobileController.text,
      email: model.customerEmailController.text,
      gst: model.gstNoController.text,
      type: [model.customerTypeId, model.customerTypeName],
      address: [model.customerAddressId, model.customerAddressController.text],
      isNewCustomer: model.isNewCustomer.value,
      packaging: [model.packagingTypeId, model.packagingTypeName],
      advanceKind: [model.advanceAmountTypeId, model.advanceAmountTypeName],
      reference: [model.referencePersonNameController.text, model.referencePersonMobileController.text],
      transport: model.transportChargesController.text,
      discount: model.discountAmountController.text,
      advance: model.advanceAmountController.text,
      total: model.totalAmountController.text,
      remaining: model.remainingAmountController.text,
      delivery: model.deliveryDateController.text,
    }).toEqual({
      customerId: 7,
      name: 'RAVI KUMAR',
      mobile: '9876543210',
      alternate: '9000000002',
      email: 'ravi@example.com',
      gst: '27ABCDE1234F1Z5',
      type: [1, 'Dealer'],
      address: [12, 'MARKET'],
      isNewCustomer: false,
      packaging: [18, 'Box'],
      advanceKind: ['2', 'UPI'],
      reference: ['MOHAN', '9000000009'],
      transport: '100.00',
      discount: '500.00',
      advance: '1000.00',
      // recomputed: 6000 + 1500 items, 160 fabric, 100 transport; not the record's remaining 1.00
      total: '7760.00',
      remaining: '6260.00',
      delivery: '31-01-2025',
    });
    // Flattens a row into plain values, because the row itself holds text controllers and signals
    // that cannot be compared directly.
    const row = (item: ChallanItem) => ({
      category: [item.categoryId, item.categoryName, item.isCustomCalculation, item.isBoxCharges],
      product: [item.itemId, item.itemName, item.itemCodeController.text, item.selectedItem?.itemId],
      figures: [
        item.widthController.text,
        item.rateController.text,
        item.quantityController.text,
        item.totalController.text,
      ],
      photos: [item.pickedCustomImage.value?.path, item.pickedItemImage.value?.path],
      stock: item.stockType,
      polish: [item.polishTypeId, item.polishTypeName, item.isChecked, item.otherPolishController.text],
      remarks: item.remarksController.text,
      fabrics: item.fabricDetails.map((f: FabricDetail) => [
        f.fabricId,
        f.fabricName,
        ...f.textControllers.map((c) => c.text),
        f.fabricStatus,
        f.pickedFabricImage.value?.path,
      ]),
    });
    // In the first row 1200 × 2 alone would be 2400; it shows 6000.00 because its category is
    // custom-calculated. Its fabric adds 80 × 2 = 160 to the grand total. The sofa is 1500 × 1,
    // and its silk row has no quantity and adds nothing. The sofa keeps id 99 and its name
    // although the search listed only another product.
    expect(model.items.map(row)).toEqual([
      {
        category: [2, 'CURTAIN', true, false],
        product: [21, 'Blind', 'BL1-NEW', 21],
        figures: ['30.0', '1200.0', '2.0', '6000.00'],
        photos: ['https://svc.example/uploads/design.jpg', 'https://svc.example/uploads/blind.jpg'],
        stock: 'Stock',
        polish: [undefined, undefined, false, ''],
        remarks: 'NEAR WINDOW',
        fabrics: [
          [
            5,
            'LINEN',
            'LINEN',
            'ACME',
            'C1',
            '2.0',
            'M1',
            '80.0',
            'Attached',
            'https://svc.example/uploads/linen.jpg',
          ],
        ],
      },
      {
        category: [1, 'SOFA', false, false],
        product: [99, 'Old sofa', 'OS9', 99],
        figures: ['0', '1500.0', '1.0', '1500.00'],
        photos: [undefined, undefined],
        stock: 'Workflow',
        polish: [63, 'Other', true, 'walnut'],
        remarks: '',
        fabrics: [[0, 'SILK', 'SILK', 'OWN', 'NONE', '', 'S1', '0.0', 'Not Attached', undefined]],
      },
    ]);
  });

  it.each([
    ['a dealer', 1],
    ['a retail customer', 2],
  ])("%s's challan keeps the rate it was saved with, whatever today's price", async (_name, typeId) => {
    const { model } = await openedWith(
      savedChallan((json) => {
        // The type is changed both in the record and in the customer answer, so the two agree and
        // only the price group differs between the cases.
        (json.customerDetail as JsonObject).customerTypeId = typeId;
      }),
      service({
        customers: () =>
          new GetCustomerModel({
            status: true,
            data: [new GetCustomerData({ ...ravi, customerType: typeId })],
          }),
      }),
    );
    const curtain = model.items[0] as ChallanItem;
    // Today's prices are 1350 and 1500, so a prefill that re-priced the row for the customer type
    // would show one of them instead of 1200.
    expect([curtain.rateController.text, curtain.totalController.text]).toEqual(['1200.0', '6000.00']);
    expect(model.totalAmountController.text).toBe('7760.00');
  });

  it('a re-save of the unlisted product keeps its polish and fabric details', async () => {
    const { model } = await openedWith(savedChallan());
    const body = createChallanRequestBody(501, 0, false, model);
    // The product entry of the body is itself a JSON text, so it is parsed again; the second
    // element is the sofa.
    const [, sofa] = JSON.parse(String(body.product)) as JsonObject[];
    // The ticked polish box goes out as UserRecive, and the fabric status "Not Attached" as
    // IsFabricReceived false. Losing either during prefill would change the challan on a plain
    // re-save.
    expect(sofa).toMatchObject({ itemId: 99, polishTypeId: 63, UserRecive: true, OtherPolish: 'walnut' });
    expect((sofa?.fabricDetails as JsonObject[])[0]).toMatchObject({
      fabricName: 'SILK',
      IsFabricReceived: false,
    });
  });

  it('keeps the category flags when the product search finds nothing', async () => {
    const { model } = await openedWith(
      savedChallan(),
      service({ products: () => new ItemNameProductModel({ status: true, data: [] }) }),
    );
    const curtain = model.items[0] as ChallanItem;
    // The row loses its product and rate, but the category flag stays, so a product chosen later
    // is still calculated the way this category needs.
    expect([curtain.isCustomCalculation, curtain.itemId, curtain.rateController.text]).toEqual([
      true,
      undefined,
      '',
    ]);
    // Fabric rows and remarks come from the record and do not depend on finding the product.
    expect(curtain.fabricDetails).toHaveLength(1);
    expect(curtain.remarksController.text).toBe('NEAR WINDOW');
  });

  // Two ways to the same result: in the first the search returns nobody for the saved id 7, in the
  // second the record has id 0 although the search does return Ravi.
  it.each([
    ['a customer the name search does not list', () => new GetCustomerModel({ status: true, data: [] }), 7],
    ['a customer saved with id 0', undefined, 0],
  ])(
    '%s opens as a new customer with the saved name, mobile and address',
    async (_name, customers, savedId) => {
      const data = savedChallan((json) => {
        (json.customerDetail as JsonObject).customerId = savedId;
      });
      const { model, repository } = await openedWith(data, service(customers ? { customers } : {}));
      // Without a matched customer there is no id to ask addresses for, so the saved address text
      // is used as it stands.
      expect(repository.getAddressByIdApi).not.toHaveBeenCalled();
      expect(model.customerId).toBe(0);
      expect(model.customerAddressId).toBe(0);
      expect(model.isNewCustomer.value).toBe(true);
      expect(model.isCustomerEditable).toBe(true);
      expect(model.newCustomerNameCtrl.text).toBe('RAVI KUMAR');
      expect(model.customerMobileController.text).toBe('9876543210');
      expect(model.customerAddressController.text).toBe('MARKET');
      const body = createChallanRequestBody(501, 0, false, model);
      // Both ids go out as 0 with the address as text, so the request does not point to a customer
      // or address that was never matched.
      expect([body.customerId, body.customerAddress, body.customerAddressId]).toEqual([0, 'MARKET', 0]);
    },
  );

  // The first case leaves the item list empty; the second puts back one entry that has an item but
  // no category.
  it.each([
    ['without a category', () => {}],
    [
      'whose only entry has no category',
      (json: JsonObject) => {
        json.itemDetail = [{ itemId: 3, itemName: 'Loose part' }];
      },
    ],
  ])('a draft %s opens with one empty row', async (_name, change) => {
    const { model } = await openedWith(
      savedChallan((json) => {
        // Emptied before the case's own change runs, so that the change can add its entry to a
        // clean list.
        json.itemDetail = [];
        change(json);
        delete (json.salesUserChallan as JsonObject).expectedDeliveryDate;
      }),
    );
    expect(model.items).toHaveLength(1);
    // The entry without a category is not carried over as a half-filled row; the user starts from
    // an empty one.
    expect(model.items[0]?.categoryId).toBeUndefined();
    // the basic detail's date is replaced by the sales record's missing one
    expect(model.deliveryDateController.text).toBe('');
  });

  it('a draft saved before its polish was chosen asks for one at the items step', async () => {
    const { model } = await openedWith(
      savedChallan((json) => {
        const sofa = (json.itemDetail as JsonObject[])[1] as JsonObject;
        // as the service answers for a row saved without a polish
        sofa.itemPolishTypeId = 0;
        sofa.itemPolishTypeName = '';
        delete sofa.otherPolish;
      }),
    );
    const sofa = model.items[1] as ChallanItem;
    // The saved id 0 with no name must count as no choice. Taken as a real id, it would let the
    // step pass without a polish.
    expect(checkItemsStep(model)).toBe(false);
    expect(model.polishTypeError).toBe('Please select the polish type (Item 2)');
    // Rows are counted from 0 in calls but from 1 in messages, so index 1 here is the "Item 2" of
    // the error above.
    model.selectPolish(1, new PolishType({ polishTypeId: 61, polishTypeName: 'Matt' }));
    // The result is not checked because only the polish message matters here; the check has to run
    // again for that message to be cleared.
    checkItemsStep(model);
    expect(model.polishTypeError).toBeUndefined();
    expect([sofa.polishTypeId, sofa.polishTypeName]).toEqual([61, 'Matt']);
  });

  it('a packaging type not in the reference list opens with the first one', async () => {
    const { model } = await openedWith(
      savedChallan((json) => {
        // No reference type has id 77, so the form falls back to the first entry, 18, and the id
        // and the name shown stay a matching pair.
        (json.basicDetail as JsonObject).packagingTypeId = 77;
      }),
    );
    expect([model.packagingTypeId, model.packagingTypeName]).toEqual([18, 'Box']);
  });

  it('refuses to save or move on until the prefill has finished', async () => {
    // The promise constructor runs its callback at once, so release is the real resolver by the
    // time it is called; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const replies = service({
      products: async (body) => {
        // Holds back the product answers, which freezes the prefill half-way until the test lets
        // it go.
        await held;
        return service().products!(body);
      },
    });
    const repository = fakeChallanRepository(replies);
    const model = disposeAfterTest(
      new CreateNewChallanViewModel(
        { isEdit: true, challanCancel: false, challanData: savedChallan() },
        repository,
      ),
    );
    await model.init(undefined);
    // init has already resolved here, so the lock must follow this flag and not the promise of
    // init.
    expect(model.isPrefilling.value).toBe(true);
    // The save resolves quietly instead of throwing, so it is the recorded calls that prove
    // nothing was sent. A half-filled form saved now would overwrite the challan with missing
    // rows.
    await model.challanCreateEditChallanAPI(createChallanRequestBody(501, 0, true, model));
    model.changeFormStep(1);
    expect(repository.challanCreateEditChallanApi).not.toHaveBeenCalled();
    expect(model.currentStep).toBe(0);
    release();
    await vi.waitFor(() => expect(model.isPrefilling.value).toBe(false));
    // The same two actions are repeated after the prefill, to show that the lock was the only
    // thing that stopped them.
    model.changeFormStep(1);
    expect(model.currentStep).toBe(1);
    await model.challanCreateEditChallanAPI(createChallanRequestBody(501, 0, true, model));
    // Exactly one call: the attempt made during the prefill was dropped, not queued and sent
    // later.
    expect(repository.challanCreateEditChallanApi).toHaveBeenCalledTimes(1);
  });
});
