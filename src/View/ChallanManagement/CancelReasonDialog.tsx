import { useEffect, useState } from 'react';
import { closeCircleOutline } from 'ionicons/icons';
import { ValidationHelper } from '@/Helper/ValidationHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import { useRoute } from '@/Utils/RouteContext';
import { AppForm } from '@/View/Custom/AppForm';
import { ButtonView } from '@/View/Custom/ButtonView';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import type { ChallanDecision } from '@/View/ChallanManagement/ChallanDecision';

/** Share of the on-screen keyboard's height by which the dialog's content is lifted. */
const KEYBOARD_LIFT = 0.65;

/** The height the on-screen keyboard takes from the bottom of the window, 0 while it is closed. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return height;
}

interface CancelReasonDialogProps {
  decision: ChallanDecision;
  /** Runs once the reason passed its check; the route is this dialog's, for the answer to close it. */
  onSubmit: (dialog: AppRoute | undefined) => void;
}

/** Asks for the reason a challan is cancelled, and sends the cancellation. */
export function CancelReasonDialog({ decision, onSubmit }: CancelReasonDialogProps) {
  const route = useRoute();
  const keyboard = useKeyboardHeight();

  const close = () => {
    route?.close(false);
    decision.reasonController.clear();
  };

  const submit = () => {
    if (decision.reasonFormKey.validate()) onSubmit(route);
  };

  return (
    <div
      data-testid="cancel-reason-dialog"
      style={{
        background: AppColor.appWhiteColor,
        borderRadius: 10,
        maxHeight: 'calc(100dvh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 20,
        paddingBottom: 20 + keyboard * KEYBOARD_LIFT,
        transition: 'padding-bottom 200ms ease',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={buildTranslate('cancel')}
        data-testid="cancel-reason-close"
        className="app-tappable"
        onClick={close}
        onKeyDown={activateOnKey(close)}
        style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 12 }}
      >
        <span
          style={{
            flex: '1 1 auto',
            ...Fonts.copyWith(Fonts.regularTextStyleBold, {
              fontSize: 16,
              fontWeight: 700,
              color: AppColor.appPrimaryColor,
            }),
          }}
        >
          {buildTranslate('cancelReason')}
        </span>
        <ToolkitIcon icon={closeCircleOutline} size={24} color={AppColor.appPrimaryColor} />
      </div>
      <div style={{ height: 1, background: AppColor.appGreyColor }} />
      <div style={{ height: 16 }} />
      <AppForm formKey={decision.reasonFormKey}>
        <CustomTextField
          focusNode={decision.reasonFocusNode}
          hintText={buildTranslate('reason')}
          tecController={decision.reasonController}
          textInputType="multiline"
          textInputAction="done"
          minLines={1}
          maxLines={2}
          validator={(text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterReason')}
          testId="cancel-reason-field"
        />
      </AppForm>
      <div style={{ height: 20 }} />
      <ButtonView
        label={buildTranslate('submit')}
        onTap={submit}
        color={AppColor.appPrimaryColor}
        borderColor={AppColor.appWhiteColor}
        vnIsShowLoader={decision.isProcessing}
        width="100%"
        testId="cancel-reason-submit"
      />
    </div>
  );
}

/**
 * Opens the cancel-reason dialog, which only its header or the system back closes, and settles with
 * the value it closed with. While it is open, or a cancellation of the challan runs, a further call
 * opens nothing and settles with no value.
 */
export async function declineDialog(
  decision: ChallanDecision,
  challanId: number,
  onSubmit: (dialog: AppRoute | undefined) => void,
): Promise<unknown> {
  if (decision.reasonDialog?.isActive || decision.isBusy(challanId, true)) return undefined;
  const dialog = navigatorKey.pushRoute(<CancelReasonDialog decision={decision} onSubmit={onSubmit} />, {
    kind: 'dialog',
    barrierDismissible: false,
    dialogInset: 24,
  });
  decision.reasonDialog = dialog;
  const result = await dialog.result;
  if (decision.reasonDialog === dialog) decision.reasonDialog = undefined;
  return result;
}
