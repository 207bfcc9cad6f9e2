import { Browser } from '@capacitor/browser';
import { openableUrl } from '@/Platform/OpenableUrl';
import type { UrlLauncher } from '@/Platform/UrlLauncher';

/** Opens http and https addresses in the device's browser; any other scheme is refused. */
export class NativeUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return openableUrl(url) !== undefined;
  }

  async open(url: string): Promise<boolean> {
    const target = openableUrl(url);
    if (!target) return false;
    try {
      await Browser.open({ url: target.href });
      return true;
    } catch {
      return false;
    }
  }
}
