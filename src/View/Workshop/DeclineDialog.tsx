/*
 * Asks for the reason of a declined task in a dialog and reports how that dialog ended.
 * onDeclineTap awaits declineDialog, which pushes the form as a route and waits for the route's
 * result, while the form reads and changes the view model, where the chosen reason and the free
 * text live. Two routes are in play: the dialog's own, removed by its close row, and the screen's,
 * removed by onDeclineTap after a decline. The dialog's route is also stored on the view model,
 * where it blocks a second dialog.
 */
import type { MouseEvent } from 'react';
import { closeCircle } from 'ionicons/icons';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import { ValidationHelper } from '@/Helper/ValidationHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import { useRoute } from '@/Utils/RouteContext';
import { releaseFocus } from '@/Utils/releaseFocus';
import { useNotifier } from '@/Utils/useNotifier';
import { AppForm } from '@/View/Custom/AppForm';
import { ButtonView } from '@/View/Custom/ButtonView';
import { CustomDropDownSearch } from '@/View/Custom/CustomDropDownSearch';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import { useKeyboardHeight } from '@/View/DeliveryUser/useKeyboardHeight';
import { OTHER_REASON, type TaskStartDeclineViewModel } from '@/View/Workshop/TaskStartDeclineViewModel';

const primary = AppColor.appPrimaryColor;

/** A tap on the dialog that no control takes closes the keyboard. */
function releaseOutsideControls(event: MouseEvent) {
  const target = event.target as HTMLElement;
  // closest starts at the clicked element and walks up through its parents, so a click on the icon
  // inside the close row counts as a click on that control. Without the test, a click into the
  // reason field would bubble up here and drop the focus it had just received.
  if (!target.closest('input, textarea, [role="button"], [role="combobox"], [role="option"]')) releaseFocus();
}

/**
 * The free-text field is mounted only while the chosen reason equals OTHER_REASON, so its blank
 * check belongs to the form just in that case. Until a reason is chosen, the drop-down shows the
 * "select reason" text as its value.
 */
