/*
 * Checks how the form looks up customers, addresses, products and its two reloadable reference
 * lists. Calls go through the model to a fake repository whose answers can be delayed, refused or
 * thrown, and the tests then compare the requests sent with the list, the chosen values and the
 * loading flags. Much of it is about timing: a search made in the same turn replaces the earlier
 * one, and an answer that has been overtaken must not be applied. Tests that depend on the order
 * of answers run on a fake clock, which they have to switch on before the first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAddressData, GetAddressModel } from '@/Model/CreateNewChallan/GetAddressModel';
import { GetCustomerData, GetCustomerModel } from '@/Model/CreateNewChallan/GetCustomerModel';
import { GetFabricData, GetFabricModel } from '@/Model/CreateNewChallan/GetFabricModel';
import { ItemNameProductModel, ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import { Advance, PaymentTypeData, PaymentTypeModel } from '@/Model/CreateNewChallan/PaymentTypeModel';
import { DropdownsResponse } from '@/Model/DropdownsResponseModel';
import type { JsonObject } from '@/Model/JsonValue';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import {
  fakeChallanRepository,
  type FakeReplies,
} from '@/View/CreateNewChallan/__fixtures__/fakeChallanRepository';
import { referenceLists } from '@/View/CreateNewChallan/__fixtures__/referenceLists';
import { disposeAfterTest } from '@/test/disposeAfterTest';

/**
 * Looks up setTimeout when called, so the same helper follows the fake clock in tests that
 * installed it and real time in the others.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs the fake clock on by the given time, answers and their follow-ups included. */
function elapse(ms: number): Promise<unknown> {
  return vi.advanceTimersByTimeAsync(ms);
}

/**
 * The type defaults to 2, which these search tests do not look at; the tests about pricing build
 * their own customers.
 */
function customer(id: number, mobile: string, type = 2) {
  return new GetCustomerData({
    customerId: id,
    customerName: `Customer ${id}`,
    customerMobileNumber: mobile,
    customerType: type,
  });
}

/** Customers answered by search text, each after its own delay. */
function customersBySearch(delays: Record<string, number> = {}): FakeReplies['customers'] {
  return async (body: JsonObject) => {
    // The search text doubles as the customer's id, so an id of 987 in the list proves that it
    // came from the search for "987".
    const search = String(body.search);
    // A text without an entry still waits for a 0 ms timer, so its answer does not arrive in the
    // same turn as the request.
    await wait(delays[search] ?? 0);
    return new GetCustomerModel({ status: true, data: [customer(Number(search), search)] });
  };
}

function formWith(replies: FakeReplies) {
  const repository = fakeChallanRepository(replies);
  return { model: disposeAfterTest(new CreateNewChallanViewModel(undefined, repository)), repository };
}

// Set before any model is built, since the customer type names checked below come from these
// lists.
beforeEach(() => {
  AppGlobal.dropDownData.value = referenceLists;
});
afterEach(() => {
  // Restored here rather than at the end of a test, so a failed expectation cannot leave the fake
  // clock on for the next test.
  vi.useRealTimers();
  AppGlobal.dropDownData.value = new DropdownsResponse();
});

