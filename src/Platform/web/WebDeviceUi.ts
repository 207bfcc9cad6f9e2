import type { DeviceUi } from '@/Platform/DeviceUi';
import { safeAreaBottom } from '@/Platform/web/safeAreaBottom';

/**
 * A browser tab has no status bar, orientation lock, system back button or way to close itself, so
 * those are no-ops; the web view's debugging is the browser's own developer tools.
 */
export class WebDeviceUi implements DeviceUi {
  async setTransparentStatusBar(): Promise<void> {}

  async lockPortrait(): Promise<void> {}

  async setWebContentsDebugging(_enabled: boolean): Promise<void> {}

  bottomInset(): number {
    return safeAreaBottom();
  }

  onBackButton(_listener: () => void): () => void {
    return () => {};
  }

  async exitApp(): Promise<void> {}
}
