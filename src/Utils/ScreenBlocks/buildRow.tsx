/*
 * Builds one row with a label on the left and its value on the right. The label scrolls sideways
 * when drawn through marquee, while the value wraps to at most three lines and can be expanded.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { ResponsiveText } from '@/View/Custom/ResponsiveText';
import { marquee } from './blockParts';

export interface BuildRowOptions {
  color?: string;
  titleColor?: string;
  fontSize?: number;
  flexFirst?: number;
  flexSecond?: number;
}

export function buildRow(label: string, value: string, options: BuildRowOptions = {}): ReactNode {
  const primary = AppColor.appPrimaryColor;
  // The defaults apply only to undefined, so a caller may override one colour and keep the other.
  const { color = primary, titleColor = AppColor.withOpacity(primary, 0.8), fontSize = 12 } = options;
  // Shares of the row's width: 3 and 3 split it in half, 1 and 2 give the label a third.
  const { flexFirst = 3, flexSecond = 3 } = options;
  const base = Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize, fontWeight: 600 });
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0', gap: 0 }}>
      <div style={{ flex: `${flexFirst} 1 0`, minWidth: 0, textAlign: 'start' }}>
        {marquee(<ResponsiveText text={label} style={{ ...base, color: titleColor }} />)}
      </div>
      <div style={{ flex: `${flexSecond} 1 0`, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <ResponsiveText text={value} style={{ ...base, color }} textAlign="end" maxLines={3} expandable />
      </div>
    </div>
  );
}
