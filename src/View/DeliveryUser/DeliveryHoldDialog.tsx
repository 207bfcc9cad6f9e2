/*
 * Collects a reason and a day and leaves both in the view model, which owns the text, the date,
 * the form key and the loader. A picked day runs through selectDate into deliveryHoldDate, and the
 * date box redraws from there. Submit hands the dialog's own route to onHoldSubmit, so a
 * successful hold can remove exactly this dialog. Cancel and back share one local function that
 * empties the reason before the route goes.
 */
import { calendarOutline } from 'ionicons/icons';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useBackHandler, useRoute } from '@/Utils/RouteContext';
import { useValueNotifier } from '@/Utils/useNotifier';
import { AppForm } from '@/View/Custom/AppForm';
import { ButtonView } from '@/View/Custom/ButtonView';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import { DeliveryDialogFrame } from '@/View/DeliveryUser/DeliveryDialogFrame';
import {
  HOLD_DATE_LAST,
  holdDateText,
  type DeliveryDetailViewModel,
} from '@/View/DeliveryUser/DeliveryDetailViewModel';
import { showDatePicker } from '@/View/Custom/DatePickerDialog';
import '@/View/DeliveryUser/HoldDatePicker.css';

/** Asks the picker for a new hold date: any day from tomorrow on, opening on tomorrow. */
export async function selectDate(viewModel: DeliveryDetailViewModel): Promise<void> {
  // Read once for both the opening day and the lower bound, so the two agree even around midnight.
  // At 14:30 on 5 March 2026 this is 6 March at 00:00.
  const first = viewModel.firstHoldDate();
  viewModel.setHoldDate(
    await showDatePicker({ initial: first, first, last: HOLD_DATE_LAST, className: 'hold-date-picker' }),
  );
}

function HoldDateBox({ viewModel }: { viewModel: DeliveryDetailViewModel }) {
  // Subscribes to the date alone, so a new day redraws this box. The text comes from holdDateText,
  // which also formats the date in the hold request, so both read alike, such as 06-03-2026.
  const date = useValueNotifier(viewModel.deliveryHoldDate);
  const open = () => void selectDate(viewModel);
  return (
    <div
      role="button"
      tabIndex={0}
      className="app-tappable"
      data-testid="hold-date"
      aria-label={`${buildTranslate('deliveryHoldDate')} ${holdDateText(date)}`}
      onClick={open}
      onKeyDown={activateOnKey(open)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: `1px solid ${AppColor.appPrimaryColor}`,
        borderRadius: 8,
        padding: '12px 14px',
        ...Fonts.copyWith(Fonts.regularTextStyleMedium, { fontSize: 14, fontWeight: 500 }),
      }}
    >
      <span data-testid="hold-date-text">{holdDateText(date)}</span>
      <ToolkitIcon icon={calendarOutline} size={22} color={AppColor.appPrimaryColor} />
    </div>
  );
}

/** A later delivery day and the reason for it. */
export function DeliveryHoldDialog({ viewModel }: { viewModel: DeliveryDetailViewModel }) {
  const route = useRoute();
  // Only cancel and back come through here. After a successful hold, sendAction removes the route
  // itself with the done result.
  const close = (value?: unknown) => {
    // A completion sends this same controller's text as the driver's name, so a reason left behind
    // could end up there. The chosen date is kept.
    viewModel.reasonNameController.clear();
    viewModel.holdFormKey.reset();
    // Back passes no value and closes the route plainly; cancel passes false, which is not
    // undefined and so is handed on as the result.
    if (value === undefined) route?.close();
    else NavigatorHelper.remove({ route, value });
  };
  useBackHandler(() => close());
  return (
    <DeliveryDialogFrame
      title={buildTranslate('giveValidReason')}
      onCancel={() => close(false)}
      testId="hold-dialog"
    >
      <AppForm formKey={viewModel.holdFormKey}>
        {CommonWidget.getFieldSpacer({ height: 16 })}
        <CustomTextField
          focusNode={viewModel.reasonNameFocusNode}
          hintText={buildTranslate('enterValidDelivery')}
          tecController={viewModel.reasonNameController}
          minLines={7}
          maxLines={9}
          textInputType="multiline"
          validator={(text) => viewModel.validateReason(text)}
          testId="hold-reason"
        />
        {CommonWidget.getFieldSpacer({ height: 16 })}
        {CommonWidget.commonTitle('deliveryHoldDate')}
        {CommonWidget.getFieldSpacer({ height: 8 })}
        <HoldDateBox viewModel={viewModel} />
        {CommonWidget.getFieldSpacer({ height: 24 })}
        <ButtonView
          label={buildTranslate('submit')}
          onTap={() => viewModel.onHoldSubmit(route)}
          vnIsShowLoader={viewModel.isHoldLoading}
          width="100%"
          testId="hold-submit"
        />
      </AppForm>
    </DeliveryDialogFrame>
  );
}
