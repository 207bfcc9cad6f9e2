/*
 * Draws the payment pending label as a rounded pill, with the text and its pale background taken
 * from the same colour.
 */
import type { ReactNode } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { ResponsiveText } from '@/View/Custom/ResponsiveText';
import { marquee } from './blockParts';

export function commonPaymentPending(): ReactNode {
  // The pill is as wide as its content but never wider than its parent; the marquee scrolls the
  // label inside that width.
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        background: AppColor.withOpacity(AppColor.appLightPrimaryDarkColor, 0.2),
        borderRadius: 20,
        padding: '4px 6px',
        boxSizing: 'border-box',
      }}
    >
      {marquee(
        <ResponsiveText
          text={buildTranslate('paymentPending')}
          style={Fonts.copyWith(Fonts.regularTextStyleBold, {
            fontSize: 10,
            fontWeight: 700,
            color: AppColor.appLightPrimaryDarkColor,
          })}
        />,
      )}
    </span>
  );
}
