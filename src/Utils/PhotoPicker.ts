import { AlertHelper } from '@/Helper/AlertHelper';
import { requestToast } from '@/Helper/ToastBus';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { PickedImage } from '@/Platform/ImagePicker';
import { Platform } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';

/** Camera and gallery picking with the size check, and the recompression every kept photo goes through. */
export class PhotoPicker {
  /** The largest picture accepted, in bytes (10 MiB); a picture of exactly this size passes. */
  static readonly maxImageBytes = 10_485_760;
  static readonly pickQuality = 85;
  static readonly compressOptions = { quality: 30, minWidth: 700, minHeight: 700 } as const;
  static readonly pickFailedText = 'Failed to pick image';

  /** Where the compressed copy of a picked file goes: beside it, the picked name kept whole. */
  static compressedPathFor(path: string): string {
    return `${path}_compressed.jpg`;
  }

  /**
   * Opens the camera (rear) or the gallery and checks the picture's size. Completes with nothing when
   * the user cancelled, the picture is too large (error banner) or the pick failed (bottom message).
   */
  static async pickAndValidateImage(useCamera: boolean): Promise<PickedImage | undefined> {
    try {
      const picked = await Platform.get().imagePicker.pick(
        useCamera ? 'camera' : 'gallery',
        PhotoPicker.pickQuality,
      );
      if (!picked) return undefined;
      if (picked.size > PhotoPicker.maxImageBytes) {
        AlertHelper.showAppSnackBar(buildTranslate('imageMustBELessThenTenMb'), { isError: true });
        return undefined;
      }
      return picked;
    } catch (error) {
      PhotoPicker.reportFailure(error);
      return undefined;
    } finally {
      AppGlobal.isLoading.value = false;
    }
  }

  /** Writes the small JPEG copy of an accepted picture; nothing when the compressor fails. */
  static async compressImage(picture: PickedImage): Promise<PickedImage | undefined> {
    try {
      const compressed = await Platform.get().imagePicker.compress(
        picture,
        PhotoPicker.compressedPathFor(picture.path),
        PhotoPicker.compressOptions,
      );
      return compressed && compressed.path !== '' && compressed.size > 0 ? compressed : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Pick, check and compress in one: the compressed copy, or nothing. A picture that cannot be
   * compressed counts as a failed pick, so no slot is ever filled with an empty photo.
   */
  static async pickCompressedImage(useCamera: boolean): Promise<PickedImage | undefined> {
    const picked = await PhotoPicker.pickAndValidateImage(useCamera);
    if (!picked) return undefined;
    const compressed = await PhotoPicker.compressImage(picked);
    if (!compressed) PhotoPicker.reportFailure(new Error('The picture could not be compressed'));
    return compressed;
  }

  private static reportFailure(error: unknown): void {
    AppGlobal.printLog(`Image pick error: ${error instanceof Error ? error.message : String(error)}`);
    requestToast(PhotoPicker.pickFailedText, 4000, 'bottom', 'plain');
  }
}
