/*
 * Draws the form step for the sales person, reference person, amounts, advance kind and delivery
 * date. The typed values live in controllers on the view model, so this component keeps none of
 * its own and they outlast the step being taken off the screen. Fields are described as specs and
 * drawn by TextFieldBlocks, with the three editable amounts built by one local helper. Choices
 * made here are written straight to the view model, while the total and the remaining amount are
 * disabled and can only be filled by code.
 */
import { useLayoutEffect } from 'react';
import { calendarOutline } from 'ionicons/icons';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { releaseFocus } from '@/Utils/releaseFocus';
import { useValueNotifier } from '@/Utils/useNotifier';
import { AppForm } from '@/View/Custom/AppForm';
import { CustomDropDownSearch } from '@/View/Custom/CustomDropDownSearch';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { ValidationHelper } from '@/Helper/ValidationHelper';
import { amountInput, digitsInput, phoneInput, upperInput } from '@/View/CreateNewChallan/fieldInputs';
import {
  ErrorLine,
  FieldBlock,
  StepHeader,
  TextFieldBlock,
  TextFieldBlocks,
  type TextFieldSpec,
} from '@/View/CreateNewChallan/formParts';
import { useFieldFocus } from '@/View/CreateNewChallan/useFieldFocus';
import { amountChecks } from '@/View/CreateNewChallan/amountFieldChecks';

/** The sales person the step shows: the challan's own when editing, else the signed-in user. */
export function salesPersonShown(vm: CreateNewChallanViewModel): string {
  // When editing, a missing name gives an empty text and does not fall back to the signed-in user,
  // who may not be the person who made the sale.
  if (vm.isEdit) return vm.challanData?.salesUserChallan?.salesPersonName ?? '';
  const user = AppGlobal.userData.value;
  // Each missing part becomes an empty text but the space between them stays, so a user with only
  // the first name "asha" is shown as "Asha" followed by a space.
  return `${CommonWidget.capitalizeFirstLetter(user.firstName ?? '')} ${CommonWidget.capitalizeFirstLetter(user.lastName ?? '')}`;
}

