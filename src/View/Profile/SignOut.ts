import { AlertHelper } from '@/Helper/AlertHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { AppGlobal } from '@/Utils/AppGlobal';
import { SharedPref } from '@/Utils/SharedPref';
import { SignInRoute } from '@/View/ForgotPassword/SignInRoute';

let endingRefusedSession = false;

/** Ending the sign-in on this device: by the user's choice, after the account's deletion, or when refused. */
export const SignOut = {
  /**
   * Forgets the token, the user record and the kept password. The in-memory user is reset too, so a
   * later silent re-login cannot send the previous user's number.
   */
  async forgetSignIn(): Promise<void> {
    await SharedPref.clearSharedPrefs();
    void SharedPref.remove('prefKeyUserData');
    void SharedPref.remove('token');
    await SharedPref.savePreferenceValue('prefKeyIsLogin', false);
    AppGlobal.userData.value = new LoginResponse();
  },

  /** Forgets the sign-in and opens a fresh sign-in screen as the only route; needs no connection. */
  async signOut(): Promise<void> {
    await SignOut.forgetSignIn();
    SignInRoute.open();
  },

  /**
   * The service refused the kept credentials: signs out as the user would, and says why on the sign-in
   * screen. Refusals that arrive while this runs change nothing more.
   */
  async afterRefusedSignIn(): Promise<void> {
    if (endingRefusedSession) return;
    endingRefusedSession = true;
    try {
      await SignOut.signOut();
      AlertHelper.showAppSnackBar(buildTranslate('signInAgain'), { isError: true });
    } finally {
      endingRefusedSession = false;
    }
  },
};
