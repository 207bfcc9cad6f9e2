/*
 * Shows a form with three password fields and one button, all bound to a ChangePasswordViewModel.
 * The model owns the controllers, focus nodes, validators and form key, while the components here
 * lay them out and pass them on. On opening, the screen gives its route to init, which lets the
 * model close the screen after a successful change. The app bar arrow removes the same route
 * without a value.
 */
import { useEffect } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { AppForm } from '@/View/Custom/AppForm';
import { ButtonView } from '@/View/Custom/ButtonView';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import type { FocusNode } from '@/View/Custom/FocusNode';
import type { TextEditingController } from '@/View/Custom/TextEditingController';
import type { TextInputAction } from '@/View/Custom/CustomTextField';
import { ChangePasswordViewModel } from '@/View/ChangePassword/ChangePasswordViewModel';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { AccountScreenLayout } from '@/View/Profile/AccountScreenLayout';

/**
 * What differs between the three fields; the lock icon, the password mode and the spacing are
 * fixed in PasswordField.
 */
interface PasswordFieldProps {
  title: string;
  /**
   * A translation key that PasswordField resolves, while the title is handed to commonTitle as it
   * is.
   */
  hint: string;
  /**
   * Owned by the view model, which reads the text for the request and empties it after a success.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * The keyboard's action key: next for the first two fields, done for the last.
   */
  action: TextInputAction;
  /**
   * Returns the message to show, or undefined when the text is accepted.
   */
  validator: (text: string) => string | undefined;
  testId: string;
}

/**
 * Puts a title above its text field. It keeps no text itself, so redrawing it loses nothing that
 * was typed.
 */
function PasswordField({
  title,
  hint,
  controller,
  focusNode,
  action,
  validator,
  testId,
}: PasswordFieldProps) {
  return (
    <>
      <div style={{ padding: '0 24px' }}>{CommonWidget.commonTitle(title)}</div>
      <div style={{ padding: '8px 24px 20px' }}>
        <CustomTextField
          focusNode={focusNode}
          hintText={buildTranslate(hint)}
          tecController={controller}
          isShowPrefixIcon
          prefixIcon="ic_lock.svg"
          prefixIconHeight={24}
          isShowSuffixIcon
          suffixIconHeight={24}
          isPassword
          textInputAction={action}
          validator={validator}
          testId={testId}
        />
      </div>
    </>
  );
}

/** The old password, the new one and the new one again. */
export function ChangePasswordScreen() {
  // Needed twice: by the model through init, and by the back arrow, which removes this very route
  // rather than the uppermost one.
  const route = useRoute();
  const viewModel = useScreenViewModel(() => new ChangePasswordViewModel());
  useNotifier(viewModel);
  // The braces and void keep the promise of init from becoming the effect's return value, which
  // React would treat as a cleanup function.
  useEffect(() => {
    void viewModel.init(route);
  }, [viewModel, route]);

  // The validators are wrapped in arrow functions so that they run as methods of the model. This
  // matters for the repeated password, which is compared with the text in the model's new password
  // controller. The button receives the isLoading notifier itself, not its current value, so it
  // can follow the loader on its own.
  return (
    <AccountScreenLayout
      testId="ChangePasswordScreen"
      panelStyle={{ paddingTop: 30 }}
      appBar={
        <CustomAppBar
          title="changePassword"
          isShowSuffixIcon={false}
          onBackTap={() => NavigatorHelper.remove({ route })}
          testId="change-password-app-bar"
        />
      }
    >
      <AppForm formKey={viewModel.formKey} testId="change-password-form">
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <PasswordField
            title="oldPassword"
            hint="enterOldPassword"
            controller={viewModel.oldPasswordController}
            focusNode={viewModel.oldPasswordFocusNode}
            action="next"
            validator={(text) => viewModel.validateOldPassword(text)}
            testId="change-password-old"
          />
          <PasswordField
            title="newPassword"
            hint="enterNewPassword"
            controller={viewModel.newPasswordController}
            focusNode={viewModel.newPasswordFocusNode}
            action="next"
            validator={(text) => viewModel.validateNewPassword(text)}
            testId="change-password-new"
          />
          <PasswordField
            title="retypeNewPassword"
            hint="enterRetypeNewPassword"
            controller={viewModel.retypePasswordController}
            focusNode={viewModel.retypePasswordFocusNode}
            action="done"
            validator={(text) => viewModel.validateRetypePassword(text)}
            testId="change-password-retype"
          />
          <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 24px 24px' }}>
            <ButtonView
              label={buildTranslate('changePassword')}
              onTap={() => viewModel.onChangeTap()}
              color={AppColor.appPrimaryColor}
              borderColor={AppColor.appWhiteColor}
              vnIsShowLoader={viewModel.isLoading}
              width="100%"
              testId="change-password-button"
            />
          </div>
        </div>
      </AppForm>
    </AccountScreenLayout>
  );
}
