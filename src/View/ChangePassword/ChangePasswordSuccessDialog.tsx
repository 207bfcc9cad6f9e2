import type { CSSProperties } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { useRoute } from '@/Utils/RouteContext';
import { ButtonView } from '@/View/Custom/ButtonView';
import { SvgIcon } from '@/View/Custom/SvgIcon';

const box: CSSProperties = {
  margin: 0,
  background: AppColor.appWhiteColor,
  borderRadius: 10,
  padding: '42px 22px 35px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
};

const heading: CSSProperties = {
  ...Fonts.copyWith(Fonts.regularTextStyleBold, { fontSize: 20, fontWeight: 700 }),
  textAlign: 'center',
};

const subtitle: CSSProperties = {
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

/** Confirms a changed password with fixed texts; its button closes it with true. */
export function ChangePasswordSuccessDialog() {
  const route = useRoute();
  return (
    <div style={box} data-testid="ChangePasswordSuccessDialog">
      <SvgIcon name="ic_locak_star.svg" width={136} height={138} />
      <span style={heading}>{buildTranslate('changePassword')}</span>
      <span style={subtitle}>{buildTranslate('yourPasswordSuccessfully')}</span>
      <ButtonView
        label={buildTranslate('continueToApp')}
        onTap={() => NavigatorHelper.remove({ value: true, route })}
        width="100%"
        testId="change-password-continue"
      />
    </div>
  );
}
