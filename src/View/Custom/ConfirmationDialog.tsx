/*
 * Draws the body of a confirmation and ties its two buttons to the route that holds it. Cancel
 * only closes that route; confirm closes it and then calls onConfirm. The optional busy flag goes
 * to the confirm button alone, so cancelling stays possible while a request runs.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import type { ValueNotifier } from '@/Utils/ValueNotifier';
import { useRoute } from '@/Utils/RouteContext';
import { ButtonView } from '@/View/Custom/ButtonView';
import { SvgIcon } from '@/View/Custom/SvgIcon';

export interface ConfirmationDialogProps {
  /** An icon file of the icons folder, drawn above the title. */
  icon?: string;
  /**
   * Drawn only together with an icon, as part of the block above the message.
   */
  title?: string;
  /**
   * The message and both labels are drawn as given; nothing here translates them.
   */
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
  /** The confirming button's busy flag: while it is set, the button spins and ignores taps. */
  busy?: ValueNotifier<boolean>;
  /**
   * Also the stem of the button ids: "logout-dialog" gives "logout-dialog-cancel" and
   * "logout-dialog-confirm".
   */
  testId: string;
}

/**
 * Built once when the module loads, so each render passes the same style object.
 */
const cancelLabelStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, { color: '#616161' });
const confirmLabelStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, { color: AppColor.appWhiteColor });

/**
 * A missing title leaves its line empty, but the spacing around it stays.
 */
function IconBlock({ icon, title }: { icon: string; title: ReactNode }) {
  return (
    <>
      <div
        style={{
          alignSelf: 'center',
          borderRadius: '50%',
          padding: 14,
          background: `linear-gradient(to bottom right, ${AppColor.withOpacity(AppColor.appPrimaryColor, 0.2)}, ${AppColor.withOpacity(AppColor.appBlueColor, 0.05)})`,
        }}
      >
        <SvgIcon name={icon} width={30} height={30} color={AppColor.appPrimaryColor} />
      </div>
      <div style={{ height: 20 }} />
      <div style={{ ...Fonts.copyWith(Fonts.regularTextStyleBold, { fontSize: 18 }), textAlign: 'center' }}>
        {title}
      </div>
      <div style={{ height: 12 }} />
    </>
  );
}

/** The shared look of the app's confirmations: a centred text, cancel on the left, confirm on the right. */
export function ConfirmationDialog(props: ConfirmationDialogProps) {
  // The route this dialog was pushed as. Without one, closing does nothing and onConfirm still
  // runs.
  const route = useRoute();
  const close = () => route?.close();
  return (
    <div
      data-testid={props.testId}
      style={{
        background: AppColor.appWhiteColor,
        borderRadius: 10,
        boxShadow:
          '0 6px 10px rgba(0, 0, 0, 0.14), 0 1px 18px rgba(0, 0, 0, 0.12), 0 3px 5px rgba(0, 0, 0, 0.2)',
        padding: '30px 20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.icon && <IconBlock icon={props.icon} title={props.title} />}
      <div
        style={{
          ...Fonts.copyWith(Fonts.regularTextStyleMedium, { fontSize: 14, color: 'rgba(0, 0, 0, 0.54)' }),
          textAlign: 'center',
        }}
      >
        {props.message}
      </div>
      <div style={{ height: 30 }} />
      <div style={{ display: 'flex', gap: 16 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonView
            label={props.cancelLabel}
            onTap={close}
            color="#EEEEEE"
            borderColor="transparent"
            style={cancelLabelStyle}
            width="100%"
            testId={`${props.testId}-cancel`}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonView
            label={props.confirmLabel}
            onTap={() => {
              // The order matters: whatever onConfirm does to the navigator must find the dialog
              // already gone, not close or cover it by mistake. ButtonView withholds the tap while
              // the flag is true, so neither call happens then.
              close();
              props.onConfirm();
            }}
            style={confirmLabelStyle}
            vnIsShowLoader={props.busy}
            width="100%"
            testId={`${props.testId}-confirm`}
          />
        </div>
      </div>
    </div>
  );
}
