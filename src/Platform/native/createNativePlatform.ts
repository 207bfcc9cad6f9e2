/*
 * Builds the full set of services for the native shell, with new instances on each call.
 * Construction alone does not start push messaging or network listening: the push client needs its
 * `initialize` call, and connectivity attaches a plugin listener only when someone subscribes.
 */
import type { PlatformServices } from '@/Platform/Platform';
import { watchSafeAreaBottom } from '@/Platform/web/safeAreaBottom';
import { NativeAppFiles } from '@/Platform/native/NativeAppFiles';
import { NativeAppInfo } from '@/Platform/native/NativeAppInfo';
import { NativeCloudCore } from '@/Platform/native/NativeCloudCore';
import { NativeConnectivity } from '@/Platform/native/NativeConnectivity';
import { NativeCredentialStore } from '@/Platform/native/NativeCredentialStore';
import { NativeDeviceUi } from '@/Platform/native/NativeDeviceUi';
import { NativeEmbeddedWebView } from '@/Platform/native/NativeEmbeddedWebView';
import { NativeImagePicker } from '@/Platform/native/NativeImagePicker';
import { NativePreferenceStore } from '@/Platform/native/NativePreferenceStore';
import { NativePushClient } from '@/Platform/native/NativePushClient';
import { NativeUrlLauncher } from '@/Platform/native/NativeUrlLauncher';

export function createNativePlatform(): PlatformServices {
  // Starts the watch before any service is handed out; `NativeDeviceUi` takes its bottom inset
  // from the same module.
  watchSafeAreaBottom();
  // One instance serves both as `files` and inside the image picker, so compressed pictures are
  // written through the same object the app reads with.
  const files = new NativeAppFiles();
  return {
    preferences: new NativePreferenceStore(),
    credentials: new NativeCredentialStore(),
    connectivity: new NativeConnectivity(),
    files,
    appInfo: new NativeAppInfo(),
    imagePicker: new NativeImagePicker(files),
    push: new NativePushClient(),
    cloudCore: new NativeCloudCore(),
    urlLauncher: new NativeUrlLauncher(),
    deviceUi: new NativeDeviceUi(),
    webView: new NativeEmbeddedWebView(),
  };
}
