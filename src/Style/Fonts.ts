import type { CSSProperties } from 'react';
import { AppColor } from '@/Style/AppColor';
import '@/Style/fonts.css';

/**
 * Text sizes are given in logical pixels and written as rem, so the app's fixed text scale
 * (a root font-size factor) applies to them.
 */
export function sp(size: number): string {
  return `${size / 16}rem`;
}

function family(name: string): CSSProperties {
  return { fontFamily: `${name}, sans-serif`, color: AppColor.appPrimaryColor, fontSize: sp(14) };
}

export interface TextStyleChange {
  fontSize?: number;
  color?: string;
  fontWeight?: number;
}

/** The five text styles; they differ only in their font family. */
export class Fonts {
  static readonly regularTextStyle = family('Regular');
  static readonly regularTextStyleMedium = family('Medium');
  static readonly regularTextStyleSemiBold = family('SemiBold');
  static readonly regularTextStyleBold = family('Bold');
  static readonly regularTextStyleExtraBold = family('ExtraBold');

  /** A copy of `style` with another size, colour or weight. */
  static copyWith(style: CSSProperties, change: TextStyleChange): CSSProperties {
    return {
      ...style,
      ...(change.fontSize !== undefined ? { fontSize: sp(change.fontSize) } : {}),
      ...(change.color !== undefined ? { color: change.color } : {}),
      ...(change.fontWeight !== undefined ? { fontWeight: change.fontWeight } : {}),
    };
  }
}
