import type { ConnectionKind, Connectivity } from '@/Platform/Connectivity';
import { onPageShown } from '@/Platform/web/onPageShown';
import { probeReachability } from '@/Platform/web/probeReachability';

/**
 * The browser only says online or offline, so an online event reports the kind "other"; the
 * reachability lookup fetches the configured target.
 */
export class WebConnectivity implements Connectivity {
  constructor(private readonly target: EventTarget = window) {}

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    const online = () => listener(['other']);
    const offline = () => listener(['none']);
    this.target.addEventListener('online', online);
    this.target.addEventListener('offline', offline);
    return () => {
      this.target.removeEventListener('online', online);
      this.target.removeEventListener('offline', offline);
    };
  }

  lookup(target: string): Promise<string[]> {
    return probeReachability(target);
  }

  onShown(listener: () => void): () => void {
    return onPageShown(listener);
  }
}
