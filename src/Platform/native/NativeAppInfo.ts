import { App } from '@capacitor/app';
import type { AppInfo, AppVersion } from '@/Platform/AppInfo';

/** The installed package's version name and build number. */
export class NativeAppInfo implements AppInfo {
  async getInfo(): Promise<AppVersion> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}
