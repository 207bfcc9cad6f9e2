/*
 * Lays out a scrolling box with a title, a cancel icon, an optional divider and whatever form the
 * caller passes as children. It keeps no record of the dialog being open: a click or a key on the
 * icon goes to the caller's onCancel, which has to do any clearing and closing. The keyboard
 * height read from the hook feeds a spacer at the bottom, so the layout follows the keyboard.
 */
import type { ReactNode } from 'react';
import { closeCircle } from 'ionicons/icons';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { useKeyboardHeight } from '@/View/DeliveryUser/useKeyboardHeight';

const titleStyle = Fonts.copyWith(Fonts.regularTextStyleBold, {
  fontSize: 14,
  fontWeight: 700,
  color: AppColor.appPrimaryColor,
});

interface DeliveryDialogFrameProps {
  title: string;
  onCancel: () => void;
  /**
   * Names the box and, with a suffix, its cancel icon: hold-dialog also gives hold-dialog-cancel.
   */
  testId: string;
  /** A divider under the title row. */
  divider?: boolean;
  children: ReactNode;
}

/** The frame of the hold and completion dialogs: a title with a cancel icon, then the form. */
export function DeliveryDialogFrame({
  title,
  onCancel,
  testId,
  divider = false,
  children,
}: DeliveryDialogFrameProps) {
  // Half the keyboard's height below the form keeps the focused field and the button in view.
  const keyboard = useKeyboardHeight();
  // The box takes at most the viewport height less 48 px and scrolls inside that. The spacer must
  // not shrink in this column, so a 300 px keyboard adds a full 150 px.
  return (
    <div
      data-testid={testId}
      style={{
        background: AppColor.appWhiteColor,
        borderRadius: 12,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100dvh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...titleStyle, flex: '1 1 auto', minWidth: 0 }}>{title}</span>
        <span
          role="button"
          tabIndex={0}
          aria-label={buildTranslate('cancel')}
          className="app-tappable"
          data-testid={`${testId}-cancel`}
          onClick={onCancel}
          onKeyDown={activateOnKey(onCancel)}
          style={{ display: 'flex', flex: 'none' }}
        >
          <ToolkitIcon icon={closeCircle} size={26} color={AppColor.appPrimaryColor} />
        </span>
      </div>
      {divider && (
        <div
          style={{
            height: 1,
            margin: '12px 0 4px',
            background: AppColor.withOpacity(AppColor.appPrimaryColor, 0.9),
          }}
        />
      )}
      {children}
      <div style={{ height: keyboard / 2, flex: 'none', transition: 'height 200ms' }} />
    </div>
  );
}
