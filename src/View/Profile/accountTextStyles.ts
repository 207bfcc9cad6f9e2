import type { CSSProperties } from 'react';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';

/** The heading of a confirmation card. */
export const confirmationHeadingStyle: CSSProperties = {
  ...Fonts.copyWith(Fonts.regularTextStyleBold, { fontSize: 20, fontWeight: 700 }),
  textAlign: 'center',
};

/** The explanation under that heading: muted, centred, at most five lines. */
export const confirmationTextStyle: CSSProperties = {
  ...Fonts.copyWith(Fonts.regularTextStyleMedium, {
    fontSize: 14,
    color: AppColor.withOpacity(AppColor.appBlackColor, 0.5),
  }),
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 5,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** The white card that holds a confirmation's icon, texts and button. */
export const confirmationCardStyle: CSSProperties = {
  background: AppColor.appWhiteColor,
  borderRadius: 10,
  padding: '42px 22px 35px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
};
