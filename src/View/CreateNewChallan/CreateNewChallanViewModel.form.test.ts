/*
 * Checks the form's life outside the amounts: its start, the resets of customer data, the advance
 * kinds and the delivery date. The repository is faked with replies chosen by each case, and the
 * date picker can be replaced by a function, so no network or calendar is involved. Cases fill the
 * view model, call one method and compare the fields it should change with those it should leave
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { AlertHelper } from '@/Helper/AlertHelper';
import { GetCustomerData, GetCustomerModel } from '@/Model/CreateNewChallan/GetCustomerModel';
import { Advance, PaymentTypeData, PaymentTypeModel } from '@/Model/CreateNewChallan/PaymentTypeModel';
import { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { SearchableDropdownController } from '@/View/CreateNewChallan/SearchableDropdownController';
import {
  fakeChallanRepository,
  type FakeReplies,
} from '@/View/CreateNewChallan/__fixtures__/fakeChallanRepository';
import type { DatePickerRequest } from '@/View/CreateNewChallan/showDeliveryDatePicker';
import { disposeAfterTest } from '@/test/disposeAfterTest';

let banner: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silenced as well as watched: the advance kinds case reads this spy to see that a refusal
  // reached the user.
  banner = vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The picker option is passed only when a case supplies one; otherwise the view model is built
 * with empty options and keeps its own.
 */
function formWith(replies: FakeReplies = {}, pickDate?: (r: DatePickerRequest) => Promise<Date | undefined>) {
  const repository = fakeChallanRepository(replies);
  return {
    model: disposeAfterTest(
      new CreateNewChallanViewModel(undefined, repository, pickDate ? { pickDate } : {}),
    ),
    repository,
  };
}

/**
 * Fills each field a reset touches with a value different from its cleared one, so a reset that
 * forgets a field is noticed. Suggestions are left open for the same reason.
 */
function chosenCustomer(model: CreateNewChallanViewModel) {
  model.customerId = 7;
  model.customerAddressId = 11;
  model.customerTypeName = 'Dealer';
  model.selectedCustomer = new GetCustomerData({ customerId: 7, customerName: 'RAVI' });
  model.newCustomerNameCtrl.text = 'RAVI';
  model.customerMobileController.text = '9876543210';
  model.customerAddressController.text = 'MARKET';
  model.gstNoController.text = '27ABCDE1234F1Z5';
  model.isSearching = true;
}

describe('starting the form', () => {
  it('sets today, searches customers, then loads fabrics and then advance kinds; a new challan has no rows yet', async () => {
    const order: string[] = [];
    const { model, repository } = formWith({
      // The comma expression notes the call and then returns the reply, so the array records the
      // order in which the requests were made.
      customers: () => (order.push('customers'), new GetCustomerModel({ status: true, data: [] })),
      fabrics: () => (order.push('fabrics'), { status: true } as never),
      paymentTypes: () => (order.push('kinds'), new PaymentTypeModel({ status: true })),
    });
    await model.init(undefined);
    expect(order).toEqual(['customers', 'fabrics', 'kinds']);
    // Comparing the serialised text fixes the exact keys and their order, so an additional
    // parameter would fail too.
    expect(JSON.stringify(repository.getCustomerApi.mock.calls[0]?.[0])).toBe('{"search":"","pageSize":1}');
    expect(model.deliveryDateController.text).toBe(format(new Date(), 'dd-MM-yyyy'));
    expect(model.items).toEqual([]);
  });

  it('a failed customer search still loads fabrics and advance kinds', async () => {
    const { model, repository } = formWith({
      customers: () => {
        // The error must be contained within the customer search: if it escaped, init would reject
        // and the later loads would not run.
        throw new Error('offline');
      },
    });
    await model.init(undefined);
    expect(repository.getFabricApi).toHaveBeenCalled();
    expect(repository.paymentTypeApi).toHaveBeenCalled();
  });
});

