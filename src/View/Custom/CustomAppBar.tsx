/*
 * Lays out a back arrow, a translated title and one trailing element in a row. isShowSuffixIcon
 * chooses between a tappable icon and a component from the caller. The spacer between title and
 * trailing element depends on suffixIcon alone, so that prop matters even when a component is
 * shown.
 */
import type { ReactNode } from 'react';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import { useBundledIcon } from '@/Helper/bundledIcon';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { pressable } from '@/View/Custom/activateOnKey';

export interface CustomAppBarProps {
  /** Translation key of the title. */
  title: string;
  /** True: the trailing element is `suffixIcon`; false: it is `suffixWidget`. */
  isShowSuffixIcon: boolean;
  onBackTap: () => void;
  /**
   * Without it the icon is still drawn, but a tap on it does nothing.
   */
  onSuffixIconTap?: () => void;
  /** File name in the icons folder; "" also drops the space before the trailing element. */
  suffixIcon?: string;
  /**
   * Read only when isShowSuffixIcon is false; if it is missing, a span of zero size takes its
   * place.
   */
  suffixWidget?: ReactNode;
  /**
   * Stem for the ids of the parts: the default gives "app-bar-back", "app-bar-title" and so on.
   */
  testId?: string;
}

const titleStyle = Fonts.copyWith(Fonts.regularTextStyleBold, {
  fontSize: 20,
  fontWeight: 700,
  color: AppColor.appBlackColor,
});

/** The header row at the top of a screen's body. */
export function CustomAppBar({
  title,
  isShowSuffixIcon,
  onBackTap,
  onSuffixIconTap,
  suffixIcon,
  suffixWidget,
  testId = 'app-bar',
}: CustomAppBarProps) {
  const backArrow = useBundledIcon(AssetsHelper.getSVGIcon('ic_arrow_left.svg'));
  // The || gives the eye icon for a missing name and for an empty one alike, while the spacer
  // check further down tells the two apart.
  const trailing = isShowSuffixIcon ? (
    <SvgIcon
      name={suffixIcon || 'ic_eye.svg'}
      height={22}
      width={22}
      testId={`${testId}-suffix`}
      onClick={() => onSuffixIconTap?.()}
    />
  ) : (
    (suffixWidget ?? <span style={{ width: 0, height: 0 }} />)
  );
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '20px 16px',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <img
        src={backArrow}
        alt="Back"
        data-testid={`${testId}-back`}
        {...pressable(onBackTap, 'Back')}
        style={{ display: 'block', flex: 'none' }}
      />
      <span style={{ width: 12, flex: 'none' }} />
      <span data-testid={`${testId}-title`} style={{ ...titleStyle, minWidth: 0 }}>
        {buildTranslate(title)}
      </span>
      {suffixIcon !== '' && <span data-testid={`${testId}-spacer`} style={{ flex: '1 1 auto' }} />}
      {trailing}
    </div>
  );
}