describe('customer search', () => {
  it('sends one request for calls made in one turn; the replaced caller gets nothing to apply', async () => {
    const { model, repository } = formWith({ customers: customersBySearch() });
    // Not awaited, so that both calls fall in one turn. Awaiting the first would let it go out
    // before the second could replace it.
    const first = model.getCustomerAPI({ search: '98' });
    const second = model.getCustomerAPI({ search: '987', page: 2 });
    // A replaced call still resolves, with undefined, so its caller does not hang and knows there
    // is nothing to show.
    expect(await first).toBeUndefined();
    expect((await second)?.map((c) => c.customerId)).toEqual([987]);
    // The page number travels under the key pageSize: page 2 is sent as "pageSize":2.
    expect(repository.getCustomerApi.mock.calls.map(([body]) => JSON.stringify(body))).toEqual([
      '{"search":"987","pageSize":2}',
    ]);
  });

  it('typing twice in one turn sends one request', async () => {
    vi.useFakeTimers();
    const { model, repository } = formWith({ customers: customersBySearch() });
    model.onLocationSearchChanged('98');
    model.onLocationSearchChanged('987');
    await elapse(120);
    expect(repository.getCustomerApi).toHaveBeenCalledTimes(1);
    expect(model.customerList.value.map((c) => c.customerId)).toEqual([987]);
    expect(model.isSearching).toBe(true);
  });

  it('typing 60 ms apart sends two requests; only the later answer counts, even when it comes first', async () => {
    vi.useFakeTimers();
    // The search for "98" is sent before the second keystroke at 60 ms and answers 150 ms after it
    // was sent. "987" answers at once, so the older answer arrives last and would overwrite the
    // list if it were applied.
    const { model, repository } = formWith({ customers: customersBySearch({ '98': 150, '987': 0 }) });
    model.onLocationSearchChanged('98');
    await elapse(60);
    model.onLocationSearchChanged('987');
    await elapse(300);
    expect(repository.getCustomerApi).toHaveBeenCalledTimes(2);
    expect(model.customerList.value.map((c) => c.customerId)).toEqual([987]);
    // The overtaken request must not leave the loader on, and neither may its late answer switch
    // it on again.
    expect(model.isCustomerSearchLoading.value).toBe(false);
  });

  it('an emptied mobile field closes the suggestions and drops a search still on its way', async () => {
    vi.useFakeTimers();
    // At 60 ms the request has been sent, but its answer is still up to 80 ms away. The field is
    // emptied in that gap, and the 150 ms that follow let the answer arrive and be dropped.
    const { model } = formWith({ customers: customersBySearch({ '98': 80 }) });
    model.onLocationSearchChanged('98');
    await elapse(60);
    // Two spaces count as an emptied field, so the text is judged without its surrounding blanks.
    model.onLocationSearchChanged('  ');
    await elapse(150);
    expect(model.isSearching).toBe(false);
    expect(model.customerList.value).toEqual([]);
  });

  it.each<[string, FakeReplies['customers']]>([
    ['refused', () => new GetCustomerModel({ status: false })],
    [
      'failed',
      () => {
        throw new Error('offline');
      },
    ],
  ])('a %s page 1 keeps the suggestions shown', async (_name, reply) => {
    const { model } = formWith({ customers: reply });
    model.customerList.value = [customer(1, '9000000001')];
    // A thrown error ends as undefined just like a refusal, so callers need no catch, and
    // undefined differs from an empty list, which would mean that nobody matched.
    expect(await model.getCustomerAPI({ search: '90' })).toBeUndefined();
    expect(model.customerList.value.map((c) => c.customerId)).toEqual([1]);
    expect(model.isSearchLoading.value).toBe(false);
  });

  it('pages the suggestions until a page comes back empty', async () => {
    vi.useFakeTimers();
    // Keyed by page number, which the request carries as pageSize. Page 3 is the empty page that
    // ends the paging.
    const pages: Record<number, GetCustomerData[]> = {
      1: [customer(1, '91')],
      2: [customer(2, '912')],
      3: [],
    };
    const { model, repository } = formWith({
      customers: (body) => new GetCustomerModel({ status: true, data: pages[Number(body.pageSize)] ?? [] }),
    });
    // The handler only receives the text as an argument here, so the field itself is filled by
    // hand to match what a user's typing would leave.
    model.customerMobileController.text = '91';
    model.onLocationSearchChanged('91');
    await elapse(80);
    // each page request waits for its turn on the clock
    const loadMore = () => Promise.all([model.loadMore(), elapse(0)]);
    // The first call brings page 2 and the second brings the empty page 3, which clears
    // hasMoreData. The third must send nothing, so the recorded pages stop at 3.
    await loadMore();
    await loadMore();
    await loadMore();
    expect(repository.getCustomerApi.mock.calls.map(([body]) => body.pageSize)).toEqual([1, 2, 3]);
    expect(model.customerList.value.map((c) => c.customerId)).toEqual([1, 2]);
    expect(model.hasMoreData).toBe(false);
    expect(model.showLoadMore.value).toBe(false);
  });
});

