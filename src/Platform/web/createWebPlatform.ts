/*
 * Builds the set of services the app uses when it runs in a browser. Apart from the file store,
 * which the image picker also writes to, the services are created independently of each other,
 * with their default collaborators.
 */
import type { PlatformServices } from '@/Platform/Platform';
import { watchSafeAreaBottom } from '@/Platform/web/safeAreaBottom';
import { WebAppFiles } from '@/Platform/web/WebAppFiles';
import { WebAppInfo } from '@/Platform/web/WebAppInfo';
import { WebCloudCore } from '@/Platform/web/WebCloudCore';
import { WebConnectivity } from '@/Platform/web/WebConnectivity';
import { WebCredentialStore } from '@/Platform/web/WebCredentialStore';
import { WebDeviceUi } from '@/Platform/web/WebDeviceUi';
import { WebEmbeddedWebView } from '@/Platform/web/WebEmbeddedWebView';
import { WebImagePicker } from '@/Platform/web/WebImagePicker';
import { WebPreferenceStore } from '@/Platform/web/WebPreferenceStore';
import { WebPushClient } from '@/Platform/web/WebPushClient';
import { WebUrlLauncher } from '@/Platform/web/WebUrlLauncher';

export function createWebPlatform(): PlatformServices {
  // Started first so that the inset is likely known before a screen asks for it; a repeated call
  // does nothing once the watch runs.
  watchSafeAreaBottom();
  // One shared instance, so a path returned by the image picker can be read back through the
  // platform's files.
  const files = new WebAppFiles();
  return {
    preferences: new WebPreferenceStore(),
    credentials: new WebCredentialStore(),
    connectivity: new WebConnectivity(),
    files,
    appInfo: new WebAppInfo(),
    imagePicker: new WebImagePicker(files),
    push: new WebPushClient(),
    cloudCore: new WebCloudCore(),
    urlLauncher: new WebUrlLauncher(),
    deviceUi: new WebDeviceUi(),
    webView: new WebEmbeddedWebView(),
  };
}
