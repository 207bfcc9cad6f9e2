/*
 * Draws the profile form and binds it to a ProfileViewModel: the first and last name can be
 * edited, while designation and mobile number are shown disabled. An effect copies the user record
 * and the screen's route into the view model, whose controllers, focus nodes and form key the
 * fields then share. Save, placed in the app bar outside the form, reaches the fields' validators
 * through that key before a request is made. Password change, deletion and logout sit below the
 * fields as separate actions; deletion and logout go through an alert dialog helper first.
 */
import { useEffect, type CSSProperties } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ValidationHelper } from '@/Helper/ValidationHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { AppForm } from '@/View/Custom/AppForm';
import { ButtonView } from '@/View/Custom/ButtonView';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { FilteringTextInputFormatter } from '@/View/Custom/TextInputFormatter';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { AccountScreenLayout } from '@/View/Profile/AccountScreenLayout';
import { ProfilePhoto } from '@/View/Profile/ProfilePhoto';
import { ProfileViewModel } from '@/View/Profile/ProfileViewModel';

/**
 * Wraps each of the four inputs: 8px separates an input from its title above, and 20px separates
 * it from the next block.
 */
const field: CSSProperties = { padding: '8px 0 20px' };

/**
 * Passed by the delete action alone; the other two actions leave `labelStyle` undefined.
 */
const deleteLabel = Fonts.copyWith(Fonts.regularTextStyleMedium, {
  fontSize: 14,
  fontWeight: 500,
  color: AppColor.appWhiteColor,
});

interface ActionButtonProps {
  /**
   * A translation key, not finished text: ActionButton runs it through buildTranslate, so passing
   * translated text would look it up a second time.
   */
  labelKey: string;
  icon: string;
  onTap: () => void;
  testId: string;
  /**
   * Leaving this out gives the primary colour, and leaving out `borderColor` gives a white border.
   * Logout sets both to red so that fill and border match.
   */
  color?: string;
  borderColor?: string;
  labelStyle?: CSSProperties;
}

/** A full-width account action with its white icon at the start. */
function ActionButton({
  labelKey,
  icon,
  onTap,
  testId,
  color = AppColor.appPrimaryColor,
  borderColor = AppColor.appWhiteColor,
  labelStyle,
}: ActionButtonProps) {
  // The icon tint is fixed to white and does not follow `color`, so a light fill would make the
  // icon disappear.
  return (
    <ButtonView
      label={buildTranslate(labelKey)}
      onTap={onTap}
      width="100%"
      color={color}
      borderColor={borderColor}
      style={labelStyle}
      showPrefixIcon
      prefixIcon={icon}
      prefixIconSize={24}
      prefixIconColor={AppColor.appWhiteColor}
      mainAxisAlignment="start"
      buttonRightPadding={12}
      testId={testId}
    />
  );
}

export interface ProfileScreenProps {
  /**
   * The identity of this object matters: a new one re-runs the init effect, which replaces any
   * unsaved text in the fields with the record's values.
   */
  userData: LoginResponse;
}

