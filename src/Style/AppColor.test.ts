/*
 * Pins how colours become CSS text, which status colours are accepted, and the values that borders
 * and icon paths are built from.
 */
import { describe, expect, it } from 'vitest';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import { AppColor } from '@/Style/AppColor';
import { Borders } from '@/Style/Borders';

describe('AppColor', () => {
  // Full alpha gives a hex text; otherwise alpha is divided by 255 and rounded to three places:
  // 0x80 is 128, and 128 / 255 gives 0.502. Zero alpha, six digits or a "#" form give undefined.
  it.each([
    ['0xFFBF9900', '#BF9900'],
    ['0x80FF0000', 'rgba(255, 0, 0, 0.502)'],
    [' 0xff000000 ', '#000000'],
    ['#BF9900', undefined],
    ['0xFFBF99', undefined],
    ['0x00BF9900', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the status colour %j as %j', (text, expected) => {
    expect(AppColor.fromStatusColor(text)).toBe(expected);
  });

  it('pairs of light and dark colours share their colour and differ in opacity', () => {
    expect(AppColor.appLightPrimaryDarkColor).toBe('#FF7400');
    expect(AppColor.appLightPrimaryColor).toBe('rgba(255, 116, 0, 0.05)');
    expect(AppColor.appYellowDarkColor).toBe('#FFCC00');
    expect(AppColor.appYellowLightColor).toBe('rgba(255, 204, 0, 0.24)');
    // The opacity is replaced, not multiplied: 0.05 becomes 0.2 whatever it was before.
    expect(AppColor.withOpacity(AppColor.appLightPrimaryColor, 0.2)).toBe('rgba(255, 116, 0, 0.2)');
    expect(AppColor.withOpacity(AppColor.appPrimaryColor, 0.4)).toBe('rgba(60, 42, 40, 0.4)');
  });

  it('input borders and icon paths', () => {
    expect(
      [Borders.enableBorder, Borders.focusBorder, Borders.errorBorder, Borders.disableBorder].map(
        (b) => b.width,
      ),
    ).toEqual([1, 1, 1, 0.4]);
    expect(AssetsHelper.getSVGIcon('ic_close.svg')).toBe('assets/icons/ic_close.svg');
  });
});