describe('the suggestion loaders', () => {
  /** A form showing page 1 of "91"; later pages, and searches of other texts, take 100 ms to come. */
  async function formOnPageOne() {
    vi.useFakeTimers();
    const { model, repository } = formWith({
      customers: async (body) => {
        // Page 1 of "91" skips the delay so that the form is settled after the 80 ms below. What
        // the tests start afterwards stays on its way for 100 ms, long enough to be interrupted.
        if (Number(body.pageSize) > 1 || body.search !== '91') await wait(100);
        return new GetCustomerModel({ status: true, data: [customer(Number(body.pageSize), '91')] });
      },
    });
    model.customerMobileController.text = '91';
    model.onLocationSearchChanged('91');
    await elapse(80);
    return { model, repository };
  }

  // Each case leaves a request or a pending search unfinished in a different way. A loader
  // switched off only when its own answer is applied would stay on in these cases.
  it.each<[string, (model: CreateNewChallanViewModel) => Promise<unknown>]>([
    [
      'the text changes while page 2 loads',
      async (model) => {
        // Left running on purpose: awaiting it would finish page 2 before the text changes.
        void model.loadMore();
        await elapse(20);
        // Confirms that the loader really was on, otherwise the check that it ends off would prove
        // nothing.
        expect(model.showLoadMore.value).toBe(true);
        model.onLocationSearchChanged('912');
      },
    ],
    [
      'the field is emptied while page 2 loads',
      async (model) => {
        void model.loadMore();
        await elapse(20);
        model.onLocationSearchChanged('');
      },
    ],
    [
      'the field is emptied within 50 ms of a keystroke',
      async (model) => {
        model.onLocationSearchChanged('912');
        // After 20 ms the search is still waiting to be sent, so emptying the field has to cancel
        // a timer, not an answer.
        await elapse(20);
        model.onLocationSearchChanged('');
      },
    ],
    [
      'the field is emptied while the search is on its way',
      async (model) => {
        model.onLocationSearchChanged('912');
        // After 60 ms the request has gone out and its answer takes 100 ms more, so here it is the
        // answer that must be ignored.
        await elapse(60);
        model.onLocationSearchChanged('');
      },
    ],
  ])('%s: every loader ends off', async (_name, act) => {
    const { model } = await formOnPageOne();
    await act(model);
    // Longer than the wait before sending plus the 100 ms answer, so whatever was still due has
    // happened before the loaders are read.
    await elapse(300);
    expect(model.showLoadMore.value).toBe(false);
    expect(model.isCustomerSearchLoading.value).toBe(false);
    expect(model.isSearchLoading.value).toBe(false);
  });

  it('a search armed before the field was emptied sends nothing', async () => {
    const { model, repository } = await formOnPageOne();
    model.onLocationSearchChanged('912');
    await elapse(20);
    model.onLocationSearchChanged('');
    await elapse(300);
    // Only the search that set up the form is recorded; "912" never reached the repository.
    expect(repository.getCustomerApi.mock.calls.map(([body]) => body.search)).toEqual(['91']);
    expect(model.customerList.value).toEqual([]);
  });
});

