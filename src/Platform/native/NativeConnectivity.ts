/*
 * Passes network changes and app resumes from the device on to listeners, and hands reachability
 * lookups to a fetch-based probe. Both subscriptions return a function that ends them.
 */
import { App } from '@capacitor/app';
import { Network, type ConnectionType } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from '@/Platform/Connectivity';
import { probeReachability } from '@/Platform/web/probeReachability';

const kinds: Record<ConnectionType, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** The device's network monitor; reachability is confirmed by fetching the target. */
export class NativeConnectivity implements Connectivity {
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener([kinds[status.connectionType]]),
    );
    // The plugin gives its handle through a promise, so an unsubscribe called before that promise
    // settles still removes the listener afterwards.
    return () => void handle.then((h) => h.remove());
  }

  lookup(target: string): Promise<string[]> {
    return probeReachability(target);
  }

  onShown(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  }
}
