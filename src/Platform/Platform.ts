import type { AppFiles } from '@/Platform/AppFiles';
import type { AppInfo } from '@/Platform/AppInfo';
import type { CloudCore } from '@/Platform/CloudCore';
import type { Connectivity } from '@/Platform/Connectivity';
import type { CredentialStore } from '@/Platform/CredentialStore';
import type { DeviceUi } from '@/Platform/DeviceUi';
import type { EmbeddedWebView } from '@/Platform/EmbeddedWebView';
import type { ImagePicker } from '@/Platform/ImagePicker';
import type { PreferenceStore } from '@/Platform/PreferenceStore';
import type { PushClient } from '@/Platform/PushClient';
import type { UrlLauncher } from '@/Platform/UrlLauncher';

/** Every device facility the app uses, chosen once at start-up (or by a test). */
export interface PlatformServices {
  preferences: PreferenceStore;
  credentials: CredentialStore;
  connectivity: Connectivity;
  files: AppFiles;
  appInfo: AppInfo;
  imagePicker: ImagePicker;
  push: PushClient;
  cloudCore: CloudCore;
  urlLauncher: UrlLauncher;
  deviceUi: DeviceUi;
  webView: EmbeddedWebView;
}

let current: PlatformServices | undefined;

export const Platform = {
  /** Installs the facilities; start-up calls this once, tests call it with fakes. */
  use(services: PlatformServices): void {
    current = services;
  },
  get(): PlatformServices {
    if (!current) throw new Error('Platform services are not installed');
    return current;
  },
};