describe('choosing a customer and its address', () => {
  // The default address is the second row, so code that simply took the first would be noticed.
  const addresses = [
    new GetAddressData({ id: 10, address: 'first lane' }),
    new GetAddressData({ id: 11, address: 'main road', isdefault: true }),
    new GetAddressData({ id: 12, address: 'market' }),
  ];

  it('fills the block, picks the default address and re-prices for the customer type', async () => {
    const { model, repository } = formWith({
      addresses: () => new GetAddressModel({ status: true, data: addresses }),
    });
    // The comma expression adds the row first and then yields it, as the row does not exist before
    // addItem.
    const item = (model.addItem(), model.items[0]);
    // The two prices differ so that the rate reveals which was used. The customer below has type
    // 1, named Dealer, and gets the wholesale 700 rather than the retail 900.
    item!.selectedItem = new ItemProductData({ itemId: 4, wholesalePrice: 700, retailPrice: 900 });
    item!.quantityController.text = '1';
    // A discount typed before the customer was chosen has to be emptied by the re-pricing. With
    // quantity 1 the total then is 700 × 1 = 700.00, with nothing taken off.
    model.discountAmountController.text = '50';
    await model.selectCustomerName(
      new GetCustomerData({
        customerId: 7,
        customerName: 'Ravi',
        customerMobileNumber: '9876543210',
        customerType: 1,
      }),
    );
    expect(JSON.stringify(repository.getAddressByIdApi.mock.calls[0]?.[0])).toBe(
      '{"id":7,"search":"","pageSize":1}',
    );
    expect(model.newCustomerNameCtrl.text).toBe('RAVI');
    expect(model.customerTypeName).toBe('Dealer');
    expect(model.customerAddressId).toBe(11);
    expect(model.customerAddressController.text).toBe('MAIN ROAD');
    expect(model.addressDropdownController.selectedItem?.label).toBe('MAIN ROAD');
    expect(item!.rateController.text).toBe('700');
    expect(model.discountAmountController.text).toBe('');
    expect(model.totalAmountController.text).toBe('700.00');
  });

  // 12 is in the list and is taken as wanted. 99 is not in it and undefined asks for nothing, so
  // both fall back to the default address 11.
  it.each([
    [12, 12],
    [99, 11],
    [undefined, 11],
  ])('wanted address %s gives address %d', (wanted, chosen) => {
    const { model } = formWith({});
    model.updateAddressDropdown(addresses, wanted);
    expect(model.customerAddressId).toBe(chosen);
  });

  it('without a default takes the first; without rows the address is typed', () => {
    const { model } = formWith({});
    // Neither of these rows is the default and 99 is not among them, so the choice falls to the
    // first, address 10.
    model.updateAddressDropdown([addresses[0]!, addresses[2]!], 99);
    expect(model.customerAddressId).toBe(10);
    // With no rows there is nothing to choose from: the id is cleared, so a typed address is not
    // tied to the old one, and the field becomes editable.
    model.updateAddressDropdown([]);
    expect(model.customerAddressId).toBeUndefined();
    expect(model.isCustomerEditable).toBe(true);
    expect(model.customerAddressController.text).toBe('');
  });

  it('a type that matches no reference type leaves the type name empty', async () => {
    const { model } = formWith({});
    // Type 42 has no entry in the reference lists. The name becomes empty instead of keeping an
    // earlier customer's type or failing.
    await model.selectCustomerName(new GetCustomerData({ customerId: 3, customerType: 42 }));
    expect(model.customerTypeName).toBe('');
  });

  it('asks for no customer with "id": ""', async () => {
    const { model, repository } = formWith({});
    // JSON.stringify drops properties that are undefined, so the missing id has to be turned into
    // an empty text for the key to be sent at all.
    await model.getAddressAPI(undefined, 1, undefined);
    expect(JSON.stringify(repository.getAddressByIdApi.mock.calls[0]?.[0])).toBe(
      '{"id":"","search":"","pageSize":1}',
    );
  });

  it('a failed or replaced address search keeps the chosen address', async () => {
    // Read when the reply runs, so the same form can see a good answer, then a failure, then good
    // answers again.
    let fail = false;
    const { model } = formWith({
      addresses: async () => {
        if (fail) throw new Error('offline');
        await wait(20);
        return new GetAddressModel({ status: true, data: addresses });
      },
    });
    await model.addressApiCall(7);
    fail = true;
    // The failure does not reject, and it must not be treated as a customer without addresses,
    // which would clear the id and open the field for typing.
    await model.addressApiCall(7);
    expect(model.customerAddressId).toBe(11);
    expect(model.isCustomerEditable).toBe(false);
    fail = false;
    // Both calls fall in one turn. If the replaced one were still applied, it would select address
    // 10 instead of the 12 asked for last.
    const replaced = model.addressApiCall(7, { selectedAddressId: 10 });
    const newer = model.addressApiCall(7, { selectedAddressId: 12 });
    await Promise.all([replaced, newer]);
    expect(model.customerAddressId).toBe(12);
  });

  it('a customer search does not cancel an address search made in the same turn', async () => {
    const { model } = formWith({ addresses: () => new GetAddressModel({ status: true, data: addresses }) });
    // The three lookups start in the same turn, so the address answer gets through only if each
    // kind of search replaces earlier calls of its own kind.
    const address = model.addressApiCall(7);
    void model.getCustomerAPI({ search: '9' });
    void model.itemNameProductTypeAPI(1, false, '');
    await address;
    expect(model.customerAddressId).toBe(11);
    expect(model.isCustomerEditable).toBe(false);
  });
});

