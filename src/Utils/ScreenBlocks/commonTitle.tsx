import type { ReactNode } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { FieldTitle } from '@/View/Custom/FieldTitle';

const titleStyle = {
  ...Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
    fontSize: 12,
    fontWeight: 600,
    color: AppColor.appPrimaryColor,
  }),
  textAlign: 'start',
} as const;

/** A field's title line; the field after it is named by it. */
export function commonTitle(key: string): ReactNode {
  return <FieldTitle text={buildTranslate(key)} style={titleStyle} />;
}
