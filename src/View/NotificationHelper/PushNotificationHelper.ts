import { Platform } from '@/Platform/Platform';
import type { PushNotification } from '@/Platform/PushClient';
import { requestToast } from '@/Helper/ToastBus';
import { AppGlobal } from '@/Utils/AppGlobal';
import { AppSettings } from '@/Utils/AppSettings';

/** The only notification the app acts on: the service signed this device out elsewhere. */
const LOGGED_OFF_TYPE = '1';
const LOGGED_OFF_TEXT = 'You have been logged off by your stand.';
const SHORT_TOAST_MS = 2000;

/** Push-notification set-up and the handling of a notification's "type". */
export class PushNotificationHelper {
  /** Registers with the push service and installs the listeners; runs once per start. */
  async initialize(): Promise<void> {
    const push = Platform.get().push;
    await push.initialize(AppSettings.pushAppId);

    const status = await push.permissionStatus();
    AppGlobal.printLog(`notificationPermissionStatus ==> ${status}`);
    if (status !== 'granted') await push.requestPermission();

    push.onSubscriptionChange?.((optedIn) => {
      AppGlobal.printLog(`push subscription changed, optedIn ==> ${optedIn}`);
    });
    push.onClick((notification) => {
      AppGlobal.printLog('push notification opened');
      this.manageNotification(PushNotificationHelper.typeOf(notification));
    });
    push.onForegroundDisplay((notification) => {
      AppGlobal.printLog(
        `push notification received ==> ${JSON.stringify(notification.additionalData ?? {})}`,
      );
      this.manageNotification(PushNotificationHelper.typeOf(notification));
    });
  }

  manageNotification(type: string): void {
    if (type === LOGGED_OFF_TYPE) requestToast(LOGGED_OFF_TEXT, SHORT_TOAST_MS, 'bottom', 'plain');
  }

  /** The id the push service knows this device by; the sign-in sends it as "playerId". */
  static async subscriptionId(): Promise<string | undefined> {
    return Platform.get().push.subscriptionId();
  }

  /** A notification's type: the text under "type" of its additional data, otherwise "". */
  static typeOf(notification: PushNotification): string {
    const type = notification.additionalData?.['type'];
    return typeof type === 'string' ? type : '';
  }
}
