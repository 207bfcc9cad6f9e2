/*
 * Collects the driver's name, mobile number and remarks in a dialog and hands them over for
 * completion. The text controllers, focus nodes, form key and loading flag all belong to the view
 * model passed in, so what is typed outlives this component unless it is cleared. Leaving by
 * cancel or by the system back clears the fields first and then closes the dialog's route.
 * Submitting passes that same route to the view model, which closes it itself once the service
 * accepts.
 */
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useBackHandler, useRoute } from '@/Utils/RouteContext';
import { AppForm } from '@/View/Custom/AppForm';
import { ButtonView } from '@/View/Custom/ButtonView';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { FilteringTextInputFormatter } from '@/View/Custom/TextInputFormatter';
import { DeliveryDialogFrame } from '@/View/DeliveryUser/DeliveryDialogFrame';
import type { DeliveryDetailViewModel } from '@/View/DeliveryUser/DeliveryDetailViewModel';

/** The driver's name, mobile number and remarks that complete a delivery. */
export function DeliveryCompleteDialog({ viewModel }: { viewModel: DeliveryDetailViewModel }) {
  // The dialog's own route, not the screen's. It can be undefined, in which case the plain close
  // below does nothing.
  const route = useRoute();
  // Clearing comes first because the hold reason and the driver's name share
  // `reasonNameController`: text left behind here would appear in the other dialog. The test is
  // for `undefined`, not for a falsy value, so cancel's `false` still goes out as a result through
  // `NavigatorHelper.remove`, while the system back closes the route without a result.
  const close = (value?: unknown) => {
    viewModel.clearFields();
    if (value === undefined) route?.close();
    else NavigatorHelper.remove({ route, value });
  };
  // Routes the system back through `close`, so that it also clears the fields, as the cancel
  // button does.
  useBackHandler(() => close());
  return (
    <DeliveryDialogFrame
      title={buildTranslate('driverDetail')}
      onCancel={() => close(false)}
      testId="complete-dialog"
      divider
    >
      <AppForm formKey={viewModel.completeFormKey}>
        {CommonWidget.getFieldSpacer({ height: 16 })}
        {CommonWidget.commonTitle('name')}
        {CommonWidget.getFieldSpacer({ height: 8 })}
        <CustomTextField
          focusNode={viewModel.reasonNameFocusNode}
          hintText={buildTranslate('enterDriverName')}
          tecController={viewModel.reasonNameController}
          validator={(text) => viewModel.validateDriverName(text)}
          testId="complete-name"
        />
        {CommonWidget.getFieldSpacer({ height: 16 })}
        {CommonWidget.commonTitle('mobileString')}
        {CommonWidget.getFieldSpacer({ height: 8 })}
        <CustomTextField
          focusNode={viewModel.mobileFocusNode}
          hintText={buildTranslate('enterMobileNo')}
          tecController={viewModel.mobileController}
          textInputType="number"
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          maxLength={10}
          isShowPrefixIcon
          prefixIcon="ic_call.svg"
          prefixIconHeight={22}
          validator={(text) => viewModel.validateMobile(text)}
          testId="complete-mobile"
        />
        {CommonWidget.getFieldSpacer({ height: 16 })}
        {CommonWidget.commonTitle('remarks')}
        {CommonWidget.getFieldSpacer({ height: 8 })}
        <CustomTextField
          focusNode={viewModel.remarksFocusNode}
          hintText={buildTranslate('enterRemarks')}
          tecController={viewModel.remarksController}
          textInputAction="done"
          validator={(text) => viewModel.validateRemarks(text)}
          testId="complete-remarks"
        />
        {CommonWidget.getFieldSpacer({ height: 24 })}
        <ButtonView
          label={buildTranslate('submit')}
          onTap={() => viewModel.onCompleteSubmit(route)}
          vnIsShowLoader={viewModel.isCompleteLoading}
          width="100%"
          testId="complete-submit"
        />
      </AppForm>
    </DeliveryDialogFrame>
  );
}