/** Step 2 of the challan form: sales and reference person, amounts, advance kind, delivery date. */
export function AmountsStep({ vm }: { vm: CreateNewChallanViewModel }) {
  const focus = useFieldFocus();
  // Listening here redraws the step when the loading flag changes, and that drawing reads
  // vm.paymentTypeList afresh for the drop-down.
  const kindsLoading = useValueNotifier(vm.isPaymentTypeLoading);
  // Every drawing of the step ties the transport, discount and advance fields (each once).
  useLayoutEffect(() => vm.initStepThree());

  // The drop-down hands back the shown text, not the record, so the id is looked up by name. If
  // two kinds share a name, the first in the list is taken. The id is replaced only when the
  // record found has one.
  const chooseKind = (text: string) => {
    releaseFocus();
    vm.advanceAmountTypeName = text;
    const kind = vm.paymentTypeList.find((k) => k.amountTypeName === text);
    // Tested against undefined so that an id of 0 would still count, and kept as text: 3 is stored
    // as "3".
    if (kind?.amountTypeId !== undefined) vm.advanceAmountTypeId = String(kind.amountTypeId);
  };
  const pickDate = () => void vm.selectDate();
  // Builds the spec of one editable amount. The field argument does two jobs: it names the focus
  // node and picks the controller from the view model, and its narrow type lets the compiler
  // reject a property that is not one of these three controllers. The keyboard action is written
  // after the amountInput spread so that it overrides any action set there. The options default to
  // an empty object, so transport charges can leave them out and get "next" and no validator.
  const amount = (
    labelKey: string,
    field: 'transportChargesController' | 'discountAmountController' | 'advanceAmountController',
    hintKey: string,
    testId: string,
    { done = false, validator }: Pick<TextFieldSpec, 'validator'> & { done?: boolean } = {},
  ): TextFieldSpec => ({
    labelKey,
    hintKey,
    focusNode: focus(field),
    tecController: vm[field],
    ...amountInput,
    textInputAction: done ? 'done' : 'next',
    validator,
    testId,
  });

  // The drop-down's names and images are mapped from the same list with blanks for missing values,
  // so both arrays keep the same length and an index means the same kind in each. The delivery
  // date is read-only text that opens the picker on tap. Its error comes from vm.deliveryDateError
  // and not from a field validator; when set, it shows one fixed message and the gap below the
  // block shrinks from 20 to 10.
  return (
    <>
      <StepHeader titleKey="salesUserChallanFields" step={3} />
      <div className="challan-white-area" data-testid="amounts-step" ref={vm.formScrollController.attach}>
        <AppForm formKey={vm.stepThreeFormKey} testId="amounts-form">
          <div className="challan-space-24" />
          <FieldBlock labelKey="salesPersonName" gapBelow={0}>
            <div data-testid="sales-person" className="challan-sales-person">
              {salesPersonShown(vm)}
            </div>
            <div className="challan-sales-person-rule">{CommonWidget.commonDivider()}</div>
          </FieldBlock>
          <TextFieldBlocks
            fields={[
              {
                labelKey: 'referencePersonName',
                hintKey: 'enterReferencePersonName',
                focusNode: focus('referenceName'),
                tecController: vm.referencePersonNameController,
                ...upperInput,
                testId: 'reference-name',
              },
              {
                labelKey: 'referencePersonMobileNumber',
                hintKey: 'enterReferencePersonMobileNumber',
                focusNode: focus('referenceMobile'),
                tecController: vm.referencePersonMobileController,
                ...phoneInput,
                testId: 'reference-mobile',
              },
              {
                labelKey: 'totalAmount',
                hintKey: 'enterTotalAmount',
                focusNode: focus('total'),
                tecController: vm.totalAmountController,
                ...digitsInput,
                enabled: false,
                // The user cannot type here, so this check fails when no total has been put into
                // the controller by the time the form is validated.
                validator: (text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterTotalAmount'),
                testId: 'total-amount',
              },
              amount(
                'transportCharges',
                'transportChargesController',
                'pleaseTransportCharges',
                'transport-charges',
              ),
              amount('discountAmount', 'discountAmountController', 'enterDiscountAmount', 'discount-amount', {
                // The validator ignores the text it is given and passes the whole view model, so
                // the check can read the other amounts as well as this one.
                validator: () => amountChecks.discount(vm),
              }),
              amount('advanceAmount', 'advanceAmountController', 'enterAdvanceAmount', 'advance-amount', {
                done: true,
                // Also checked against the view model. This is the last amount the user can type,
                // so its keyboard action is "done" where the other two have "next".
                validator: () => amountChecks.advance(vm),
              }),
            ]}
          />
          <FieldBlock labelKey="advanceAmountType">
            <CustomDropDownSearch
              hintText={buildTranslate('selectAdvanceAmountType')}
              items={vm.paymentTypeList.map((k) => k.amountTypeName ?? '')}
              itemImages={vm.paymentTypeList.map((k) => k.amountTypeImgUrl ?? '')}
              isShowImage
              selectedValue={vm.advanceAmountTypeName}
              onChange={chooseKind}
              onOpen={() => vm.onAdvanceKindsOpened()}
              isLoading={kindsLoading}
              testId="advance-kind"
            />
          </FieldBlock>
          <TextFieldBlock
            labelKey="remainingAmount"
            hintKey="enterRemainingAmount"
            focusNode={focus('remaining')}
            tecController={vm.remainingAmountController}
            textInputType="number"
            enabled={false}
            testId="remaining-amount"
          />
          <FieldBlock labelKey="expectedDeliveryDate" gapBelow={vm.deliveryDateError ? 10 : 20}>
            <CustomTextField
              focusNode={focus('date')}
              tecController={vm.deliveryDateController}
              hintText={buildTranslate('enterExpectedDeliveryDate')}
              readOnly
              onTap={pickDate}
              suffixIconWidget={
                <span className="challan-date-icon">
                  <ToolkitIcon icon={calendarOutline} size={20} color={AppColor.appPrimaryColor} />
                </span>
              }
              testId="delivery-date"
            />
            {vm.deliveryDateError !== undefined && (
              <div className="challan-error-gap">
                <ErrorLine text={buildTranslate('selectDeliveryDate')} testId="delivery-date-error" />
              </div>
            )}
          </FieldBlock>
          <div className="challan-space-24" />
        </AppForm>
      </div>
    </>
  );
}
