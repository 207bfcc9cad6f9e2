/*
 * Checks which rows and customers the step checks of the challan form let through, and which
 * message each refusal leaves. The tests start from input that passes, spoil one thing and call
 * checkItemsStep or checkCustomerStep directly on a view model, without drawing the form. Results
 * are read from the returned boolean, the error fields of the view model and the row, and the
 * shared top snack bar, which is cleared before each items test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentTopSnackBar } from '@/Helper/SnackbarHelper/showTopSnackBar';
import { GetCustomerData } from '@/Model/CreateNewChallan/GetCustomerModel';
import { ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { checkCustomerStep, checkItemsStep } from '@/View/CreateNewChallan/challanStepChecks';
import { clearRowError, rowShowsError } from '@/View/CreateNewChallan/itemRowErrors';
import { disposeAfterTest } from '@/test/disposeAfterTest';

const banner = () => currentTopSnackBar.value?.body.message;

/** A complete row of a product with its own picture, neither polished nor with fabric. */
function completeRow(): ChallanItem {
  // Each field set here answers one of the checks, so a test that spoils a single field knows what
  // caused the refusal. The product's picture makes an item photo unnecessary.
  const item = new ChallanItem();
  item.categoryName = 'CHAIR';
  item.categoryId = 3;
  item.selectedItem = new ItemProductData({ itemId: 9, itemName: 'Bar Stool', image: '/p/9.png' });
  item.itemId = 9;
  item.itemName = 'Bar Stool';
  item.itemCodeController.text = 'P0009';
  item.rateController.text = '1200';
  item.quantityController.text = '2';
  return item;
}

function formWith(...items: ChallanItem[]): CreateNewChallanViewModel {
  // Registered for disposal after the test. The given rows replace those the new view model starts
  // with, so item numbers in messages follow the argument order.
  const vm = disposeAfterTest(new CreateNewChallanViewModel());
  vm.items = items;
  return vm;
}

describe('checkItemsStep', () => {
  beforeEach(() => {
    // The snack bar is module state, so a message from an earlier test would otherwise still be
    // there to be read.
    currentTopSnackBar.value = undefined;
    // checkItemsStep asks for a frame when it opens a closed card. The timer runs after the
    // synchronous assertions, so they see the state the check itself left.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
  });

  it('passes complete rows', () => {
    expect(checkItemsStep(formWith(completeRow(), completeRow()))).toBe(true);
  });

  it.each([
    ['a blank rate', (item: ChallanItem) => (item.rateController.text = '')],
    ['a rate that is no number', (item: ChallanItem) => (item.rateController.text = '1.2.3')],
    ['a negative quantity', (item: ChallanItem) => (item.quantityController.text = '-1')],
    [
      'a length below 1 on a length-priced row',
      (item: ChallanItem) => {
        // The total is filled in as well, so that the length of 0.5 is the one thing wrong with
        // the row.
        item.isCustomCalculation = true;
        item.widthController.text = '0.5';
        item.totalController.text = '50.00';
      },
    ],
  ])('refuses %s in a row whose card is closed, and opens the card', (_case, spoil) => {
    const closed = completeRow();
    closed.isExpanded = false;
    spoil(closed);
    // The complete row comes first, which shows that the check goes past it and opens the card at
    // the right index.
    const vm = formWith(completeRow(), closed);
    expect(checkItemsStep(vm)).toBe(false);
    expect(closed.isExpanded).toBe(true);
  });

  it('checks the quantity of a fabric row that is not attached as a number', () => {
    const item = completeRow();
    item.selectedItem = new ItemProductData({ ...item.selectedItem, isFabric: true });
    const fabric = item.fabricDetails[0]!;
    // The row has no fabric chosen either, but that matters just for attached rows. The switch
    // from "1.2.3" to "1.5" alone turns the result from false to true.
    fabric.fabricQuantityController.text = '1.2.3';
    expect(checkItemsStep(formWith(item))).toBe(false);
    fabric.fabricQuantityController.text = '1.5';
    expect(checkItemsStep(formWith(item))).toBe(true);
  });

  it('stops at a row without category, and names it in the banner', () => {
    const second = new ChallanItem();
    const third = new ChallanItem();
    // The third row lacks a category too. The message still names Item 2, which proves that the
    // loop stopped there; otherwise the later row would have overwritten it.
    const vm = formWith(completeRow(), second, third);
    expect(checkItemsStep(vm)).toBe(false);
    expect(vm.categoryError).toBe('Please select a category first Item 2');
    expect(banner()).toBe('Please select a category first Item 2');
  });

  it.each([
    [
      'categoryError',
      (item: ChallanItem) => {
        item.categoryName = undefined;
      },
    ],
    [
      'itemNameError',
      (item: ChallanItem) => {
        item.itemName = undefined;
      },
    ],
    [
      'polishTypeError',
      (item: ChallanItem) => {
        item.selectedItem = new ItemProductData({ ...item.selectedItem, isPolish: true });
      },
    ],
  ] as const)('keeps the %s for the row it concerns only, and opens its card', (error, spoil) => {
    // The view model has one field for each kind of error, shared by the rows, so the row it
    // belongs to has to be remembered with it. The spoiled row is the second one, to catch a
    // message that shows on the wrong card.
    const [first, second] = [completeRow(), completeRow()];
    spoil(second);
    second.isExpanded = false;
    const vm = formWith(first, second);
    expect(checkItemsStep(vm)).toBe(false);
    expect(second.isExpanded).toBe(true);
    expect([rowShowsError(vm, error, first), rowShowsError(vm, error, second)]).toEqual([false, true]);
    // a choice on another row leaves it; the same choice on its own row clears it
    clearRowError(vm, error, first);
    expect(rowShowsError(vm, error, second)).toBe(true);
    clearRowError(vm, error, second);
    expect(vm[error]).toBeUndefined();
  });

  it('asks for the item photo when neither a photo nor the product has one', () => {
    const item = completeRow();
    // An empty picture counts as none, the same as a missing one.
    item.selectedItem = new ItemProductData({ ...item.selectedItem, image: '' });
    expect(checkItemsStep(formWith(completeRow(), item))).toBe(false);
    // Matches just the end, since the words before it come from the translations.
    expect(banner()).toMatch(/ Item 2$/);
  });

  it('marks the first attached row without a fabric, and goes on with the next items', () => {
    const first = completeRow();
    first.selectedItem = new ItemProductData({ ...first.selectedItem, isFabric: true });
    const fabric = first.fabricDetails[0]!;
    fabric.fabricStatus = 'Attached';
    // This row has no category, so its error can appear only if the missing fabric ended the
    // fabric loop and not the loop over the items.
    const second = new ChallanItem();
    const vm = formWith(first, second);
    expect(checkItemsStep(vm)).toBe(false);
    expect(fabric.fabricError).toMatch(/\(Item 1, Fabric 1\)$/);
    expect(vm.categoryError).toMatch(/Item 2$/);
  });
});

