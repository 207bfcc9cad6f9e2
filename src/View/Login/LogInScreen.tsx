/*
 * Draws the sign-in form and forwards what the user does to one LoginViewModel, which holds the
 * text controllers, the focus nodes, the form key and the busy flag. Typed text reaches the view
 * model through its controllers, so the button callback passes no values. A tap on the button goes
 * to onLoginTap, which validates through the form key before it starts a request. Loading the
 * module also registers the screen with SignInRoute.
 */
import { useEffect, type CSSProperties } from 'react';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import { ValidationHelper } from '@/Helper/ValidationHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useNotifier } from '@/Utils/useNotifier';
import { AppForm } from '@/View/Custom/AppForm';
import { pressable } from '@/View/Custom/activateOnKey';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { FilteringTextInputFormatter } from '@/View/Custom/TextInputFormatter';
import { SignInRoute } from '@/View/ForgotPassword/SignInRoute';
import { LoginViewModel } from '@/View/Login/LoginViewModel';
import { SignInPanel } from '@/View/Login/SignInPanel';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';

/**
 * Inset 0 pins the four edges to the nearest positioned ancestor, so the screen takes its size
 * from there and not from its content.
 */
const screen: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };

/**
 * This element does the scrolling, so the view model's scrollController is attached to it. Without
 * the set height it would grow with its content and overflowY would have nothing to scroll.
 */
const scrollColumn: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
};

// The panel runs on to the bottom of the screen when the content is shorter than the screen.
const panel: CSSProperties = { flexGrow: 1, padding: '40px 5vw' };

const centred: CSSProperties = { display: 'flex', justifyContent: 'center' };

/** Sign-in with a mobile number and a password. */
export function LogInScreen() {
  // Passing a factory keeps a render from building another LoginViewModel, with new empty
  // controllers, just by running this line.
  const viewModel = useScreenViewModel(() => new LoginViewModel());
  useNotifier(viewModel);
  // init returns nothing, so the effect has no cleanup. It runs after the first render, and again
  // if viewModel becomes a different object.
  useEffect(() => viewModel.init(), [viewModel]);

  // Submitting the mobile field moves focus to the password field. The password field has no
  // submit handler of its own here, so signing in goes through the button and its busy check.
  return (
    <div style={screen} data-testid="LogInScreen">
      {CommonWidget.commonView(
        <div ref={viewModel.scrollController.attach} style={scrollColumn} data-testid="login-scroll">
          <AppForm formKey={viewModel.formKey} testId="login-form">
            <div style={{ height: 20 }} />
            <div style={centred}>
              {AssetsHelper.getAssetImage('korvane.png', 186, {
                height: 50,
                fit: 'fill',
                testId: 'login-logo',
              })}
            </div>
            <div style={{ height: 20 }} />
            <SignInPanel
              pictureWidth="100%"
              shadowGap={6}
              panelStyle={panel}
              buttonLabel={buildTranslate('login')}
              onButtonTap={() => viewModel.onLoginTap()}
              isLoading={viewModel.isLoading}
              buttonTestId="login-button"
            >
              {CommonWidget.commonTitle('mobile')}
              <CustomTextField
                focusNode={viewModel.mobileFocusNode}
                hintText={buildTranslate('enterMobileNo')}
                tecController={viewModel.mobileController}
                isShowPrefixIcon
                prefixIcon="ic_call.svg"
                prefixIconHeight={24}
                textInputType="number"
                inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
                maxLength={10}
                textInputAction="next"
                onFieldSubmitted={() => viewModel.passwordFocusNode.requestFocus()}
                validator={(value) => ValidationHelper.checkMobileNoValidation(value)}
                testId="login-mobile"
              />
              {CommonWidget.commonTitle('password')}
              <CustomTextField
                focusNode={viewModel.passwordFocusNode}
                hintText={buildTranslate('enterPassword')}
                tecController={viewModel.passwordController}
                isShowPrefixIcon
                prefixIcon="ic_lock.svg"
                prefixIconHeight={24}
                isPassword
                isShowSuffixIcon
                suffixIconHeight={24}
                maxLength={16}
                textInputAction="done"
                validator={(value) => ValidationHelper.checkBlankValidation(value, 'pleaseEnterPassword')}
                testId="login-password"
              />
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'flex-end',
                  margin: '10px 0 30px',
                  cursor: 'pointer',
                }}
                {...pressable(() => viewModel.navigateToForgotPassword())}
                data-testid="login-forgot-password"
              >
                {CommonWidget.commonTitle('forgotPassword')}
              </div>
            </SignInPanel>
          </AppForm>
        </div>,
      )}
    </div>
  );
}

// Runs as a side effect of the first import of this module. The component itself is handed over,
// not an element, so whoever opens the route creates the screen.
SignInRoute.register(LogInScreen);
