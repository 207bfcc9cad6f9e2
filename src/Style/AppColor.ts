/** A colour given as a 32-bit value, alpha first, as CSS. */
function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

function rgbaWithOpacity(value: number, opacity: number): string {
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

/** The palette every screen draws with; colours are CSS texts. */
export class AppColor {
  static readonly appPrimaryColor = argb(0xff3c2a28);
  static readonly appSecondaryColor = argb(0xffe0c5ab);
  static readonly appBgColor = argb(0xffffefdf);
  static readonly appBackground = argb(0xfff2f4f6);
  static readonly appGreyColor = argb(0xff616264);
  static readonly appRedColor = argb(0xffff0000);
  static readonly appGreenColor = argb(0xff00d736);
  static readonly appBlueColor = argb(0xff007aff);
  static readonly appYellowDarkColor = argb(0xffffcc00);
  static readonly appYellowLightColor = rgbaWithOpacity(0xffcc00, 0.24);
  static readonly appDividerGrey = argb(0xffdadada);
  static readonly appLightPrimaryDarkColor = argb(0xffff7400);
  static readonly appLightPrimaryColor = rgbaWithOpacity(0xff7400, 0.05);
  static readonly appSimmerColorW300 = argb(0xffe0e0e0);
  static readonly appSimmerColorW400 = argb(0xffbdbdbd);
  static readonly appWhiteColor = argb(0xffffffff);
  static readonly appBlackColor = argb(0xff000000);

  /** The colour `css` (a "#RRGGBB" or "rgba(...)" text) with its opacity replaced. */
  static withOpacity(css: string, opacity: number): string {
    const hex = /^#([0-9a-f]{6})$/i.exec(css);
    if (hex?.[1]) return rgbaWithOpacity(parseInt(hex[1], 16), opacity);
    const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
    if (rgba) return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${opacity})`;
    return css;
  }

  /**
   * A status colour sent by the service ("0x" and eight hex digits, alpha first), or undefined when
   * unreadable or fully transparent: a text drawn in it could not be seen.
   */
  static fromStatusColor(text: string | null | undefined): string | undefined {
    const match = /^0x([0-9a-f]{8})$/i.exec(text?.trim() ?? '');
    if (!match?.[1] || match[1].startsWith('00')) return undefined;
    return argb(parseInt(match[1], 16));
  }

  /** The CSS text of a 32-bit colour value, alpha first. */
  static fromArgb(value: number): string {
    return argb(value >>> 0);
  }
}
