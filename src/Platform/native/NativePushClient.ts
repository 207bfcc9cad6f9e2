/*
 * Links the push plugin's events to the app's listeners and keeps the registration token.
 * `initialize` attaches the plugin listeners and registers if permission is already granted;
 * otherwise registration happens in `requestPermission`. The token arrives later as an event,
 * which also releases the `subscriptionId` calls waiting for it.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type { PermissionState, PushClient, PushNotification } from '@/Platform/PushClient';

type Listener = (notification: PushNotification) => void;

function toNotification(schema: PushNotificationSchema): PushNotification {
  const data: unknown = schema.data;
  return {
    title: schema.title,
    body: schema.body,
    additionalData: data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined,
  };
}

/**
 * The device's push messaging. The registration token the platform hands out is the subscription id
 * the service addresses this device by.
 */
export class NativePushClient implements PushClient {
  private token: string | undefined;
  private tokenWaiters: ((token: string | undefined) => void)[] = [];
  private readonly shown = new Set<Listener>();
  private readonly clicked = new Set<Listener>();
  private started = false;

  async initialize(_appId: string): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call made while the listeners are still being added
    // returns at once and does not add them twice.
    this.started = true;
    await PushNotifications.addListener('registration', ({ value }) => {
      this.token = value;
      this.releaseWaiters();
    });
    // A failed registration releases the waiters too, so they get the current token, if any,
    // without sitting out the timeout.
    await PushNotifications.addListener('registrationError', () => this.releaseWaiters());
    await PushNotifications.addListener('pushNotificationReceived', (schema) => {
      // Looping over a copy keeps this round unaffected when a listener subscribes or unsubscribes
      // while it runs.
      for (const listener of [...this.shown]) listener(toNotification(schema));
    });
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      for (const listener of [...this.clicked]) listener(toNotification(notification));
    });
    // Registration comes last so that its result event finds the listeners above already attached.
    if ((await this.permissionStatus()) === 'granted') await PushNotifications.register();
  }

  async permissionStatus(): Promise<PermissionState> {
    const { receive } = await PushNotifications.checkPermissions();
    // Any other state the plugin reports, such as one asking for a rationale, is folded into
    // 'prompt'.
    if (receive === 'granted' || receive === 'denied') return receive;
    return 'prompt';
  }

  async requestPermission(): Promise<boolean> {
    const { receive } = await PushNotifications.requestPermissions();
    if (receive !== 'granted') return false;
    await PushNotifications.register();
    return true;
  }

  /** Waits a little for a registration still under way. */
  async subscriptionId(): Promise<string | undefined> {
    if (this.token || (await this.permissionStatus()) !== 'granted') return this.token;
    return new Promise((resolve) => {
      // After 5 seconds the call settles with whatever token is held. Its waiter stays in the list
      // until the next release, where resolving again has no effect.
      const timer = setTimeout(() => resolve(this.token), 5000);
      this.tokenWaiters.push((token) => {
        clearTimeout(timer);
        resolve(token);
      });
    });
  }

  onForegroundDisplay(listener: Listener): () => void {
    this.shown.add(listener);
    return () => this.shown.delete(listener);
  }

  onClick(listener: Listener): () => void {
    this.clicked.add(listener);
    return () => this.clicked.delete(listener);
  }

  private releaseWaiters(): void {
    const waiters = this.tokenWaiters;
    // The list is swapped out before the waiters run, so each is called once and one added
    // meanwhile waits for the next release.
    this.tokenWaiters = [];
    for (const waiter of waiters) waiter(this.token);
  }
}
