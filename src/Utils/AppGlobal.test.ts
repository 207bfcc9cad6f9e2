/*
 * Tests how the app-wide state is restored from stored preferences, how the bottom inset is read
 * and when the log is silent. A fake platform stands behind `Platform`, so each test writes
 * entries straight into its preferences and then calls the static methods of `AppGlobal`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownsResponse } from '@/Model/DropdownsResponseModel';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';

let platform: FakePlatform;

// `AppGlobal` keeps its state in static fields that outlive a test, so both records and the
// platform are renewed each time.
beforeEach(() => {
  platform = createFakePlatform();
  Platform.use(platform);
  AppGlobal.userData.value = new LoginResponse();
  AppGlobal.dropDownData.value = new DropdownsResponse();
});

describe('AppGlobal', () => {
  it.each([
    ['absent', undefined],
    ['the empty text', ''],
    ['an empty object', '{}'],
  ])('getUserDataFromLocal with the record %s leaves userData as it was', async (_what, stored) => {
    const before = AppGlobal.userData.value;
    if (stored !== undefined) platform.preferences.entries.set('prefKeyUserData', stored);
    await AppGlobal.getUserDataFromLocal();
    // `toBe` compares identity: even an equal new record would fail, as it would mean the value
    // had been assigned.
    expect(AppGlobal.userData.value).toBe(before);
  });

  it('getUserDataFromLocal restores the stored record and tells listeners', async () => {
    platform.preferences.entries.set(
      'prefKeyUserData',
      '{"userId":7,"phoneNumber":"9876543210","designationTypeId":2}',
    );
    const listener = vi.fn();
    const off = AppGlobal.userData.addListener(listener);
    await AppGlobal.getUserDataFromLocal();
    off();
    // One call shows that the whole record arrives in a single assignment, not field by field.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(AppGlobal.userData.value).toMatchObject({
      userId: 7,
      phoneNumber: '9876543210',
      designationTypeId: 2,
    });
  });

  // Unlike an absent or empty entry, a damaged one rejects, so callers have to handle the failure.
  it.each([
    ['a list', '[1]'],
    ['a record of the wrong kinds', '{"userId":"7"}'],
    ['text that is not JSON', 'nope'],
  ])('getUserDataFromLocal fails on %s', async (_what, stored) => {
    platform.preferences.entries.set('prefKeyUserData', stored);
    await expect(AppGlobal.getUserDataFromLocal()).rejects.toThrow();
  });

  it('dropDownDataFromLocal restores a stored non-empty list set only', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const before = AppGlobal.dropDownData.value;
    // Nothing is stored yet, so the `{}` fallback has no keys and the old lists stay in place.
    await AppGlobal.dropDownDataFromLocal();
    expect(AppGlobal.dropDownData.value).toBe(before);
    platform.preferences.entries.set('prefKeyDropDownData', '{"category":[{"categoryId":3}]}');
    await AppGlobal.dropDownDataFromLocal();
    expect(AppGlobal.dropDownData.value.category?.[0]?.categoryId).toBe(3);
  });

  it('hasBottomNotch follows the bottom inset', () => {
    const inset = vi.spyOn(platform.deviceUi, 'bottomInset');
    inset.mockReturnValue(0);
    expect(AppGlobal.hasBottomNotch()).toBe(false);
    inset.mockReturnValue(24);
    expect(AppGlobal.hasBottomNotch()).toBe(true);
  });

  it('printLog is silent in production builds', async () => {
    // `isProduction` is read from a module that is already loaded, so the module cache is cleared
    // and `AppGlobal` imported afresh to pick up the mock. The copy imported at the top keeps the
    // earlier settings, which lets both be compared in one test.
    vi.resetModules();
    vi.doMock('@/Utils/AppSettings', () => ({ AppSettings: { isProduction: true } }));
    const { AppGlobal: ProductionGlobal } = await import('@/Utils/AppGlobal');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    ProductionGlobal.printLog('hidden');
    AppGlobal.printLog('shown');
    expect(debug.mock.calls).toEqual([['shown']]);
    vi.doUnmock('@/Utils/AppSettings');
  });
});
