/*
 * Runs start-up against a fake platform and reads back what the fake recorded. One test covers two
 * settings and checks that the device is prepared before the app starts; the other makes the
 * cloud-core start fail and checks that nothing after it ran. Each test creates its own fake, so
 * no recorded state carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { runStartup, type StartupSettings } from '@/AppStartup';
import { createFakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';

const cloudCore = {
  apiKey: 'A'.repeat(39),
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'p',
  storageBucket: 'p.bucket',
};
const none = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };

describe('start-up', () => {
  it.each([
    [{ cloudCore, isProduction: true }, cloudCore, false],
    [{ cloudCore: none, isProduction: false }, undefined, true],
  ] as [StartupSettings, unknown, boolean][])(
    'prepares the device and then starts the app (%#)',
    async (settings, cloudOptions, debugging) => {
      const platform = createFakePlatform();
      let stateAtStart: unknown[] = [];
      await runStartup(platform, settings, () => {
        // Captured inside the start callback: reading these flags after `runStartup` returns would
        // also pass if the app had started first.
        stateAtStart = [
          Platform.get() === platform,
          platform.deviceUi.statusBarSet,
          platform.deviceUi.portraitLocked,
        ];
      });
      expect(stateAtStart).toEqual([true, true, true]);
      expect(platform.cloudCore.initializedWith).toEqual(cloudOptions);
      expect(platform.deviceUi.webContentsDebugging).toBe(debugging);
    },
  );

  it('a failing cloud-core start stops start-up before the app starts', async () => {
    const platform = createFakePlatform();
    platform.cloudCore.failure = new Error('bad options');
    let started = false;
    await expect(
      runStartup(platform, { cloudCore, isProduction: true }, () => (started = true)),
    ).rejects.toThrow('bad options');
    expect(started).toBe(false);
    // The status bar step comes after the cloud-core start, so the rejection leaves it undone.
    expect(platform.deviceUi.statusBarSet).toBe(false);
  });
});
