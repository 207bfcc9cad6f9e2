/*
 * Builds a single tab whose look and focus both follow isSelected. It holds no state, so the
 * caller must rebuild the row after a tap to move the selection.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { tappable } from './blockParts';

/** One tab of a tab row: only the selected tab takes Tab, the row's arrow keys move between them. */
export function buildTabButton(
  isSelected: boolean,
  onTap: () => void,
  label: string,
  { disabled = false }: { disabled?: boolean } = {},
): ReactNode {
  // The tappable props are spread first so that the role and tabIndex after them win over any
  // values pressable sets.
  return (
    <div
      {...tappable(onTap)}
      role="tab"
      aria-selected={isSelected}
      aria-disabled={disabled}
      tabIndex={isSelected ? 0 : -1}
      style={{
        height: 50,
        borderRadius: 8,
        background: isSelected ? AppColor.fromArgb(0xff3b2b26) : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...Fonts.copyWith(Fonts.regularTextStyleMedium, {
          fontSize: 14,
          fontWeight: 500,
          color: isSelected ? AppColor.appWhiteColor : AppColor.appPrimaryColor,
        }),
        textAlign: 'center',
      }}
    >
      {label}
    </div>
  );
}
