/*
 * Draws the customer step and turns what the user types or picks into changes of the view model,
 * which holds all the form's values. The component subscribes to five notifiers; the other view
 * model fields are read while rendering, so handlers that write them call notifyListeners to have
 * the change drawn. A registered customer picked by name or by a submitted number goes through
 * chooseRegisteredCustomer, while a number without a match goes through turnToNewCustomer.
 * Choosing a customer or packaging type also starts a recalculation of prices or totals.
 */
import { useRef, type MouseEvent } from 'react';
import { AlertHelper } from '@/Helper/AlertHelper';
import { ValidationHelper } from '@/Helper/ValidationHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { GetCustomerData } from '@/Model/CreateNewChallan/GetCustomerModel';
import type { GetAddressData } from '@/Model/CreateNewChallan/GetAddressModel';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useValueNotifier } from '@/Utils/useNotifier';
import { AppForm } from '@/View/Custom/AppForm';
import { CustomMarqueeWidget } from '@/View/Custom/CustomMarqueeWidget';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { PagedDropDownSearch } from '@/View/Custom/PagedDropDownSearch';
import type { DropDownEntry } from '@/View/Custom/PagedDropDownEntries';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { CustomerSuggestions, chooseRegisteredCustomer } from '@/View/CreateNewChallan/CustomerSuggestions';
import { addNewCustomerLabel } from '@/View/CreateNewChallan/customerLookups';
import { LowwerCaseTextFormatter } from '@/View/CreateNewChallan/LowwerCaseTextFormatter';
import { phoneInput, prefixIcon, upperInput } from '@/View/CreateNewChallan/fieldInputs';
import {
  ErrorLine,
  FieldBlock,
  RadioChoice,
  StepHeader,
  TextFieldBlock,
  TextFieldBlocks,
} from '@/View/CreateNewChallan/formParts';
import { useFieldFocus } from '@/View/CreateNewChallan/useFieldFocus';

/**
 * Built once for the module, so each render hands the e-mail field the same array.
 */
const lower = [new LowwerCaseTextFormatter()];
const widget = new CommonWidget();
/**
 * The value carries the name "Add New Customer" because onNameChosen tests for exactly that text,
 * besides a customer id of 0. Changing the text in one place only would send this entry down the
 * path for registered customers.
 */
const newCustomerEntry = (): DropDownEntry<GetCustomerData> => ({
  label: addNewCustomerLabel,
  value: new GetCustomerData({ customerName: 'Add New Customer' }),
});

/** Whether a tap landed on a control rather than on the step's background. */
function onControl(event: MouseEvent): boolean {
  // Looks from the tapped element up through its ancestors, so an icon inside a button counts as
  // the button. An element with a role attribute counts too, which includes the gaps inside the
  // radio groups.
  return (event.target as HTMLElement).closest('input, textarea, [role], a, button') !== null;
}

/** A registered customer's details fill the form: chosen here, or reopened with a saved challan. */
function showsRegisteredCustomer(vm: CreateNewChallanViewModel): boolean {
  // The new-customer flag wins over the id: with the flag set, an id of 25 still gives false. An
  // id of 0 means no registered customer, just as undefined does.
  return !vm.isNewCustomer.value && vm.customerId !== undefined && vm.customerId !== 0;
}

/**
 * The mobile number matches no listed customer: the form turns to a new customer. Only what a chosen
 * registered customer filled in is emptied; what was typed for a new one stays.
 */
function turnToNewCustomer(vm: CreateNewChallanViewModel, closeSuggestions: boolean): void {
  // Typing calls this on each key without a match, so this test has to come before the resets: a
  // name or address already typed for a new customer would otherwise be at risk with the next
  // digit.
  if (!showsRegisteredCustomer(vm)) {
    if (closeSuggestions) vm.hideLocationList();
    vm.keepTypedAsNewCustomer();
  } else if (closeSuggestions) {
    // Taken when the number was submitted. While the user is still typing, the branch below runs
    // instead, as the suggestions may still be needed.
    vm.clearMobileData();
  } else {
    vm.clearData();
  }
}

