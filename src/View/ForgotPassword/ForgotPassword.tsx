import { useEffect, type CSSProperties } from 'react';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ValidationHelper } from '@/Helper/ValidationHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { AppForm } from '@/View/Custom/AppForm';
import { ButtonView } from '@/View/Custom/ButtonView';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { ForgotPasswordModel } from '@/View/ForgotPassword/ForgotPasswordModel';
import { useScreenViewModel } from '@/View/Login/useScreenViewModel';
import { fieldTitleStyle } from '@/View/Profile/accountTextStyles';

const screen: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };

const panel: CSSProperties = {
  background: AppColor.appWhiteColor,
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  padding: '40px 0',
  display: 'flex',
  flexDirection: 'column',
};

const fieldTitle: CSSProperties = { ...fieldTitleStyle, padding: '0 24px' };

const centred: CSSProperties = { display: 'flex', justifyContent: 'center' };

/** Asks for the e-mail address to which the service sends a new password. */
export function ForgotPassword() {
  const route = useRoute();
  const viewModel = useScreenViewModel(() => new ForgotPasswordModel());
  useNotifier(viewModel);
  useEffect(() => viewModel.init(), [viewModel]);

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
            <div style={{ ...centred, padding: '0 24px' }}>
              {AssetsHelper.getAssetImage('chair_table.png', undefined, { style: { width: '85vw' } })}
            </div>
            <div style={centred}>{AssetsHelper.getAssetImage('ellipse.png', 294, { height: 44 })}</div>
            <div style={panel}>
              <span style={fieldTitle}>{buildTranslate('email')}</span>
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
              <div style={centred}>
                <ButtonView
                  label={buildTranslate('send')}
                  onTap={() => viewModel.onSendTap()}
                  color={AppColor.appPrimaryColor}
                  borderColor={AppColor.appWhiteColor}
                  vnIsShowLoader={viewModel.isLoading}
                  testId="forgot-send"
                />
              </div>
              <div style={{ height: AppGlobal.hasBottomNotch() ? 50 : 6 }} />
            </div>
          </AppForm>
        </div>,
      )}
    </div>
  );
}
