/*
 * Draws the app's push button as a focusable box whose content depends on whether the caller
 * passes a busy flag. Without one the label scrolls and a tap always runs the action. With one,
 * BusyFlag subscribes to it and redraws the box with either the label or a spinner, and the tap
 * guard is told when the busy period ends. The tap handler reads the flag itself, so the current
 * value decides and not the last drawing.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import type { ValueNotifier } from '@/Utils/ValueNotifier';
import { releaseFocus } from '@/Utils/releaseFocus';
import { tapGuard } from '@/Utils/TapGuard';
import { useValueNotifier } from '@/Utils/useNotifier';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';
import { CustomMarqueeWidget } from '@/View/Custom/CustomMarqueeWidget';
import { ResponsiveText } from '@/View/Custom/ResponsiveText';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import '@/View/Custom/custom.css';

export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/**
 * The Record type makes the compiler demand an entry for each alignment, so a name added to the
 * union can't lack its CSS value.
 */
const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface ButtonViewProps {
  /** Shown as it stands: callers translate it first. */
  label: string;
  /**
   * Called after the focus has been released.
   */
  onTap: () => void;
  borderColor?: string;
  /**
   * Width of an empty span placed before the icon and the label.
   */
  buttonRightPadding?: number;
  color?: string;
  height?: number;
  mainAxisAlignment?: MainAxisAlignment;
  /**
   * Makes the spinner take paddingHeight as its size. It has no effect on the label, nor on a
   * button without a busy flag.
   */
  paddingBool?: boolean;
  /**
   * Side of the spinner in pixels, read only when paddingBool is true.
   */
  paddingHeight?: number;
  prefixIcon?: string;
  /**
   * Without a busy flag a missing colour becomes the primary colour; with one it is passed on as
   * undefined.
   */
  prefixIconColor?: string;
  prefixIconSize?: number;
  /**
   * The icon needs both this and a prefixIcon name.
   */
  showPrefixIcon?: boolean;
  /**
   * Replaces the default label style as a whole; the two are not merged.
   */
  style?: CSSProperties;
  /** The busy flag: while it is true the button shows a spinner and ignores taps. */
  vnIsShowLoader?: ValueNotifier<boolean>;
  /** Pixels, or any CSS width; 90 % of the screen by default. */
  width?: number | string;
  testId?: string;
}

const defaultLabelStyle = Fonts.copyWith(Fonts.regularTextStyleMedium, {
  fontSize: 14,
  color: AppColor.appWhiteColor,
  fontWeight: 500,
});

/**
 * A component of its own because hooks can't be called conditionally: ButtonView mounts it only
 * when there is a flag to subscribe to. The child function receives the current value on each
 * redraw.
 */
function BusyFlag({
  flag,
  children,
}: {
  flag: ValueNotifier<boolean>;
  children: (busy: boolean) => ReactNode;
}) {
  useAnswerChangesScreen(flag);
  return <>{children(useValueNotifier(flag))}</>;
}

/**
 * The end of a button's request is its answer, which may change what lies under the finger: the
 * tap guard hears of it when the busy flag drops, or when the button leaves the screen while busy.
 */
function useAnswerChangesScreen(flag: ValueNotifier<boolean>): void {
  useEffect(() => {
    // The previous value, kept so that only a change from true to false is reported.
    let busy = flag.value;
    const removeListener = flag.addListener(() => {
      if (busy && !flag.value) tapGuard.screenChanged();
      busy = flag.value;
    });
    return () => {
      // This also runs when the caller passes another notifier. The listener goes first, so a
      // later drop of the old flag can't report the same request twice.
      removeListener();
      if (busy) tapGuard.screenChanged();
    };
  }, [flag]);
}

/** The shared push button. */
export function ButtonView(props: ButtonViewProps) {
  const {
    label,
    onTap,
    borderColor = AppColor.appPrimaryColor,
    buttonRightPadding = 0,
    color = AppColor.appPrimaryColor,
    height = 50,
    mainAxisAlignment = 'center',
    paddingBool = false,
    paddingHeight = 0,
    prefixIcon,
    prefixIconColor,
    prefixIconSize = 20,
    showPrefixIcon = false,
    style = defaultLabelStyle,
    vnIsShowLoader,
    width = '90vw',
    testId,
  } = props;
  // Set only by a mouse or a pen, so a touch doesn't leave the hover look behind.
  const [isHovered, setHovered] = useState(false);

  // The focus is released before the busy check, so a tap on a busy button still closes the
  // keyboard. If the action sets the flag at once, a second tap is refused even before the spinner
  // is drawn.
  const tap = () => {
    releaseFocus();
    if (vnIsShowLoader === undefined || vnIsShowLoader.value !== true) onTap();
  };

  // Builds the whole button for one busy state. It serves both as a direct call and as the child
  // function of BusyFlag.
  const box = (busy: boolean) => {
    const text = <ResponsiveText text={label} style={style} textAlign="center" maxLines={1} />;
    let labelPart: ReactNode;
    let prefixPart: ReactNode = null;
    if (vnIsShowLoader === undefined) {
      labelPart = (
        <CustomMarqueeWidget
          child={<ResponsiveText text={label} style={style} textAlign="center" />}
          animationDuration={5000}
          backDuration={1000}
          pauseDuration={1000}
        />
      );
      if (showPrefixIcon && prefixIcon) {
        prefixPart = (
          <>
            <SvgIcon
              name={prefixIcon}
              height={prefixIconSize}
              color={prefixIconColor ?? AppColor.appPrimaryColor}
            />
            <span style={{ width: 8, flex: 'none' }} />
          </>
        );
      }
    } else {
      // In its square box the spinner takes the box's size; otherwise it keeps its own.
      labelPart = busy ? (
        <CircularSpinner
          size={paddingBool ? paddingHeight : undefined}
          strokeWidth={3}
          color={AppColor.appPrimaryColor}
          trackColor="#FFFFFF"
        />
      ) : (
        text
      );
      // While busy the icon is hidden but not removed, so it keeps its space beside the spinner.
      if (showPrefixIcon && prefixIcon) {
        prefixPart = (
          <>
            <SvgIcon
              name={prefixIcon}
              height={prefixIconSize}
              color={prefixIconColor}
              style={{ visibility: busy ? 'hidden' : 'visible' }}
            />
            <span style={{ width: 10, flex: 'none' }} />
          </>
        );
      }
    }
    return (
      <div
        role="button"
        tabIndex={0}
        aria-busy={busy}
        data-testid={testId}
        className={`app-button${isHovered ? ' is-hovered' : ''}`}
        onClick={tap}
        onKeyDown={activateOnKey(tap)}
        onPointerEnter={(e) => setHovered(e.pointerType === 'mouse' || e.pointerType === 'pen')}
        onPointerLeave={() => setHovered(false)}
        style={{
          width,
          height,
          borderRadius: 8,
          border: `1px solid ${borderColor}`,
          backgroundColor: isHovered ? AppColor.withOpacity(color, 0.8) : color,
          justifyContent: justify[mainAxisAlignment],
          flex: 'none',
        }}
      >
        <span style={{ width: buttonRightPadding, flex: 'none' }} />
        {prefixPart}
        <span style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minWidth: 0 }}>
          {labelPart}
        </span>
      </div>
    );
  };

  // Giving a flag to a button that had none changes the element type here, so React mounts the box
  // anew.
  if (vnIsShowLoader === undefined) return box(false);
  return <BusyFlag flag={vnIsShowLoader}>{box}</BusyFlag>;
}
