/*
 * Takes three typed passwords through validation, a service call and local storage. A tap
 * validates the form through formKey, then changePasswordAPI sends trimmed values with the user id
 * held in AppGlobal, which init refreshes from local data. The outcome travels two ways: isLoading
 * has its own listeners, while changePasswordResponse is announced through notifyListeners. After
 * an accepted change the password is stored, the fields are emptied, and the dialog's result
 * decides whether the screen's route is removed.
 */
import { createElement } from 'react';
import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ValidationHelper } from '@/Helper/ValidationHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { CommonModel } from '@/Model/CommonModel';
import { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import { SharedPref } from '@/Utils/SharedPref';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { FocusNode } from '@/View/Custom/FocusNode';
import { FormKey } from '@/View/Custom/FormKey';
import { TextEditingController } from '@/View/Custom/TextEditingController';
import { ChangePasswordSuccessDialog } from '@/View/ChangePassword/ChangePasswordSuccessDialog';

type ChangePasswordRepository = Pick<UserRepository, 'changePasswordApi'>;

/** The sign-in field takes at most this many characters, so a longer password could never be typed there. */
export const SIGN_IN_PASSWORD_MAX_LENGTH = 16;

/** Changes the signed-in user's password and keeps the new one for the silent re-login. */
export class ChangePasswordViewModel extends ChangeNotifier {
  readonly isLoading = new ValueNotifier(false);
  changePasswordResponse: ApiResponse<CommonModel> = ApiResponse.initial();
  readonly formKey = new FormKey();
  readonly oldPasswordController = new TextEditingController();
  readonly oldPasswordFocusNode = new FocusNode();
  readonly newPasswordController = new TextEditingController();
  readonly newPasswordFocusNode = new FocusNode();
  readonly retypePasswordController = new TextEditingController();
  readonly retypePasswordFocusNode = new FocusNode();
  /** The screen's own route, so a late answer closes this screen and nothing above it. */
  route: AppRoute | undefined;

  constructor(readonly repository: ChangePasswordRepository = new UserRepository()) {
    super();
  }

  /**
   * The route is stored before the first await, so it is already known while the user data is
   * still being read. Listeners are told once that read has finished.
   */
  async init(route?: AppRoute): Promise<void> {
    this.route = route;
    await AppGlobal.getUserDataFromLocal();
    this.notifyListeners();
  }

  validateOldPassword(text: string): string | undefined {
    return ValidationHelper.checkPasswordValidation(text, 'pleaseOldPassword');
  }

  /**
   * The shared check comes first and its message wins; the length is tested only on text that
   * passed it. The length is taken after trimming because the trimmed text is what gets sent: 16
   * characters plus a trailing space count as 16 and pass this limit, while 17 characters return
   * the maximum-length message.
   */
  validateNewPassword(text: string): string | undefined {
    const message = ValidationHelper.checkPasswordValidation(text, 'pleaseNewPassword');
    if (message !== undefined) return message;
    if (text.trim().length > SIGN_IN_PASSWORD_MAX_LENGTH) return buildTranslate('passwordMaximumValidation');
    return undefined;
  }

  validateRetypePassword(text: string): string | undefined {
    return ValidationHelper.checkConfirmPasswordValidation(text, this.newPasswordController.text);
  }

  /** Validates the three fields and sends the change only when all of them pass. */
  onChangeTap(): void {
    if (this.formKey.validate()) void this.changePasswordAPI();
  }

  async changePasswordAPI(): Promise<void> {
    this.isLoading.value = true;
    this.changePasswordResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const newPassword = this.newPasswordController.text.trim();
      // A missing user id becomes null instead of undefined, which JSON would drop along with its
      // key.
      const body = {
        userId: AppGlobal.userData.value.userId ?? null,
        oldPassword: this.oldPasswordController.text.trim(),
        newPassword,
      };
      const answer = await this.repository.changePasswordApi(body);
      // COMPLETED means that the service answered, not that it agreed: a refusal is stored here
      // too, and answer.status tells them apart.
      this.changePasswordResponse = ApiResponse.completed(answer);
      if (answer.status === true) {
        await SharedPref.savePassword(newPassword);
        // Lowered before the dialog is awaited; otherwise the loading state would last until the
        // user closes the dialog.
        this.isLoading.value = false;
        this.oldPasswordController.text = '';
        this.newPasswordController.text = '';
        this.retypePasswordController.text = '';
        // The fields were emptied by the app, not the user: no complaint under them.
        this.formKey.reset();
        const closedWith = await this.showSuccessDialog();
        // Leaving the dialog with back gives no true, so this screen stays open with empty fields.
        if (closedWith === true) NavigatorHelper.remove({ value: true, route: this.route });
        this.notifyListeners();
      } else {
        AlertHelper.showAppSnackBar(answer.message ?? '', { isError: true });
        this.isLoading.value = false;
      }
      this.notifyListeners();
    } catch (error) {
      // A throw while storing the password or showing the dialog also lands here, so ERROR alone
      // does not mean that the service refused the change.
      this.isLoading.value = false;
      AppGlobal.printLog(`Get changePasswordApi ==> ${String(error)}`);
      this.changePasswordResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }

  /** Shows the confirmation; resolves with what it closed with (true from its button, nothing on back). */
  showSuccessDialog(): Promise<unknown> {
    return navigatorKey.push(createElement(ChangePasswordSuccessDialog), {
      kind: 'dialog',
      barrierDismissible: false,
      dialogInset: 24,
    });
  }

  override dispose(): void {
    this.isLoading.dispose();
    super.dispose();
  }
}
