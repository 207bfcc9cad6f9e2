import { AlertHelper } from '@/Helper/AlertHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { amountsPass } from '@/View/CreateNewChallan/amountFieldChecks';
import { isFilled } from '@/View/CreateNewChallan/formParts';
import { rowFieldsPass, takesFabric, takesPolish } from '@/View/CreateNewChallan/itemFieldChecks';
import { setRowError } from '@/View/CreateNewChallan/itemRowErrors';

const isBlank = (text: string | undefined) => text === undefined || text === '';

/**
 * The check of the customer step when the user presses next; true when the form may move on. Every
 * check runs, so all their error lines show at once.
 */
export function checkCustomerStep(vm: CreateNewChallanViewModel): boolean {
  let valid = vm.stepOneFormKey.validate();
  if (vm.isNewCustomer.value) {
    vm.customerNameError = undefined;
  } else if (vm.selectedCustomer === undefined || vm.selectedCustomer.customerName === '') {
    vm.customerNameError = buildTranslate('pleaseSelectCustomerName');
    vm.notifyListeners();
    valid = false;
  } else {
    vm.customerNameError = undefined;
  }
  // A registered customer without a saved address types one: the address field's own check covers it.
  if (!vm.isNewCustomer.value && !vm.isCustomerEditable && isBlank(vm.selectedAddressText)) {
    vm.customerAddressError = buildTranslate('selectCustomerAddress');
    valid = false;
  }
  vm.notifyListeners();
  if (isBlank(vm.customerTypeName)) {
    AlertHelper.showAppSnackBar(buildTranslate('pleaseSelectCustomerType'));
    return false;
  }
  if (!valid) return false;
  if (vm.customerId !== 0) return true;
  const mobile = vm.customerMobileController.text.trim();
  if (vm.customerList.value.some((c) => (c.customerMobileNumber ?? '').trim() === mobile)) {
    AlertHelper.showAppSnackBar('Number already registered');
    return false;
  }
  return true;
}

/**
 * The check of the items step when the user presses next; true when the form may move on. Rows are
 * checked in order; a missing category, product or polish stops at that row, a missing fabric does not.
 */
export function checkItemsStep(vm: CreateNewChallanViewModel): boolean {
  let valid = true;
  vm.items.forEach((item) => item.formKey.validate());
  for (const [index, item] of vm.items.entries()) {
    const number = index + 1;
    // A closed card is opened so its messages can be seen; its fields show theirs once they are drawn.
    const open = () => {
      if (item.isExpanded) return;
      vm.toggleItem(index, true);
      requestAnimationFrame(() => item.formKey.validate());
    };
    if (!rowFieldsPass(item)) {
      valid = false;
      open();
    }
    const product = item.selectedItem;
    if (!isFilled(item.pickedItemImage.value) && isBlank(product?.image)) {
      AlertHelper.showAppSnackBar(`${buildTranslate('pleaseSelectItemImage')} Item ${number}`);
      open();
      valid = false;
    }
    if (item.categoryName === undefined) {
      const text = `${buildTranslate('pleaseSelectCategoryFirst')} Item ${number}`;
      setRowError(vm, 'categoryError', item, text);
      AlertHelper.showAppSnackBar(text);
      open();
      valid = false;
      break;
    }
    setRowError(vm, 'categoryError', item, undefined);
    if (item.itemName === undefined) {
      setRowError(
        vm,
        'itemNameError',
        item,
        `${buildTranslate('pleaseSelectItemNameFirst')} (Item ${number})`,
      );
      open();
      valid = false;
      break;
    }
    setRowError(vm, 'itemNameError', item, undefined);
    // A draft saved before a polish was chosen reopens with a blank one: blank is not chosen.
    if (takesPolish(item) && isBlank(item.polishTypeName)) {
      setRowError(
        vm,
        'polishTypeError',
        item,
        `${buildTranslate('pleaseSelectPolishType')} (Item ${number})`,
      );
      open();
      valid = false;
      break;
    }
    setRowError(vm, 'polishTypeError', item, undefined);
    if (takesFabric(item)) {
      for (const [fabricIndex, fabric] of item.fabricDetails.entries()) {
        const chosen = fabric.selectedFabric?.fabricName;
        const fails =
          fabric.fabricName === undefined &&
          fabric.fabricStatus === 'Attached' &&
          !fabric.isNewFabric.value &&
          isBlank(chosen);
        if (fails) {
          fabric.fabricError = `${buildTranslate('pleaseSelectFabric')} (Item ${number}, Fabric ${fabricIndex + 1})`;
          AlertHelper.showAppSnackBar(fabric.fabricError);
          open();
          valid = false;
          break;
        }
        fabric.fabricError = undefined;
      }
    }
  }
  vm.notifyListeners();
  return valid;
}

/** The check of the amounts step before saving; true when the challan may be sent. */
export function checkAmountsStep(vm: CreateNewChallanViewModel): boolean {
  const valid = vm.stepThreeFormKey.validate();
  const hasDate = vm.deliveryDateController.text !== '';
  vm.deliveryDateError = hasDate ? undefined : buildTranslate('selectDeliveryDate');
  vm.notifyListeners();
  return valid && hasDate && amountsPass(vm);
}
