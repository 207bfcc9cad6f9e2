import { asJsonObject } from '@/Model/JsonValue';
import { DropdownsResponse } from '@/Model/DropdownsResponseModel';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { Platform } from '@/Platform/Platform';
import { AppSettings } from '@/Utils/AppSettings';
import { PrefEnum } from '@/Utils/PrefEnum';
import { SharedPref } from '@/Utils/SharedPref';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { AppConfirmDialogs } from '@/View/Custom/AppConfirmDialogs';

/** The app-wide observable state and a few helpers; never instantiated. */
export class AppGlobal {
  /** The signed-in user, restored from the stored record; starts empty, never nothing. */
  static readonly userData = new ValueNotifier<LoginResponse>(new LoginResponse());
  /** The service's reference lists. */
  static readonly dropDownData = new ValueNotifier<DropdownsResponse>(new DropdownsResponse());
  static readonly isLoading = new ValueNotifier<boolean>(false);

  private constructor() {}

  /** One line to the developer log; silent in production builds. */
  static printLog(text: string): void {
    if (AppSettings.isProduction) return;
    console.debug(text);
  }

  /** Whether the screen has a bottom inset (a gesture bar) that bottom paddings must clear. */
  static hasBottomNotch(): boolean {
    return Platform.get().deviceUi.bottomInset() > 0;
  }

  /** Restores `userData` from the stored record; no stored record changes nothing. */
  static async getUserDataFromLocal(): Promise<void> {
    const json = asJsonObject(
      (await SharedPref.readPreferenceValue('prefKeyUserData', PrefEnum.MODEL)) ?? {},
      'prefKeyUserData',
    );
    if (Object.keys(json).length > 0) AppGlobal.userData.value = LoginResponse.fromJson(json);
  }

  /** Restores `dropDownData` from its stored JSON text, when there is a non-empty one. */
  static async dropDownDataFromLocal(): Promise<void> {
    const json = asJsonObject(
      (await SharedPref.readPreferenceValue('prefKeyDropDownData', PrefEnum.MODEL)) ?? {},
      'prefKeyDropDownData',
    );
    console.info(`get dropdown data ==> ${JSON.stringify(json)}`);
    if (Object.keys(json).length > 0) AppGlobal.dropDownData.value = DropdownsResponse.fromJson(json);
  }

  /** Asks before leaving the application; "yes" closes it. */
  static showAppCloseDialog(message: string): void {
    AppConfirmDialogs.showAppCloseDialog(message);
  }

  /** Asks before signing out; `onConfirm` runs after the dialog has closed. */
  static showCustomAlertDialog(message: string, onConfirm: () => void): void {
    AppConfirmDialogs.showCustomAlertDialog(message, onConfirm);
  }

  /** Asks before deleting the account; the confirming button follows `busy`. */
  static showCustomAlertDialogDelete(onConfirm: () => void, busy: ValueNotifier<boolean>): void {
    AppConfirmDialogs.showCustomAlertDialogDelete(onConfirm, busy);
  }
}
