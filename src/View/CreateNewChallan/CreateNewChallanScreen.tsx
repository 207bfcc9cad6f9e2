/*
 * Draws the three-step challan form around one view model that holds the form's state. The step
 * number picks both the panel and the bottom buttons; the buttons run that step's check and then
 * either change the step or save. Each save settles the totals first, then builds the request body
 * from the view model. Going back walks down the steps and closes the screen from the first one.
 */
import { useEffect, useState } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { DetailsChallansData } from '@/Model/DetailsChallansModel';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useBackHandler, useRoute } from '@/Utils/RouteContext';
import { useNotifier, useNotifierSelect } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { ButtonView } from '@/View/Custom/ButtonView';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { AmountsStep } from '@/View/CreateNewChallan/AmountsStep';
import { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { CustomerStep } from '@/View/CreateNewChallan/CustomerStep';
import { ItemsStep } from '@/View/CreateNewChallan/ItemsStep';
import {
  checkAmountsStep,
  checkCustomerStep,
  checkItemsStep,
} from '@/View/CreateNewChallan/challanStepChecks';
import { createChallanRequestBody } from '@/View/CreateNewChallan/createChallanRequestBody';
import '@/View/CreateNewChallan/CreateNewChallan.css';

export interface CreateNewChallanScreenProps {
  /**
   * The saves do not take their id from here: savedIds reads it from challanData. This value only
   * travels on with the props.
   */
  challanId?: number;
  isEdit: boolean;
  challanData?: DetailsChallansData;
  challanCancel: boolean;
  /**
   * Matters to the buttons only when editing, since a new challan offers the draft button anyway.
   */
  isDraft?: boolean;
}

/** The ids every save sends: the challan's own when editing, and the draft's whatever the mode. */
export function savedIds(challanData: DetailsChallansData | undefined, isEdit: boolean) {
  // With a challan 40 that has draft 9, editing sends 40 and 9, any other mode sends 0 and 9.
  // Without data both are 0.
  return {
    challanId: isEdit ? (challanData?.basicDetail?.challanId ?? 0) : 0,
    draftId: challanData?.basicDetail?.draftChallanId ?? 0,
  };
}

/** The customer step, drawn again on every change of the form's state. */
function CustomerStepShown({ vm }: { vm: CreateNewChallanViewModel }) {
  useNotifier(vm);
  return <CustomerStep vm={vm} />;
}

/** The amounts step, drawn again on every change of the form's state. */
function AmountsStepShown({ vm }: { vm: CreateNewChallanViewModel }) {
  useNotifier(vm);
  return <AmountsStep vm={vm} />;
}

/** Creates, edits or resumes a challan in three steps: customer, items, amounts. */
export function CreateNewChallanScreen(props: CreateNewChallanScreenProps) {
  const { isEdit, challanData, isDraft } = props;
  const route = useRoute();
  const vm = useScreenViewModel(() => new CreateNewChallanViewModel(props));
  // The frame around the steps shows only the step and whether there is a row to go on with; each
  // step follows the state it shows itself, so a keystroke leaves the frame alone.
  useNotifierSelect(vm, () => `${vm.currentStep} ${vm.items.length > 0}`);
  // A mutable object kept in state: setting done redraws nothing, and the mark outlives renders
  // and repeated runs of the effect.
  const [started] = useState({ done: false });
  // Measured once: the probe is a forced layout, too dear to repeat on every keystroke's render.
  const [bottomPadding] = useState(() => (AppGlobal.hasBottomNotch() ? 50 : 24));

  // The effect runs again when the route or the data changes identity, but the form must start
  // once: a second init would run over what the user has typed.
  useEffect(() => {
    if (started.done) return;
    started.done = true;
    void vm.init(route, challanData, isEdit);
    // init is not awaited, so this default does not wait for its loads. The first packaging type
    // is taken only while no name is set, which leaves a type already filled in alone.
    const packaging = AppGlobal.dropDownData.value.packagingTypes ?? [];
    const first = packaging[0];
    if ((vm.packagingTypeName ?? '') === '' && first) {
      vm.packagingTypeName = first.packagingTypeName ?? '';
      vm.packagingTypeId = first.packagingTypeId;
      vm.notifyListeners();
    }
  }, [vm, route, challanData, isEdit, started]);

  // Safe to read during render because the selector above includes the step. Anything else the
  // frame shows from the view model needs a place in that string too, or the frame keeps showing
  // the old value.
  const step = vm.currentStep;
  // From step 2 or 1 this goes one step down. On step 0 a challan that may have been kept closes
  // with a reload result, whichever way the user left; otherwise the app bar passes false and
  // removes the route, while the back handler passes undefined and closes it.
  const goBack = (closeWith: false | undefined) => {
    if (step > 0) vm.changeFormStep(step - 1);
    else if (vm.newChallanMayBeKept) NavigatorHelper.remove({ route, value: ScreenResult.reload });
    else if (closeWith === false) NavigatorHelper.remove({ route });
    else route?.close(undefined);
  };
  useBackHandler(() => goBack(undefined));

  const save = (isDraftSave: boolean) => {
    // Must come before the body is built, because the body takes its figures from the view model
    // and a row edit may still be waiting for its totals.
    vm.settleTotals();
    const { challanId, draftId } = savedIds(challanData, isEdit);
    void vm.challanCreateEditChallanAPI(
      createChallanRequestBody(challanId, draftId, isDraftSave, vm),
      route,
      isEdit,
    );
  };
  const busy = () => vm.isPrefilling.value;
  const nextFromCustomer = () => {
    // A tap during any of these loads is ignored without a message. The address load is not in the
    // list, though the customer draft below does wait for it.
    if (busy() || vm.isSearchLoading.value || vm.isFabricLoading.value || vm.isPaymentTypeLoading.value)
      return;
    vm.scrollTop();
    if (checkCustomerStep(vm)) vm.changeFormStep(1);
  };
  const nextFromItems = () => {
    if (busy()) return;
    vm.settleTotals();
    // A fault may sit below the fold, and only some faults have a banner: the page goes to it.
    if (checkItemsStep(vm)) {
      vm.scrollTop();
      vm.changeFormStep(2);
    } else {
      vm.scrollToFirstError();
    }
  };
  // A draft asks less than Next: just the first step's form validation, without checkCustomerStep.
  // From the items step a draft is saved with no check at all.
  const draftFromCustomer = () => {
    if (busy() || vm.isAddressLoading.value) return;
    if (vm.stepOneFormKey.validate()) save(true);
  };
  const draftFromItems = () => {
    if (!busy()) save(true);
  };
  // Only the amounts are checked here; the customer and items checks belong to the Next handlers
  // that lead to this step.
  const saveChallan = () => {
    if (busy()) return;
    if (checkAmountsStep(vm)) save(false);
    else vm.scrollToFirstError();
  };

  const showDraft = !isEdit || isDraft === true;
  // Passing withBusy ties the button to the submit loader. Next passes false because it sends
  // nothing.
  const button = (labelKey: string, onTap: () => void, testId: string, withBusy: boolean) => (
    <div className="challan-bottom-button">
      <ButtonView
        label={buildTranslate(labelKey)}
        onTap={onTap}
        width="100%"
        color={AppColor.appPrimaryColor}
        borderColor={AppColor.appWhiteColor}
        vnIsShowLoader={withBusy ? vm.isSubmitLoading : undefined}
        testId={testId}
      />
    </div>
  );
  // On the items step without rows an empty span stands in for Next, so the user cannot go on, yet
  // a draft can still be saved where drafts are offered.
  let bottomBar;
  if (step === 0 || step === 1) {
    bottomBar = (
      <>
        {showDraft &&
          button('saveAsDraft', step === 0 ? draftFromCustomer : draftFromItems, 'save-draft', true)}
        {step === 0 || vm.items.length > 0 ? (
          button('next', step === 0 ? nextFromCustomer : nextFromItems, 'next', false)
        ) : (
          <span />
        )}
      </>
    );
  } else {
    // Only the label depends on the mode; both go through saveChallan and are sent as a final
    // save, not a draft.
    bottomBar = button(isEdit ? 'editChallan' : 'createChallan', saveChallan, 'save-challan', true);
  }

  return (
    <div className="challan-form" data-testid="CreateNewChallanScreen" data-props={JSON.stringify(props)}>
      {CommonWidget.commonView(
        <div className="challan-form-column">
          <CustomAppBar
            title={isEdit ? 'editChallan' : 'createNewChallan'}
            isShowSuffixIcon={false}
            onBackTap={() => goBack(false)}
          />
          <div className="challan-step-panel" data-step={step}>
            {step === 0 && <CustomerStepShown vm={vm} />}
            {step === 1 && <ItemsStep vm={vm} isEdit={isEdit} />}
            {step === 2 && <AmountsStepShown vm={vm} />}
          </div>
          <div
            className="challan-bottom-bar"
            style={{ paddingBottom: bottomPadding }}
            data-testid="challan-bottom-bar"
          >
            {bottomBar}
          </div>
        </div>,
      )}
    </div>
  );
}
