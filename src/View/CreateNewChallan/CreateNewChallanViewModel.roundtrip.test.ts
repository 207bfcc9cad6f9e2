// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import type { ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import type { DetailsChallansData } from '@/Model/DetailsChallansModel';
import { DropdownsResponseModel, type DropdownsResponse } from '@/Model/DropdownsResponseModel';
import { asJsonObject, parseJsonText } from '@/Model/JsonValue';
import { LoginResponseModel, type LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { createFakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { UserRepository } from '@/Repository/UserRepository';
import { AppGlobal } from '@/Utils/AppGlobal';
import { isInternetAvailable, navigatorKey } from '@/Utils/Constants';
import { SharedPref } from '@/Utils/SharedPref';
import type { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { createChallanRequestBody } from '@/View/CreateNewChallan/createChallanRequestBody';
import { startService, type RunningService } from '../../../demo-service/startService.ts';
import { disposeAfterTest } from '@/test/disposeAfterTest';

// Every endpoint of the form, at the demo service started below.
const service = vi.hoisted(() => ({ base: 'http://127.0.0.1:1/api/' }));
// Vitest lifts this call above the imports, so its factory may only lean on values that are
// hoisted as well; `service` comes from `vi.hoisted` for that reason.
vi.mock('@/Network/AppUrl', () => {
  // A name missing from this table is used as the path itself, so an endpoint needs an entry only
  // where its path differs from the name the code reads.
  const paths: Record<string, string> = {
    loginApi: 'Authentication/login',
    challanCreateEditChallanApi: 'Challan/create-edit-challan',
    challanDetailApi: 'Challan/Challan Detail',
    getCustomerListApi: 'Customer/GetCustomerList',
    getAddressByCustIdApi: 'Customer/GetAddressByCustId',
    getProductListApi: 'Product/GetProductList',
    getFabricApi: 'Fabric/GetFabric',
    amountTypesApi: 'Amount/AdvanceAmountTypes',
  };
  // The address is put together on each read. Fixed strings would keep the starting base, whereas
  // this picks up the port that `beforeAll` writes into `service.base`.
  return {
    AppUrl: new Proxy({}, { get: (_target, key: string) => `${service.base}${paths[key] ?? key}` }),
  };
});

let running: RunningService;
let user: LoginResponse;
/**
 * Fetched once and shared through `AppGlobal`, so a test that wants another order has to sort a
 * copy.
 */
let reference: DropdownsResponse;

/**
 * Talks to the service with plain `fetch`, apart from the repository the form uses, and hands back
 * the parsed body whatever the HTTP status was.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${service.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return asJsonObject(parseJsonText(await response.text()));
}

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the real number has to be read back from
  // `running.port` before the first request goes out.
  running = await startService(0);
  service.base = `http://127.0.0.1:${running.port}/api/`;
  const signedIn = LoginResponseModel.fromJson(
    await post('Authentication/login', { mobileNumber: '9000000001', password: 'Pass@123', playerId: null }),
  );
  user = signedIn.data as LoginResponse;
  const lists = await fetch(`${service.base}Dropdown/Dropdowns`);
  reference = DropdownsResponseModel.fromJson(asJsonObject(parseJsonText(await lists.text())))
    .data as DropdownsResponse;
}, 30_000);
afterAll(() => running.close());

beforeEach(async () => {
  Platform.use(createFakePlatform());
  isInternetAvailable.value = true;
  await SharedPref.savePreferenceValue('token', user.token?.token ?? '');
  AppGlobal.userData.value = user;
  AppGlobal.dropDownData.value = reference;
  vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  navigatorKey.replaceAll('home');
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, which puts the
  // spied methods back.
  return () => vi.restoreAllMocks();
});

/** What the form shows, as the steps read it. */
function shown(model: CreateNewChallanViewModel) {
  // Most typed numbers go through `Number`, so "100" and "100.0" count as equal, and an empty
  // field equals a typed zero. Row totals, the grand total and the remaining amount are compared
  // as text and must match in format too.
  return {
    customer: [
      model.customerId,
      model.newCustomerNameCtrl.text,
      model.customerMobileController.text,
      model.customerAddressId,
      model.customerAddressController.text,
      model.customerTypeId,
      model.packagingTypeId,
    ],
    items: model.items.map((item: ChallanItem) => [
      item.categoryId,
      item.itemId,
      item.itemCodeController.text,
      Number(item.widthController.text),
      Number(item.rateController.text),
      Number(item.quantityController.text),
      item.totalController.text,
      item.stockType,
      item.fabricDetails.map((f) => [
        f.fabricId,
        f.fabricNameController.text,
        Number(f.fabricPriceController.text),
        f.fabricStatus,
      ]),
    ]),
    amounts: [
      model.totalAmountController.text,
      Number(model.transportChargesController.text),
      Number(model.discountAmountController.text),
      Number(model.advanceAmountController.text),
      model.remainingAmountController.text,
      model.advanceAmountTypeId,
      model.referencePersonNameController.text,
      model.deliveryDateController.text,
    ],
  };
}

describe('a challan saved through the demo service', () => {
  it('is accepted, and editing it fills the form with what was saved', async () => {
    const form = disposeAfterTest(
      new CreateNewChallanViewModel({ isEdit: false, challanCancel: false }, new UserRepository()),
    );
    await form.init(undefined);
    const registered = form.customerList.value.find((c) => c.customerId !== undefined);
    expect(registered).toBeDefined();
    form.setSelectedCustomer(registered);
    await form.selectCustomerName(registered);
    const box = reference.packagingTypes?.find((p) => p.packagingTypeId === 18);
    form.packagingTypeId = box?.packagingTypeId;
    form.selectPackaging(box?.packagingTypeName);
    form.initStepTwo(false);
    // a fabric product, from a length-priced category where there is one
    const categories = [...(reference.category ?? [])].sort(
      (a, b) => Number(b.isCustomCalculation === true) - Number(a.isCustomCalculation === true),
    );
    let chosen: ItemProductData | undefined;
    // The category is set on row 0 before its products are fetched, so when the loop stops the row
    // already holds the category `chosen` came from. Length-priced categories stand first in the
    // sorted copy; the others are tried only if none of those has a fabric product.
    for (const category of categories) {
      form.selectCategory(0, category);
      const products = (await form.itemNameProductTypeAPI(category.categoryId, false, '')) ?? [];
      chosen = products.find((p) => p.isFabric === true);
      if (chosen) break;
    }
    expect(chosen).toBeDefined();
    form.selectItemType(0, chosen!);
    const row = form.items[0] as ChallanItem;
    if (row.isCustomCalculation === true) row.widthController.text = '30';
    row.quantityController.text = '2';
    row.stockType = 'Stock';
    const fabric = form.fabricCatalogue[0]!;
    const fabricRow = row.fabricDetails[0]!;
    fabricRow.isEditable = false;
    fabricRow.selectedFabric = fabric;
    form.selectFabric(0, 0, fabric, row);
    form.updateFabricAttachedStatus(0, 0, 'Attached');
    fabricRow.fabricQuantityController.text = '3';
    form.initStepThree();
    form.transportChargesController.text = '100';
    form.discountAmountController.text = '50';
    form.advanceAmountController.text = '200';
    form.advanceAmountTypeId = String(form.paymentTypeList[0]?.amountTypeId);
    form.referencePersonNameController.text = 'MOHAN';
    // The day comes first, and 20 cannot be a month, so swapping the two on the way would not go
    // unnoticed.
    form.deliveryDateController.text = '20-03-2099';
    const route = navigatorKey.pushRoute('form');
    // The two zeros and the first `false` are the challan id, the draft id and the draft flag: a
    // new challan that is not a draft.
    await form.challanCreateEditChallanAPI(createChallanRequestBody(0, 0, false, form), route, false);
    // Checked before the route is awaited: a refused save leaves the form open, so `route.result`
    // would stay pending and the test would end in a timeout instead of here.
    expect(form.createAndEditChallanResponse.data?.status).toBe(true);
    expect(await route.result).toBe(0);
    const challanId = form.createAndEditChallanResponse.data?.data?.challanId as number;

    const detail = await new UserRepository().getDetailsChallanApi({
      userId: user.userId ?? null,
      userRoleId: user.designationTypeId ?? null,
      challanId,
    });
    // This model gets the id and the record read back from the service, and nothing from `form`,
    // so a field lost on the way out or back shows up as a difference.
    const edit = disposeAfterTest(
      new CreateNewChallanViewModel(
        { isEdit: true, challanCancel: false, challanId, challanData: detail.data as DetailsChallansData },
        new UserRepository(),
      ),
    );
    await edit.init(undefined);
    // Filling the form may go on after `init` resolves. Comparing before the flag drops could
    // catch half-filled fields.
    await vi.waitFor(() => expect(edit.isPrefilling.value).toBe(false), { timeout: 5000 });
    expect(shown(edit)).toEqual(shown(form));
  }, 30_000);
});