/** Step 0 of the challan form: mobile number, name, address, customer and packaging types. */
export function CustomerStep({ vm }: { vm: CreateNewChallanViewModel }) {
  // These hooks redraw the step when a notifier changes, without a notifyListeners call on the
  // view model.
  const isNewCustomer = useValueNotifier(vm.isNewCustomer);
  const searchBusy = useValueNotifier(vm.isSearchLoading);
  const fabricBusy = useValueNotifier(vm.isFabricLoading);
  const kindsBusy = useValueNotifier(vm.isPaymentTypeLoading);
  const addressBusy = useValueNotifier(vm.isAddressLoading);
  const focus = useFieldFocus();
  // The address drop-down's own page requests keep it (and its open list) on screen.
  const addressPaging = useRef(false);
  // Read without a subscription: customer and packaging types that arrive later appear with the
  // next render.
  const reference = AppGlobal.dropDownData.value;
  const editable = vm.isCustomerEditable;

  // Runs on each change of the mobile field. The match is sought in the customers listed at this
  // moment, and the whole text must be equal, so the first nine digits of a listed ten-digit
  // number count as no match and the tenth completes it.
  const onMobileChange = (text: string) => {
    vm.onLocationSearchChanged(text);
    const match = vm.customerList.value.find((c) => c.customerMobileNumber === text);
    // Without a match an empty customer is stored rather than undefined, which matters to the
    // address drop-down: its lock tests for undefined.
    vm.selectedCustomer = match ?? new GetCustomerData();
    // A listed customer without an id is treated like no match, since there is nothing to refer to
    // it by.
    if (match?.customerId === undefined) {
      turnToNewCustomer(vm, false);
    } else {
      // A full match locks the typed fields; the customer's details are filled in by
      // chooseRegisteredCustomer, which runs on submit or on a choice of name.
      vm.isCustomerEditable = false;
      vm.notifyListeners();
    }
  };

  const onMobileSubmitted = (text: string) => {
    // A number of any other length leaves the form as it is; nine digits, for example, neither
    // choose a customer nor empty a field.
    if (text.length !== 10) return;
    const match = vm.customerList.value.find((c) => c.customerMobileNumber === text);
    if (match === undefined) {
      vm.selectedCustomer = new GetCustomerData();
      turnToNewCustomer(vm, true);
    } else {
      // Not awaited: the field's handler returns at once while the customer's details are still
      // being filled in.
      void chooseRegisteredCustomer(vm, match);
    }
  };

  const onNameChosen = async (customer: GetCustomerData) => {
    // Both conditions must hold for a registered customer. The "Add New Customer" entry fails on
    // its name, and a customer with id 0 fails on the id; either one starts a new customer.
    if (customer.customerId !== 0 && customer.customerName !== 'Add New Customer') {
      await chooseRegisteredCustomer(vm, customer);
    } else {
      vm.isNewCustomer.value = true;
      vm.selectedCustomer = customer;
      vm.clearCustomerData();
      // Set after the reset, so the fields end up open for typing whatever the reset leaves in
      // this flag.
      vm.isCustomerEditable = true;
      vm.notifyListeners();
    }
  };

  const onAddressChosen = (address: GetAddressData) => {
    // An address without text becomes an empty string, and "12 park road" becomes "12 PARK ROAD".
    // The same text goes to the controller and to the closed drop-down, so the two can't differ.
    const text = (address.address ?? '').toUpperCase();
    vm.customerAddressId = address.id;
    vm.customerAddressController.text = text;
    // The closed drop-down shows the address that is sent.
    vm.selectedAddressText = text;
    // A choice settles the missing-address message, which would otherwise stay under the
    // drop-down.
    vm.customerAddressError = undefined;
    vm.notifyListeners();
  };

  // A registered customer whose type matches no reference type may choose one.
  const typeEditable = editable || (vm.customerTypeName ?? '') === '';
  // Prices are updated last because they depend on the customer type, so the new name and id must
  // be in place first. For a registered customer the choice closes again once a name is set, as
  // typeEditable then rests on the editable flag alone.
  const chooseType = (id: number | undefined, name: string) => {
    vm.setDealerType(name);
    vm.customerTypeId = id;
    vm.customerTypeName = name;
    vm.notifyListeners();
    vm.updatePricesBasedOnCustomerType();
  };
  const choosePackaging = (id: number | undefined, name: string) => {
    vm.selectPackaging(name);
    vm.packagingTypeId = id;
    // Called without options, so clearStepThree keeps its default of true and the amounts step is
    // cleared along with the new total. The packaging id is set before this call so that the
    // calculation runs with the new choice.
    vm.calculateTotalAmount();
    vm.notifyListeners();
  };

  // Any of these three loads replaces the whole form with a spinner. Typed text survives, because
  // the controllers belong to the view model and not to the fields. Address loading is left out:
  // it has its own placeholder in the address block.
  const busy = searchBusy || fabricBusy || kindsBusy;
  const customerName = vm.selectedCustomerName ?? '';

  return (
    <>
      <StepHeader titleKey="customerDetail" step={1} />
      <div
        className="challan-white-area"
        data-testid="customer-step"
        ref={vm.formScrollController.attach}
        onClick={(event) => {
          // Only a tap on the background closes the suggestions; a tap in the mobile field or on
          // another control bubbles up to here as well and must not hide them.
          if (!onControl(event)) vm.hideLocationList();
        }}
      >
        {busy ? (
          <div className="challan-fill-centre">{widget.commonCircularIndicator()}</div>
        ) : (
          <AppForm formKey={vm.stepOneFormKey} testId="customer-form">
            <div className="challan-space-24" />
            <FieldBlock labelKey="customerMobileNumber" gapBelow={16}>
              <div onClick={() => (vm.suggestionIndex.value = 0)}>
                <CustomTextField
                  focusNode={focus('mobile')}
                  tecController={vm.customerMobileController}
                  hintText={buildTranslate('customerMobileNumber')}
                  {...phoneInput}
                  textInputAction="done"
                  onChange={onMobileChange}
                  onFieldSubmitted={onMobileSubmitted}
                  validator={(text) => ValidationHelper.checkMobileNoValidation(text)}
                  testId="customer-mobile"
                />
              </div>
              <CustomerSuggestions vm={vm} />
            </FieldBlock>
            <FieldBlock labelKey="customerName" gapBelow={vm.customerNameError ? 10 : 20}>
              <PagedDropDownSearch
                controller={vm.customerDropdownController}
                loadPage={async (page, search) =>
                  (await vm.getCustomerAPI({ search, page, lodding: false }))?.map((c) => ({
                    label: (c.customerName ?? '').toUpperCase(),
                    value: c,
                  }))
                }
                hintText={buildTranslate('selectCustomerName')}
                shownText={customerName}
                leadingEntries={[newCustomerEntry()]}
                onChanged={(customer) => void onNameChosen(customer)}
                testId="customer-name"
              />
              {vm.customerNameError !== undefined && (
                <ErrorLine text={buildTranslate('selectCustomerName')} testId="customer-name-error" />
              )}
            </FieldBlock>
            {isNewCustomer && (
              <TextFieldBlock
                labelKey="newCustomer"
                hintKey="enterCustomerName"
                focusNode={focus('newName')}
                tecController={vm.newCustomerNameCtrl}
                {...upperInput}
                enabled={editable}
                validator={(text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterNewCustomer')}
                testId="customer-new-name"
              />
            )}
            {editable ? (
              <TextFieldBlock
                labelKey="customerAddress"
                hintKey="enterCustomerAddress"
                focusNode={focus('address')}
                tecController={vm.customerAddressController}
                {...upperInput}
                validator={(text) =>
                  ValidationHelper.checkBlankValidation(text, 'pleaseEnterCustomerAddress')
                }
                testId="customer-address"
              />
            ) : (
              <FieldBlock labelKey="customerAddress" gapBelow={vm.customerAddressError ? 10 : 20}>
                {addressBusy && !addressPaging.current ? (
                  widget.tokenTypeShimmer()
                ) : (
                  <>
                    <PagedDropDownSearch
                      controller={vm.addressDropdownController}
                      loadPage={async (page, search) => {
                        // Set before the request starts, so a render caused by the address loading
                        // flag already finds it and keeps the drop-down instead of the shimmer.
                        // Being a ref, it causes no render itself.
                        addressPaging.current = true;
                        try {
                          // The customer id is read when a page is requested, so pages and
                          // searches follow the customer chosen at that time.
                          const rows = await vm.getAddressAPI(vm.customerId, page, search);
                          // The rows are undefined when a newer search replaced this one or when
                          // it failed. That is passed on as undefined, which keeps it distinct
                          // from an empty page.
                          return rows?.map((a) => ({ label: a.address ?? '', value: a }));
                        } finally {
                          // Runs on failure too; if the flag stayed set, the next load of another
                          // customer's addresses would no longer show the shimmer.
                          addressPaging.current = false;
                        }
                      }}
                      hintText="Customer Address"
                      shownText={vm.selectedAddressText}
                      isLocked={vm.selectedCustomer === undefined}
                      onTap={() => {
                        // The drop-down is locked until a customer is selected, so the tap
                        // explains what has to be chosen first.
                        if (vm.selectedCustomer === undefined) {
                          AlertHelper.showAppSnackBar(buildTranslate('pleaseSelectNameFirst'));
                        }
                        vm.notifyListeners();
                      }}
                      fieldPadding="16px 8px 16px 14px"
                      onChanged={onAddressChosen}
                      testId="customer-address-drop-down"
                    />
                    {vm.customerAddressError !== undefined && (
                      <ErrorLine
                        text={buildTranslate('selectCustomerAddress')}
                        testId="customer-address-error"
                      />
                    )}
                  </>
                )}
              </FieldBlock>
            )}
            <FieldBlock labelKey="customerType">
              <div role="radiogroup" className="challan-customer-types">
                {(reference.customerTypes ?? []).map((type, index) => {
                  // The name is both the label and what decides the checked choice, because the
                  // view model is compared by name and not by id. A type without a name gets an
                  // empty label.
                  const name = type.customerTypeName ?? '';
                  return (
                    <RadioChoice
                      key={`${type.customerTypeId ?? index}`}
                      label={name}
                      checked={vm.customerTypeName === name}
                      disabled={!typeEditable}
                      onChoose={() => chooseType(type.customerTypeId, name)}
                      testId={`customer-type-${name}`}
                    />
                  );
                })}
              </div>
            </FieldBlock>
            <FieldBlock labelKey="packagingType" gapBelow={18}>
              <div role="radiogroup" className="challan-packaging-types">
                {(reference.packagingTypes ?? []).map((type, index) => {
                  // Matched by name like the customer types, but without a disabled state:
                  // packaging can be changed for a registered customer as well.
                  const name = type.packagingTypeName ?? '';
                  return (
                    <RadioChoice
                      key={`${type.packagingTypeId ?? index}`}
                      label={name}
                      checked={vm.packagingTypeName === name}
                      onChoose={() => choosePackaging(type.packagingTypeId, name)}
                      testId={`packaging-type-${name}`}
                      labelNode={
                        name === 'Box' ? (
                          <CustomMarqueeWidget child={<span className="challan-label-12">{name}</span>} />
                        ) : undefined
                      }
                    />
                  );
                })}
              </div>
            </FieldBlock>
            <TextFieldBlocks
              fields={[
                {
                  labelKey: 'alternateMobileNumber',
                  hintKey: 'enterAlternateMobileNumber',
                  focusNode: focus('alternate'),
                  tecController: vm.alternateMobileController,
                  ...phoneInput,
                  enabled: editable,
                  testId: 'customer-alternate-mobile',
                },
                {
                  labelKey: 'customerEmail',
                  hintKey: 'enterCustomerEmail',
                  focusNode: focus('email'),
                  tecController: vm.customerEmailController,
                  inputFormatters: lower,
                  textCapitalization: 'none',
                  textInputType: 'emailAddress',
                  ...prefixIcon('ic_email.svg'),
                  enabled: editable,
                  testId: 'customer-email',
                },
                {
                  labelKey: 'gstNumber',
                  hintKey: 'enterGstNumber',
                  gapBelow: 24,
                  focusNode: focus('gst'),
                  tecController: vm.gstNoController,
                  ...upperInput,
                  maxLength: 15,
                  textInputAction: 'done',
                  // Unlike the two fields above, this one is not tied to the editable flag, so the
                  // GST number of a registered customer can be typed or corrected and is checked
                  // here too.
                  validator: (text) => ValidationHelper.checkGstValidation(text),
                  testId: 'customer-gst',
                },
              ]}
            />
          </AppForm>
        )}
      </div>
    </>
  );
}
