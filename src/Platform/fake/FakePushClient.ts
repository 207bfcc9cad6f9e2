import type { PermissionState, PushClient, PushNotification } from '@/Platform/PushClient';

type Listener = (notification: PushNotification) => void;

/** A push client for tests: permission and id are set by the test, which also delivers notifications. */
export class FakePushClient implements PushClient {
  permission: PermissionState = 'prompt';
  /** What a permission request turns the permission into. */
  grantOnRequest = true;
  id: string | undefined = 'fake-subscription';
  initializedWith: string | undefined;
  private readonly shown = new Set<Listener>();
  private readonly clicked = new Set<Listener>();

  async initialize(appId: string): Promise<void> {
    this.initializedWith = appId;
  }

  async permissionStatus(): Promise<PermissionState> {
    return this.permission;
  }

  async requestPermission(): Promise<boolean> {
    this.permission = this.grantOnRequest ? 'granted' : 'denied';
    return this.grantOnRequest;
  }

  async subscriptionId(): Promise<string | undefined> {
    return this.id;
  }

  onForegroundDisplay(listener: Listener): () => void {
    this.shown.add(listener);
    return () => this.shown.delete(listener);
  }

  onClick(listener: Listener): () => void {
    this.clicked.add(listener);
    return () => this.clicked.delete(listener);
  }

  /** Delivers a notification as if it arrived while the app is open. */
  deliver(notification: PushNotification): void {
    for (const listener of [...this.shown]) listener(notification);
  }

  /** Delivers a notification as if the user tapped it. */
  click(notification: PushNotification): void {
    for (const listener of [...this.clicked]) listener(notification);
  }
}