describe('product search', () => {
  const product = (id: number) => new ItemProductData({ itemId: id, itemName: `P${id}` });

  it('pages 15 + 5 into one list without repeating a product', async () => {
    // Product 15 is on both pages, as can happen when the catalogue shifts between two requests.
    const pages: Record<number, ItemProductData[]> = {
      1: Array.from({ length: 15 }, (_, i) => product(i + 1)),
      2: [product(15), ...[16, 17, 18, 19].map(product)],
    };
    const { model, repository } = formWith({
      products: (body) =>
        new ItemNameProductModel({ status: true, data: pages[Number(body.pageSize)] ?? [] }),
    });
    // the drop-down asks for pages until one holds fewer than 15 rows
    const shown: ItemProductData[] = [];
    // Page 1 has 15 rows, so the loop goes on; page 2 has 5 and ends it. Without an answer the
    // empty fallback also stops it, so it cannot run forever.
    for (let page = 1; ; page++) {
      const rows = (await model.itemNameProductTypeAPI(2, false, '', { page })) ?? [];
      shown.push(...rows);
      if (rows.length < 15) break;
    }
    expect(repository.itemNameProductTypeApi).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(repository.itemNameProductTypeApi.mock.calls[1]?.[0])).toBe(
      '{"categoryId":2,"search":"","pageSize":2}',
    );
    const ids = model.productList.value.map((p) => p.itemId);
    expect(ids).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    // The caller gets the pages as they came, 15 + 5 = 20 rows, while the model's own list keeps
    // 19 after leaving out the repeated product 15.
    expect(shown).toHaveLength(20);
  });

  it('an outdated answer does not replace the newer list', async () => {
    vi.useFakeTimers();
    const { model } = formWith({
      products: async (body) => {
        // Category 1 takes 60 ms and category 2 answers at once, so the request made first is
        // answered last.
        await wait(body.categoryId === 1 ? 60 : 0);
        return new ItemNameProductModel({ status: true, data: [product(Number(body.categoryId))] });
      },
    });
    const older = model.itemNameProductTypeAPI(1, true, '');
    // Puts the two calls in different turns. Made in one turn, the first would not be sent at all
    // and there would be no outdated answer to test.
    await elapse(5);
    const newer = model.itemNameProductTypeAPI(2, true, '');
    await elapse(100);
    expect(await newer).toHaveLength(1);
    // The overtaken caller gets undefined although its request succeeded, so a drop-down waiting
    // on it does not show products of the earlier category.
    expect(await older).toBeUndefined();
    expect(model.productList.value.map((p) => p.itemId)).toEqual([2]);
    expect(model.isSearchLoading.value).toBe(false);
  });
});

describe('the reference lists of the form after a failed load', () => {
  // The two lists share the same retry rule, so each entry names how to open, load, count and read
  // one of them, and a single test body covers both.
  it.each([
    {
      list: 'fabrics',
      open: (model: CreateNewChallanViewModel) => model.onFabricListOpened(),
      load: (model: CreateNewChallanViewModel) => model.getFabricAPI(),
      calls: (repository: ReturnType<typeof fakeChallanRepository>) => repository.getFabricApi,
      shown: (model: CreateNewChallanViewModel) => model.fabricCatalogue.map((f) => f.fabricName),
    },
    {
      list: 'advance kinds',
      open: (model: CreateNewChallanViewModel) => model.onAdvanceKindsOpened(),
      load: (model: CreateNewChallanViewModel) => model.paymentTypeAPI(),
      calls: (repository: ReturnType<typeof fakeChallanRepository>) => repository.paymentTypeApi,
      shown: (model: CreateNewChallanViewModel) => model.paymentTypeList.map((k) => k.amountTypeName),
    },
  ])(
    'the $list are asked again when their drop-down opens, only after a failure and not while asked',
    async ({ open, load, calls, shown }) => {
      // Both replies look at this flag when asked, so clearing it after the first load lets the
      // retry succeed on the same form.
      let failing = true;
      const { model, repository } = formWith({
        fabrics: () => {
          if (failing) throw new Error('No result from the service');
          return new GetFabricModel({
            status: true,
            data: [new GetFabricData({ fabricId: 1, fabricName: 'VELVET' })],
          });
        },
        paymentTypes: () => {
          if (failing) throw new Error('No result from the service');
          return new PaymentTypeModel({
            status: true,
            data: new PaymentTypeData({
              advance: [new Advance({ amountTypeId: 1, amountTypeName: 'Cash' })],
            }),
          });
        },
      });
      // Typed before the retry, to show at the end that reloading a list does not wipe what the
      // user has entered.
      model.advanceAmountController.text = '500';
      await load(model);
      expect(calls(repository)).toHaveBeenCalledTimes(1);
      failing = false;
      // Opening twice in a row sends one request, because the second opening finds the first still
      // unanswered: 1 failed load + 1 retry = 2 calls.
      open(model);
      open(model);
      expect(calls(repository)).toHaveBeenCalledTimes(2);
      await vi.waitFor(() => expect(shown(model)).toHaveLength(1));
      // The list is filled now, so opening it again asks nothing and the count stays at 2.
      open(model);
      expect(calls(repository)).toHaveBeenCalledTimes(2);
      expect(model.advanceAmountController.text).toBe('500');
    },
  );
});
