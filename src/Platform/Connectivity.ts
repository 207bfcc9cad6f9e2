/** Connection kinds as the monitor reports them; "none" means no connection at all. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export class SocketError extends Error {}

export interface Connectivity {
  /** Subscribes to changes of the device's connections; returns the unsubscribe. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
  /**
   * Looks the reachability target up; resolves with the addresses found (non-empty when online).
   * Rejects with SocketError when there is no network or no name service.
   */
  lookup(target: string): Promise<string[]>;
  /** Calls the listener each time the app's page comes back into view; returns the unsubscribe. */
  onShown(listener: () => void): () => void;
}