describe('checkCustomerStep', () => {
  // Shared by the tests below; its mobile number is the one the duplicate check has to find.
  const registered = new GetCustomerData({
    customerId: 3,
    customerName: 'KAVITA JOSHI',
    customerMobileNumber: '9811000003',
  });

  it('lets a registered customer without a saved address go on with a typed address', () => {
    const vm = disposeAfterTest(new CreateNewChallanViewModel());
    vm.selectedCustomer = registered;
    vm.customerId = 3;
    vm.customerTypeName = 'Retail';
    // An editable customer skips the check for a selected address, which is why the blank
    // selectedAddressText does no harm here.
    vm.isCustomerEditable = true;
    vm.selectedAddressText = '';
    vm.customerAddressController.text = 'PLOT 7, NASHIK';
    expect(checkCustomerStep(vm)).toBe(true);
    expect(vm.customerAddressError).toBeUndefined();
  });

  it('asks for the address of a registered customer whose addresses are listed', () => {
    const vm = disposeAfterTest(new CreateNewChallanViewModel());
    vm.selectedCustomer = registered;
    vm.customerId = 3;
    vm.customerTypeName = 'Retail';
    // isCustomerEditable is left at its initial value here, so the blank selection is what gets
    // refused.
    vm.selectedAddressText = '';
    expect(checkCustomerStep(vm)).toBe(false);
    expect(vm.customerAddressError).toBe('Select customer address');
  });

  it('refuses a new customer whose number is already listed', () => {
    const vm = disposeAfterTest(new CreateNewChallanViewModel());
    vm.isNewCustomer.value = true;
    vm.customerId = 0;
    vm.customerTypeName = 'Retail';
    vm.customerList.value = [registered];
    // The spaces show that the number is trimmed before it is compared. The second number is not
    // in the list and passes, so the duplicate was the sole reason for the refusal.
    vm.customerMobileController.text = ' 9811000003 ';
    expect(checkCustomerStep(vm)).toBe(false);
    expect(banner()).toBe('Number already registered');
    vm.customerMobileController.text = '9811000099';
    expect(checkCustomerStep(vm)).toBe(true);
  });

  it('asks for the customer type, whatever else is missing', () => {
    const vm = disposeAfterTest(new CreateNewChallanViewModel());
    expect(checkCustomerStep(vm)).toBe(false);
    expect(banner()).toBe('Please select the customer type');
    // The name error is set although the banner speaks of the type: the checks before it have
    // already run when the missing type ends the step.
    expect(vm.customerNameError).toBeDefined();
  });
});
