/*
 * Gets one picture from the camera or the gallery and can then re-encode it as JPEG at another
 * path. `pick` gives a path and a size, which a caller can hand to `compress`; that loads the
 * picture back and lets the shared compressor write it through `files`. Both give undefined when
 * there is no picture, but `pick` rethrows errors other than a cancel.
 */
import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraErrorCode } from '@capacitor/camera';
import type { MediaResult } from '@capacitor/camera';
import type { AppFiles } from '@/Platform/AppFiles';
import type { CompressOptions, ImagePicker, ImageSource, PickedImage } from '@/Platform/ImagePicker';
import { JpegCompressor } from '@/Platform/web/JpegCompressor';

const cancelCodes: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

function isCancel(error: unknown): boolean {
  // Anything can be thrown, null included, so the code is read with optional chaining and compared
  // only if it is a string.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && cancelCodes.includes(code);
}

/** The device camera (rear) and gallery; the compressed copy is written next to the picked file. */
export class NativeImagePicker implements ImagePicker {
  constructor(private readonly files: AppFiles) {}

  async pick(source: ImageSource, quality: number): Promise<PickedImage | undefined> {
    let media: MediaResult | undefined;
    try {
      if (source === 'camera') {
        media = await Camera.takePhoto({
          quality,
          cameraDirection: CameraDirection.Rear,
          correctOrientation: true,
          saveToGallery: false,
          includeMetadata: true,
        });
      } else {
        const chosen = await Camera.chooseFromGallery({
          quality,
          correctOrientation: true,
          includeMetadata: true,
        });
        // An empty result list gives undefined here and ends below as no picture, just like a
        // cancel.
        media = chosen.results[0];
      }
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    const path = media?.uri;
    if (!media || !path) return undefined;
    // The file is read only if the metadata carries no size; a reported 0 is kept.
    const size = media.metadata?.size ?? (await this.readSize(path));
    return { path, size };
  }

  async compress(
    source: PickedImage,
    targetPath: string,
    options: CompressOptions,
  ): Promise<PickedImage | undefined> {
    let picture: Blob | undefined;
    try {
      // The web view cannot fetch a native file path as it stands, so it is first converted to a
      // URL the web view can load.
      const response = await fetch(Capacitor.convertFileSrc(source.path));
      if (response.ok) picture = await response.blob();
    } catch {
      picture = undefined;
    }
    return JpegCompressor.writeCompressed(picture, this.files, targetPath, options);
  }

  private async readSize(path: string): Promise<number> {
    const file = await this.files.read(path);
    if (!file) throw new Error('The picked file cannot be read');
    return file.size;
  }
}
