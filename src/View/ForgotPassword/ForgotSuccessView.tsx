/*
 * Shows the notice that follows an accepted password request. The back arrow, the login button and
 * the system back all call SignInRoute.open, which replaces the stack, so this screen cannot be
 * returned to. The sign-in screen must have registered itself beforehand, or open throws.
 */
import { buildTranslate } from '@/Localization/AppLocalization';
import { useBackHandler } from '@/Utils/RouteContext';
import { ButtonView } from '@/View/Custom/ButtonView';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { SignInRoute } from '@/View/ForgotPassword/SignInRoute';
import { AccountScreenLayout } from '@/View/Profile/AccountScreenLayout';
import {
  confirmationCardStyle,
  confirmationHeadingStyle,
  confirmationTextStyle,
} from '@/View/Profile/accountTextStyles';

/** Confirms that the new password is on its way; every exit leads to a fresh sign-in. */
export function ForgotSuccessView() {
  // The confirmation is opened as the only route, so there is no screen beneath it for a plain
  // back to reveal; the handler opens the sign-in instead.
  useBackHandler(() => SignInRoute.open());

  return (
    <AccountScreenLayout
      testId="ForgotSuccessView"
      panelStyle={{ paddingTop: 30 }}
      appBar={
        <CustomAppBar
          title="forgotPasswordTitle"
          isShowSuffixIcon={false}
          onBackTap={() => SignInRoute.open()}
          testId="forgot-success-app-bar"
        />
      }
    >
      <div style={confirmationCardStyle}>
        <SvgIcon name="ic_email.svg" height={40} width={40} />
        <span style={confirmationHeadingStyle}>{buildTranslate('checkYourEmail')}</span>
        <span style={confirmationTextStyle}>{buildTranslate('checkPasswordSub')}</span>
        <ButtonView
          label={buildTranslate('login')}
          onTap={() => SignInRoute.open()}
          testId="forgot-success-login"
        />
      </div>
    </AccountScreenLayout>
  );
}
