/*
 * Builds a full set of platform services out of fakes, under a type that narrows each facility to
 * its fake class. One object thus serves the code under test as PlatformServices and gives the
 * test its controls, such as emit or pressBack. Each call makes new fakes, so two platforms share
 * no state. Nothing is installed here: code that calls Platform.get needs the result passed to
 * Platform.use first.
 */
import type { PlatformServices } from '@/Platform/Platform';
import { FakeAppFiles } from '@/Platform/fake/FakeAppFiles';
import { FakeAppInfo } from '@/Platform/fake/FakeAppInfo';
import { FakeCloudCore } from '@/Platform/fake/FakeCloudCore';
import { FakeConnectivity } from '@/Platform/fake/FakeConnectivity';
import { FakeCredentialStore } from '@/Platform/fake/FakeCredentialStore';
import { FakeDeviceUi } from '@/Platform/fake/FakeDeviceUi';
import { FakeEmbeddedWebView } from '@/Platform/fake/FakeEmbeddedWebView';
import { FakeImagePicker } from '@/Platform/fake/FakeImagePicker';
import { FakePreferenceStore } from '@/Platform/fake/FakePreferenceStore';
import { FakePushClient } from '@/Platform/fake/FakePushClient';
import { FakeUrlLauncher } from '@/Platform/fake/FakeUrlLauncher';

/**
 * A new facility in PlatformServices needs its fake here too, or tests see only the plain
 * interface.
 */
export interface FakePlatform extends PlatformServices {
  preferences: FakePreferenceStore;
  credentials: FakeCredentialStore;
  connectivity: FakeConnectivity;
  files: FakeAppFiles;
  appInfo: FakeAppInfo;
  imagePicker: FakeImagePicker;
  push: FakePushClient;
  cloudCore: FakeCloudCore;
  urlLauncher: FakeUrlLauncher;
  deviceUi: FakeDeviceUi;
  webView: FakeEmbeddedWebView;
}

/** Every facility as a test fake, typed so a test can reach the fakes' controls. */
export function createFakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferenceStore(),
    credentials: new FakeCredentialStore(),
    connectivity: new FakeConnectivity(),
    files: new FakeAppFiles(),
    appInfo: new FakeAppInfo(),
    imagePicker: new FakeImagePicker(),
    push: new FakePushClient(),
    cloudCore: new FakeCloudCore(),
    urlLauncher: new FakeUrlLauncher(),
    deviceUi: new FakeDeviceUi(),
    webView: new FakeEmbeddedWebView(),
  };
}
