/*
 * Turns device calls into public fields a test can read, and takes the inset from a field the test
 * sets.
 */
import type { DeviceUi } from '@/Platform/DeviceUi';

/** Records the calls; `pressBack` plays the system back button. */
export class FakeDeviceUi implements DeviceUi {
  statusBarSet = false;
  portraitLocked = false;
  /**
   * Undefined until the first call, which tells "not asked" from "switched off".
   */
  webContentsDebugging: boolean | undefined;
  exited = false;
  inset = 0;
  private readonly backListeners = new Set<() => void>();

  async setTransparentStatusBar(): Promise<void> {
    this.statusBarSet = true;
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }

  async setWebContentsDebugging(enabled: boolean): Promise<void> {
    this.webContentsDebugging = enabled;
  }

  bottomInset(): number {
    return this.inset;
  }

  onBackButton(listener: () => void): () => void {
    // The set holds a listener once, however often it is added, so one unsubscribe removes it.
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  async exitApp(): Promise<void> {
    this.exited = true;
  }

  pressBack(): void {
    // The copy lets a listener unsubscribe itself while being called.
    for (const listener of [...this.backListeners]) listener();
  }
}
