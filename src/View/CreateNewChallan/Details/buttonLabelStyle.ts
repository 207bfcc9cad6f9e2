import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';

/** The white label of the filled buttons on the details screen and its dialogs. */
export const buttonLabelStyle = Fonts.copyWith(Fonts.regularTextStyleMedium, {
  fontSize: 14,
  fontWeight: 500,
  color: AppColor.appWhiteColor,
});
