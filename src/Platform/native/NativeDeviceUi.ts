import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { DeviceUi } from '@/Platform/DeviceUi';
import { safeAreaBottom } from '@/Platform/web/safeAreaBottom';

/** Status bar, orientation and the system back button of the Android shell. */
export class NativeDeviceUi implements DeviceUi {
  async setTransparentStatusBar(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // "Light" is the style for light backgrounds: dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  }

  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  /**
   * The shell reads the web view's debugging switch from its configuration at launch: it is on in
   * debuggable (development) builds only, so there is nothing to switch at run time.
   */
  async setWebContentsDebugging(_enabled: boolean): Promise<void> {}

  bottomInset(): number {
    return safeAreaBottom();
  }

  onBackButton(listener: () => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('backButton', () => listener()).then((h) => {
      handle = h;
      if (removed) void h.remove();
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