/** The signed-in user's photo, names, designation and number, with the account actions. */
export function ProfileScreen({ userData }: ProfileScreenProps) {
  const route = useRoute();
  const viewModel = useScreenViewModel(() => new ProfileViewModel());
  useNotifier(viewModel);
  // The arrow hands init's return value to React, which treats it as a cleanup function. That
  // works because init returns nothing; if it became async, React would receive a promise instead.
  useEffect(() => viewModel.init(userData, route), [viewModel, userData, route]);

  // `vnIsShowLoader` gets the notifier itself and not its current value, so the loader depends on
  // the view model keeping one `isLoading` object for its whole life. The tap goes to onSaveTap,
  // which validates, and not straight to editProfileAPI.
  const saveButton = (
    <ButtonView
      label={buildTranslate('save')}
      onTap={() => viewModel.onSaveTap(userData)}
      width={50}
      height={28}
      color={AppColor.appPrimaryColor}
      borderColor={AppColor.appPrimaryColor}
      vnIsShowLoader={viewModel.isLoading}
      paddingBool
      paddingHeight={18}
      testId="profile-save"
    />
  );

  // Back removes the route without a value, so the callback in openProfileFromHome does not see
  // `true` and skips its reload. Only the two name fields carry a validator, so the disabled ones
  // cannot block a save. The bottom padding depends on the device: with a bottom notch the
  // template gives `8px 0 50px`, otherwise `8px 0 24px`. Deletion and logout are passed to the
  // dialogs as callbacks, with `void` dropping their promises, so nothing here waits for either to
  // finish.
  return (
    <AccountScreenLayout
      testId="ProfileScreen"
      panelStyle={{ padding: '0 24px' }}
      appBar={
        <CustomAppBar
          title="profile"
          isShowSuffixIcon={false}
          suffixWidget={saveButton}
          onBackTap={() => NavigatorHelper.remove({ route })}
          testId="profile-app-bar"
        />
      }
    >
      <AppForm formKey={viewModel.formKey} testId="profile-form">
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ProfilePhoto
            pickedImage={viewModel.pickedImage}
            onCameraTap={() => viewModel.showImageOptionBottomSheetView()}
          />
          <div style={{ paddingTop: 20 }}>{CommonWidget.commonTitle('firstName')}</div>
          <div style={field}>
            <CustomTextField
              focusNode={viewModel.firstNameFocusNode}
              hintText={buildTranslate('enterFirstName')}
              tecController={viewModel.firstNameController}
              maxLength={15}
              validator={(text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterFirstName')}
              testId="profile-first-name"
            />
          </div>
          {CommonWidget.commonTitle('lastName')}
          <div style={field}>
            <CustomTextField
              focusNode={viewModel.lastNameFocusNode}
              hintText={buildTranslate('enterLastName')}
              tecController={viewModel.lastNameController}
              maxLength={15}
              textInputAction="done"
              validator={(text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterLastName')}
              testId="profile-last-name"
            />
          </div>
          {CommonWidget.commonTitle('designation')}
          <div style={field}>
            <CustomTextField
              focusNode={viewModel.designationFocusNode}
              hintText={buildTranslate('enterDesignation')}
              tecController={viewModel.designationController}
              enabled={false}
              testId="profile-designation"
            />
          </div>
          {CommonWidget.commonTitle('mobile')}
          <div style={field}>
            <CustomTextField
              focusNode={viewModel.mobileFocusNode}
              hintText={buildTranslate('mobile')}
              tecController={viewModel.mobileController}
              enabled={false}
              maxLength={10}
              textInputType="number"
              inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
              isShowPrefixIcon
              prefixIcon="ic_call.svg"
              testId="profile-mobile"
            />
          </div>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 20,
              padding: `8px 0 ${AppGlobal.hasBottomNotch() ? 50 : 24}px`,
            }}
          >
            <ActionButton
              labelKey="changePassword"
              icon="ic_change_password.svg"
              onTap={() => viewModel.navigationChangePassword()}
              testId="profile-change-password"
            />
            <ActionButton
              labelKey="deleteAccount"
              icon="ic_delete.svg"
              labelStyle={deleteLabel}
              onTap={() =>
                AppGlobal.showCustomAlertDialogDelete(
                  () => void viewModel.deleteAccountAPI(),
                  viewModel.isDeleteLoading,
                )
              }
              testId="profile-delete-account"
            />
            <ActionButton
              labelKey="logout"
              icon="ic_logout.svg"
              color={AppColor.appRedColor}
              borderColor={AppColor.appRedColor}
              onTap={() =>
                AppGlobal.showCustomAlertDialog(buildTranslate('logoutAlert'), () => void viewModel.signOut())
              }
              testId="profile-logout"
            />
          </div>
        </div>
      </AppForm>
    </AccountScreenLayout>
  );
}
