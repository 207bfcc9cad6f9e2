import type { PermissionState, PushClient, PushNotification } from '@/Platform/PushClient';

/**
 * A browser page has no push subscription with the service: permission reads as denied, there is no
 * subscription id (sign-in sends none), and no notification ever arrives. The rest of the app runs
 * unchanged.
 */
export class WebPushClient implements PushClient {
  async initialize(_appId: string): Promise<void> {}

  async permissionStatus(): Promise<PermissionState> {
    return 'denied';
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async subscriptionId(): Promise<string | undefined> {
    return undefined;
  }

  onForegroundDisplay(_listener: (notification: PushNotification) => void): () => void {
    return () => {};
  }

  onClick(_listener: (notification: PushNotification) => void): () => void {
    return () => {};
  }
}
