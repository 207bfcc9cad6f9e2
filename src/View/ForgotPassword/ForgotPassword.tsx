/*
 * Draws the screen where a user asks for a new password and wires it to its view model. The view
 * model owns the email controller, focus node, form key and scroll controller, and the markup only
 * attaches them. A tap on the send button goes to onSendTap, which validates through the shared
 * form key before the request starts. The route read here serves both the back arrow and the view
 * model's check on a late answer.
 */
import { useEffect, type CSSProperties } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ValidationHelper } from '@/Helper/ValidationHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { AppForm } from '@/View/Custom/AppForm';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { ForgotPasswordModel } from '@/View/ForgotPassword/ForgotPasswordModel';
import { SignInPanel } from '@/View/Login/SignInPanel';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';

const screen: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };

const panel: CSSProperties = { padding: '40px 0' };

/** Asks for the e-mail address to which the service sends a new password. */
export function ForgotPassword() {
  const route = useRoute();
  // The factory passes no repository, so the model falls back to a real AuthenticationRepository.
  const viewModel = useScreenViewModel(() => new ForgotPasswordModel());
  useNotifier(viewModel);
  // The model needs this route before a request finishes: with route left undefined, forgotAPI
  // treats the screen as shown and would open the confirmation even after a back. A changed route
  // is handed over again, and init returns nothing, so the effect has no cleanup.
  useEffect(() => viewModel.init(route), [viewModel, route]);

  return (
    <div style={screen} data-testid="ForgotPassword">
      {CommonWidget.commonView(
        <div
          ref={viewModel.scrollController.attach}
          style={{ height: '100%', overflowY: 'auto' }}
          data-testid="forgot-scroll"
        >
          <AppForm formKey={viewModel.formKey} testId="forgot-form">
            <CustomAppBar
              title="forgotPasswordTitle"
              isShowSuffixIcon={false}
              onBackTap={() => NavigatorHelper.remove({ route })}
              testId="forgot-app-bar"
            />
            <SignInPanel
              pictureWidth="85vw"
              panelStyle={panel}
              buttonLabel={buildTranslate('send')}
              onButtonTap={() => viewModel.onSendTap()}
              isLoading={viewModel.isLoading}
              buttonTestId="forgot-send"
            >
              <div style={{ padding: '0 24px' }}>{CommonWidget.commonTitle('email')}</div>
              <div style={{ padding: '8px 24px 40px' }}>
                <CustomTextField
                  focusNode={viewModel.emailFocusNode}
                  hintText={buildTranslate('enterEmail')}
                  tecController={viewModel.emailController}
                  isShowPrefixIcon
                  prefixIcon="ic_email.svg"
                  prefixIconHeight={24}
                  textInputType="emailAddress"
                  textInputAction="done"
                  validator={(value) => ValidationHelper.checkEmailValidation(value)}
                  testId="forgot-email"
                />
              </div>
            </SignInPanel>
          </AppForm>
        </div>,
      )}
    </div>
  );
}
