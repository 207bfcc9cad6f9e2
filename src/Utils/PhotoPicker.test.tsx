/*
 * Drives the photo flow end to end against a fake platform: the size check, the recompression and
 * the sheet that chooses the source. Before a test acts, it sets what the fake image picker will
 * give through nextPick or failCompression; afterwards it reads the picks and compressions the
 * fake recorded. What the user would see is read from the shared snack bar and toast notifiers,
 * which is why these are cleared after each test. The sheet tests also need a NavigatorHost
 * rendered before the sheet is opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { toastRequests } from '@/Helper/ToastBus';
import { currentTopSnackBar } from '@/Helper/SnackbarHelper/showTopSnackBar';
import { AppLocalization } from '@/Localization/AppLocalization';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { JpegCompressor } from '@/Platform/web/JpegCompressor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import { PhotoPicker } from '@/Utils/PhotoPicker';
import { pickPhotoFromSheet } from '@/Utils/pickPhotoFromSheet';

/**
 * Replaced before each test, so recorded picks and compressions never carry over from one test to
 * the next.
 */
let platform: FakePlatform;

// The fake must be installed with Platform.use before a pick, because PhotoPicker looks the
// platform up at call time.
beforeEach(() => {
  platform = createFakePlatform();
  Platform.use(platform);
  AppLocalization.applyTableText('{"imageMustBELessThenTenMb": "Too large"}');
  // Starts as true so that a later false proves the finally block of pickAndValidateImage ran.
  AppGlobal.isLoading.value = true;
  // The navigator is shared between tests, so a route left open would upset the route counts
  // below.
  while (navigatorKey.top) navigatorKey.pop();
});

afterEach(() => {
  toastRequests.value = undefined;
  currentTopSnackBar.value = undefined;
  AppLocalization.reset();
});

describe('pickAndValidateImage', () => {
  // The limit is 10 * 1024 * 1024 = 10,485,760 bytes and the check uses "greater than", so that
  // size passes and one byte more is refused.
  it.each([
    [10_485_760, true],
    [10_485_761, false],
  ])('a picture of %i bytes is accepted: %s', async (size, accepted) => {
    platform.imagePicker.nextPick = { path: '/a/b/IMG_1.jpg', size };
    const picked = await PhotoPicker.pickAndValidateImage(true);
    expect(picked !== undefined).toBe(accepted);
    expect(currentTopSnackBar.value?.body.message).toBe(accepted ? undefined : 'Too large');
    expect(currentTopSnackBar.value?.body.backgroundColor).toBe(accepted ? undefined : '#FF0000');
    expect(AppGlobal.isLoading.value).toBe(false);
    // The pick is recorded for the refused picture too, since the size is known only after
    // picking.
    expect(platform.imagePicker.picks).toEqual([{ source: 'camera', quality: 85 }]);
  });

  it('a cancelled pick shows neither banner nor message', async () => {
    platform.imagePicker.nextPick = undefined;
    await expect(PhotoPicker.pickAndValidateImage(false)).resolves.toBeUndefined();
    expect(currentTopSnackBar.value).toBeUndefined();
    expect(toastRequests.value).toBeUndefined();
    expect(AppGlobal.isLoading.value).toBe(false);
  });

  it('a picker failure shows "Failed to pick image" in the bottom snack bar for 4 s', async () => {
    // An Error as the next pick makes the picker fail, which lands in the catch block and becomes
    // a toast instead of a rejection.
    platform.imagePicker.nextPick = new Error('camera busy');
    await expect(PhotoPicker.pickAndValidateImage(true)).resolves.toBeUndefined();
    expect(toastRequests.value).toMatchObject({
      message: 'Failed to pick image',
      duration: 4000,
      position: 'bottom',
      look: 'plain',
    });
    expect(AppGlobal.isLoading.value).toBe(false);
  });
});

describe('compression', () => {
  it('writes the copy beside the picked file, extension kept, at quality 30 within 700 px bounds', async () => {
    platform.imagePicker.nextPick = { path: '/a/b/IMG_1.jpg', size: 2_000_000 };
    const compressed = await PhotoPicker.pickCompressedImage(true);
    expect(compressed?.path).toBe('/a/b/IMG_1.jpg_compressed.jpg');
    expect(platform.imagePicker.compressions[0]?.options).toEqual({
      quality: 30,
      minWidth: 700,
      minHeight: 700,
    });
  });

  it('a compression failure fails the pick, so no empty photo is kept', async () => {
    platform.imagePicker.nextPick = { path: '/a/b/IMG_2.jpg', size: 2_000_000 };
    // compressImage turns the failure into undefined, and pickCompressedImage then reports it with
    // the same text as a failed pick.
    platform.imagePicker.failCompression = true;
    await expect(PhotoPicker.pickCompressedImage(true)).resolves.toBeUndefined();
    expect(toastRequests.value?.message).toBe('Failed to pick image');
  });

  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 933, height: 700 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 700, height: 933 },
    ],
    [
      { width: 1400, height: 1400 },
      { width: 700, height: 700 },
    ],
    [
      { width: 640, height: 480 },
      { width: 640, height: 480 },
    ],
    [
      { width: 2000, height: 500 },
      { width: 2000, height: 500 },
    ],
  ])('scales %o to %o', (source, expected) => {
    // The bounds are minimums, so the shorter side comes down to 700: 4000 x 3000 is divided by
    // 3000 / 700, giving 933 x 700. A picture with a side already below 700, such as 2000 x 500,
    // keeps its size.
    expect(JpegCompressor.boundedSize(source, 700, 700)).toEqual(expected);
  });
});

describe('photo source sheet', () => {
  it.each([
    [true, ['photo-sheet-camera', 'photo-sheet-gallery']],
    [false, ['photo-sheet-camera']],
  ])('with the gallery option %s offers %o', async (isGalleryOption, entries) => {
    render(<NavigatorHost navigator={navigatorKey} />);
    // The void keeps the promise from being returned to act, which would otherwise wait for a
    // choice nobody has made yet.
    act(() => void pickPhotoFromSheet({ isGalleryOption }));
    const offered = ['photo-sheet-camera', 'photo-sheet-gallery'].filter((id) => screen.queryByTestId(id));
    expect(offered).toEqual(entries);
    const box = screen.getByTestId('route-sheet-box');
    expect([box.style.borderTopLeftRadius, box.style.borderTopRightRadius]).toEqual(['16px', '16px']);
  });

  it('the cross closes the sheet without picking; an entry closes it and picks from its source', async () => {
    render(<NavigatorHost navigator={navigatorKey} />);
    let pending: Promise<unknown> | undefined;
    act(() => void (pending = pickPhotoFromSheet()));
    // The async form of act lets the promise work started by the click settle before the
    // assertions run.
    await act(async () => screen.getByTestId('photo-sheet-close').click());
    await expect(pending).resolves.toBeUndefined();
    expect(platform.imagePicker.picks).toEqual([]);
    expect(navigatorKey.routes).toHaveLength(0);

    platform.imagePicker.nextPick = { path: 'picked/x.png', size: 10 };
    act(() => void (pending = pickPhotoFromSheet()));
    await act(async () => screen.getByTestId('photo-sheet-gallery').click());
    await expect(pending).resolves.toMatchObject({ path: 'picked/x.png_compressed.jpg' });
    expect(platform.imagePicker.picks).toEqual([{ source: 'gallery', quality: 85 }]);
    expect(navigatorKey.routes).toHaveLength(0);
  });
});
