/*
 * Builds the input outlines from the palette once, when the module loads, and converts an outline
 * to inline CSS on request.
 */
import type { CSSProperties } from 'react';
import { AppColor } from '@/Style/AppColor';

export interface OutlineBorder {
  color: string;
  width: number;
  radius: number;
}

/**
 * All outlines share the radius 12, so they differ in colour and width alone.
 */
function outline(color: string, width: number): OutlineBorder {
  return { color, width, radius: 12 };
}

/** The outlines of input fields. */
export class Borders {
  static readonly enableBorder = outline(AppColor.withOpacity(AppColor.appPrimaryColor, 0.4), 1);
  static readonly focusBorder = outline(AppColor.appPrimaryColor, 1);
  static readonly errorBorder = outline(AppColor.appRedColor, 1);
  static readonly disableBorder = outline(AppColor.appDividerGrey, 0.4);

  /** The border as inline CSS. */
  static css(border: OutlineBorder): CSSProperties {
    // React writes plain numbers for these lengths as pixels, so a width of 0.4 becomes "0.4px".
    return {
      borderStyle: 'solid',
      borderColor: border.color,
      borderWidth: border.width,
      borderRadius: border.radius,
    };
  }
}
