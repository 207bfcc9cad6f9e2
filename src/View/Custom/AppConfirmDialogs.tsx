import { buildTranslate } from '@/Localization/AppLocalization';
import { Platform } from '@/Platform/Platform';
import { navigatorKey } from '@/Utils/Constants';
import type { ValueNotifier } from '@/Utils/ValueNotifier';
import { ConfirmationDialog } from '@/View/Custom/ConfirmationDialog';

/** The three app-wide confirmations; each opens over the current screen and returns at once. */
export class AppConfirmDialogs {
  /** Leaving the application (the system back on a home screen). */
  static showAppCloseDialog(message: string): void {
    void navigatorKey.push(
      <ConfirmationDialog
        testId="app-close-dialog"
        message={message}
        cancelLabel={buildTranslate('no')}
        confirmLabel={buildTranslate('yes')}
        onConfirm={() => void Platform.get().deviceUi.exitApp()}
      />,
      { kind: 'dialog' },
    );
  }

  /** Signing out; `onConfirm` runs once the dialog has closed. */
  static showCustomAlertDialog(message: string, onConfirm: () => void): void {
    void navigatorKey.push(
      <ConfirmationDialog
        testId="logout-dialog"
        icon="ic_logout.svg"
        title={buildTranslate('logout')}
        message={message}
        cancelLabel={buildTranslate('cancel')}
        confirmLabel={buildTranslate('logout')}
        onConfirm={onConfirm}
      />,
      { kind: 'dialog' },
    );
  }

  /** Deleting the account; the confirming button follows the caller's busy flag. */
  static showCustomAlertDialogDelete(onConfirm: () => void, busy: ValueNotifier<boolean>): void {
    void navigatorKey.push(
      <ConfirmationDialog
        testId="delete-account-dialog"
        icon="ic_delete.svg"
        title={buildTranslate('deleteAccount')}
        message={buildTranslate('deleteAccountAlert')}
        cancelLabel={buildTranslate('cancel')}
        confirmLabel={buildTranslate('delete')}
        onConfirm={onConfirm}
        busy={busy}
      />,
      { kind: 'dialog' },
    );
  }
}
