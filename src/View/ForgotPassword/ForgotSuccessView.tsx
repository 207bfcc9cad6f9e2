import type { CSSProperties } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useBackHandler } from '@/Utils/RouteContext';
import { ButtonView } from '@/View/Custom/ButtonView';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { SignInRoute } from '@/View/ForgotPassword/SignInRoute';

const screen: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };

const panel: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  background: AppColor.appWhiteColor,
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  paddingTop: 30,
};

const card: CSSProperties = {
  background: AppColor.appWhiteColor,
  borderRadius: 10,
  padding: '42px 22px 35px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
};

const heading = Fonts.copyWith(Fonts.regularTextStyleBold, { fontSize: 20, fontWeight: 700 });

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

/** Confirms that the new password is on its way; every exit leads to a fresh sign-in. */
export function ForgotSuccessView() {
  useBackHandler(() => SignInRoute.open());

  return (
    <div style={screen} data-testid="ForgotSuccessView">
      {CommonWidget.commonView(
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <CustomAppBar
            title="forgotPasswordTitle"
            isShowSuffixIcon={false}
            onBackTap={() => SignInRoute.open()}
            testId="forgot-success-app-bar"
          />
          <div style={panel}>
            <div style={card}>
              <SvgIcon name="ic_email.svg" height={40} width={40} />
              <span style={{ ...heading, textAlign: 'center' }}>{buildTranslate('checkYourEmail')}</span>
              <span style={subtitle}>{buildTranslate('checkPasswordSub')}</span>
              <ButtonView
                label={buildTranslate('login')}
                onTap={() => SignInRoute.open()}
                testId="forgot-success-login"
              />
            </div>
          </div>
        </div>,
      )}
    </div>
  );
}
