export interface PushNotification {
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

/** The push-notification service client. */
export interface PushClient {
  initialize(appId: string): Promise<void>;
  permissionStatus(): Promise<PermissionState>;
  requestPermission(): Promise<boolean>;
  /** The subscription id the service knows this device by, if any. */
  subscriptionId(): Promise<string | undefined>;
  onForegroundDisplay(listener: (notification: PushNotification) => void): () => void;
  onClick(listener: (notification: PushNotification) => void): () => void;
  /** Observes the subscription's opted-in state; the listener never receives the id or the push token. */
  onSubscriptionChange?(listener: (optedIn: boolean) => void): () => void;
}