function DeclineDialogContent({ viewModel }: { viewModel: TaskStartDeclineViewModel }) {
  // The reason, its error and the extra field come from plain reads of the view model, so this
  // subscription is what redraws the dialog when they change.
  useNotifier(viewModel);
  const route = useRoute();
  // Names the dialog's own route, so the screen below stays open. No "done" is passed, so
  // onDeclineTap takes no further step.
  const close = () => NavigatorHelper.remove({ route });
  // Drives two things together: the alert line is drawn, and the padding under the drop-down
  // shrinks from 20 to 10 so that the line sits close to it.
  const error = viewModel.declineReasonError !== undefined;
  // Feeds the spacer at the bottom, which takes 65 percent of this height: a keyboard of 300 gives
  // 195 pixels, and 0 collapses it.
  const keyboard = useKeyboardHeight();
  // The 48 pixels taken off the viewport height match the dialog inset of 24 above and below, so
  // the two numbers have to change together. Content taller than that, for example with the
  // keyboard spacer open, scrolls inside the dialog.
  return (
    <div
      data-testid="decline-dialog"
      onClick={releaseOutsideControls}
      style={{ borderRadius: 10, overflow: 'hidden', maxHeight: 'calc(100vh - 48px)', overflowY: 'auto' }}
    >
      <AppForm formKey={viewModel.declineFormKey} testId="decline-form">
        <div
          style={{
            background: '#ffffff',
            borderRadius: 5,
            padding: 20,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            role="button"
            tabIndex={0}
            data-testid="decline-dialog-close"
            className="app-tappable"
            onClick={close}
            onKeyDown={activateOnKey(close)}
            style={{ display: 'flex', alignItems: 'center', gap: 8 }}
          >
            <span
              style={{
                flex: '1 1 auto',
                ...Fonts.copyWith(Fonts.regularTextStyle, { fontSize: 16, fontWeight: 700, color: primary }),
              }}
            >
              {buildTranslate('giveValidReason')}
            </span>
            <ToolkitIcon icon={closeCircle} color={primary} />
          </div>
          <div style={{ padding: '10px 0' }}>
            <div style={{ height: 1, background: AppColor.appGreyColor }} />
          </div>
          {CommonWidget.commonTitle('selectReason')}
          <div style={{ paddingTop: 8, paddingBottom: error ? 10 : 20 }}>
            <CustomDropDownSearch
              selectedValue={viewModel.declineReason ?? buildTranslate('selectReason')}
              items={viewModel.reasonNames()}
              hintText={buildTranslate('selectReason')}
              onChange={(name) => viewModel.chooseReason(name)}
              testId="decline-reason"
            />
          </div>
          {error && (
            <div
              role="alert"
              data-testid="decline-reason-error"
              style={{
                paddingLeft: 10,
                paddingBottom: 16,
                ...Fonts.copyWith(Fonts.regularTextStyle, { fontSize: 12, color: AppColor.appRedColor }),
              }}
            >
              {buildTranslate('pleaseSelectReason')}
            </div>
          )}
          {viewModel.declineReason === OTHER_REASON && (
            <>
              <div style={{ height: 10 }} />
              {CommonWidget.commonTitle('other')}
              <div style={{ height: 10 }} />
              <CustomTextField
                focusNode={viewModel.otherReasonFocusNode}
                hintText={buildTranslate('otherReason')}
                tecController={viewModel.otherReasonController}
                textInputType="text"
                validator={(text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterOther')}
                testId="decline-other-reason"
              />
            </>
          )}
          <div style={{ height: 20 }} />
          <ButtonView
            label={buildTranslate('submit')}
            onTap={() => viewModel.onDeclineSubmit()}
            width="100%"
            color={primary}
            borderColor={AppColor.appWhiteColor}
            vnIsShowLoader={viewModel.vnIsDeclineLoader}
            testId="decline-submit"
          />
        </div>
      </AppForm>
      {/* Room under the form while the keyboard is up keeps the field and the button in view. */}
      <div style={{ height: keyboard * 0.65, transition: 'height 200ms' }} />
    </div>
  );
}

/**
 * Opens the decline dialog over the screen: one at a time, however fast the button is tapped. Completes
 * with what it closed with: "done" after a decline, false from its close row, nothing on the system back.
 */
export async function declineDialog(viewModel: TaskStartDeclineViewModel): Promise<unknown> {
  // A refused call returns undefined at once, and onDeclineTap then does nothing. No await stands
  // between this check and the assignment of the new route, so two quick taps cannot both pass
  // before the route is stored.
  if (viewModel.declineDialogRoute?.isActive || viewModel.isSending) return undefined;
  const dialog: AppRoute = navigatorKey.pushRoute(<DeclineDialogContent viewModel={viewModel} />, {
    kind: 'dialog',
    barrierDismissible: false,
    dialogInset: 24,
  });
  viewModel.declineDialogRoute = dialog;
  const result = await dialog.result;
  // Between the dialog closing and this line running, another call may already have stored a newer
  // dialog. Clearing without the comparison would wipe that route and let one more dialog open on
  // top of it.
  if (viewModel.declineDialogRoute === dialog) viewModel.declineDialogRoute = undefined;
  return result;
}

/** The decline button's action: a decline closes the screen with "done"; anything else leaves it open. */
export async function onDeclineTap(viewModel: TaskStartDeclineViewModel): Promise<void> {
  const result = await declineDialog(viewModel);
  // The route is undefined until init has run with one; in that case there is no screen to remove
  // and the result is dropped.
  if (result === ScreenResult.done && viewModel.route) {
    // Removes the screen by its own route instead of popping the top one, so anything opened above
    // it in the meantime is not closed by mistake.
    NavigatorHelper.remove({ route: viewModel.route, value: ScreenResult.done });
  }
}