describe('resets', () => {
  it('clearCustomerData forgets the mobile number too; clearMobileData keeps it and closes the suggestions', () => {
    const { model } = formWith();
    chosenCustomer(model);
    model.clearMobileData();
    expect(model.customerMobileController.text).toBe('9876543210');
    expect([
      model.newCustomerNameCtrl.text,
      model.customerAddressController.text,
      model.gstNoController.text,
    ]).toEqual(['', '', '']);
    // Cleared ids become 0 while cleared names become undefined; code that tests for a chosen
    // customer has to allow for both.
    expect([model.customerId, model.customerAddressId, model.customerTypeName, model.customerName]).toEqual([
      0,
      0,
      undefined,
      undefined,
    ]);
    // The placeholder appears both as the shown name and on the selected customer object, which is
    // why the case on the listed customer below matters.
    expect([model.selectedCustomerName, model.selectedCustomer?.customerName]).toEqual([
      'ADD NEW CUSTOMER',
      'ADD NEW CUSTOMER',
    ]);
    expect([model.isNewCustomer.value, model.isCustomerEditable, model.isSearching]).toEqual([
      true,
      true,
      false,
    ]);
    expect(model.suggestionIndex.value).toBe(-1);
    // The form is filled again because the first reset has already emptied it; only the mobile
    // number is compared this time.
    chosenCustomer(model);
    model.clearCustomerData();
    expect(model.customerMobileController.text).toBe('');
  });

  it('a reset leaves the listed customer its own name', () => {
    const { model } = formWith();
    chosenCustomer(model);
    const listed = model.selectedCustomer as GetCustomerData;
    // The list and the selection share one object. A reset that wrote the placeholder name into
    // the selection, instead of replacing it, would rename RAVI in the list as well.
    model.customerList.value = [listed];
    model.clearData();
    expect(model.selectedCustomer?.customerName).toBe('ADD NEW CUSTOMER');
    expect(model.customerList.value[0]?.customerName).toBe('RAVI');
  });

  it('clearData empties both drop-downs instead of closing the suggestions', () => {
    const { model } = formWith();
    chosenCustomer(model);
    model.customerDropdownController.selectedItem = { label: 'RAVI', value: new GetCustomerData() };
    // The address drop-down starts with a chosen entry, so an undefined selection afterwards
    // proves that the reset emptied it.
    model.addressDropdownController = new SearchableDropdownController(
      [{ label: 'MARKET', value: {} as never }],
      {
        label: 'MARKET',
        value: {} as never,
      },
    );
    model.clearData();
    expect(model.customerDropdownController.selectedItem).toBeUndefined();
    expect(model.addressDropdownController.selectedItem).toBeUndefined();
    // Still true from chosenCustomer: closing the suggestions belongs to clearMobileData, not to
    // this reset.
    expect(model.isSearching).toBe(true);
  });

  it('onRefresh only rebuilds; scrollTop before the page exists does nothing', async () => {
    const { model } = formWith();
    const listener = vi.fn();
    model.addListener(listener);
    model.onRefresh('anything');
    expect(listener).toHaveBeenCalledTimes(1);
    const animate = vi.spyOn(model.formScrollController, 'animateTo');
    model.scrollTop();
    // The scroll may be put off to a later tick, so the case waits a little before concluding that
    // it did not happen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(animate).not.toHaveBeenCalled();
  });
});

describe('advance kinds', () => {
  it('takes the kinds of an accepted answer and shows a refusal as an error', async () => {
    const kinds = [new Advance({ amountTypeId: 1, amountTypeName: 'Cash' })];
    // The reply reads this flag at each call, so one form can get an accepted answer first and a
    // refusal second.
    let accepted = true;
    const { model } = formWith({
      paymentTypes: () =>
        accepted
          ? new PaymentTypeModel({ status: true, data: new PaymentTypeData({ advance: kinds }) })
          : new PaymentTypeModel({ status: false, message: 'Try later' }),
    });
    await model.paymentTypeAPI();
    accepted = false;
    await model.paymentTypeAPI();
    // The kinds of the first answer survive the refusal, and the loading flag is down again, which
    // matters because the customer step's Next waits for it.
    expect(model.paymentTypeList).toEqual(kinds);
    expect(banner).toHaveBeenCalledWith('Try later', { isError: true });
    expect(model.isPaymentTypeLoading.value).toBe(false);
  });
});

describe('delivery date', () => {
  it.each([
    ['a later date', 1, 1],
    ['a past date', -3, 0],
    ['no date', undefined, 0],
  ])(
    'opens on %s shown in the field (or today) between today and 1 January 2100',
    async (_name, shift, initialShift) => {
      const today = new Date();
      // The picker's dates are compared to the millisecond, so the time of day has to be cut off
      // for them to match.
      today.setHours(0, 0, 0, 0);
      // Adding to the day of the month rolls over month ends and stays at local midnight even when
      // the clocks change, unlike adding 24 hours.
      const day = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
      const pickDate = vi.fn(async () => day(5));
      const { model } = formWith({}, pickDate);
      model.deliveryDateController.text = shift === undefined ? '' : format(day(shift), 'dd-MM-yyyy');
      // An error is planted first, to show that picking a date removes it.
      model.deliveryDateError = 'pleaseSelectDate';
      await model.selectDate();
      // A field three days in the past opens on today, since the initial date may not lie before
      // the first one. Months count from 0, so 0 is January.
      expect(pickDate).toHaveBeenCalledWith({
        initial: day(initialShift),
        first: today,
        last: new Date(2100, 0, 1),
      });
      expect(model.deliveryDateController.text).toBe(format(day(5), 'dd-MM-yyyy'));
      expect(model.deliveryDateError).toBeUndefined();
    },
  );

  it('a cancelled picker changes nothing', async () => {
    // A picker that resolves to undefined stands for a cancel; the date already in the field must
    // stay.
    const { model } = formWith({}, async () => undefined);
    model.deliveryDateController.text = '31-12-2099';
    await model.selectDate();
    expect(model.deliveryDateController.text).toBe('31-12-2099');
  });
});
