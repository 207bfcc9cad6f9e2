import type { AppFiles } from '@/Platform/AppFiles';
import type { CompressOptions, PickedImage } from '@/Platform/ImagePicker';

export interface Size {
  width: number;
  height: number;
}

/**
 * Re-encodes pictures as JPEG through a canvas. A canvas never writes metadata, so the camera's
 * EXIF block (location, device) is dropped; the browser's decoder applies the EXIF orientation first.
 */
export class JpegCompressor {
  /**
   * The output size for the scaling bounds: the picture shrinks, keeping its proportions, until one side
   * meets its bound; a picture already within a bound is not enlarged.
   */
  static boundedSize(source: Size, minWidth: number, minHeight: number): Size {
    const scale = Math.max(1, Math.min(source.width / minWidth, source.height / minHeight));
    return {
      width: Math.max(1, Math.round(source.width / scale)),
      height: Math.max(1, Math.round(source.height / scale)),
    };
  }

  static async compress(picture: Blob, options: CompressOptions): Promise<Blob> {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      const size = JpegCompressor.boundedSize(bitmap, options.minWidth, options.minHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      // JPEG has no alpha: without a white ground, transparent parts of a PNG come out black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const jpeg = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
      );
      if (!jpeg || jpeg.size === 0) throw new Error('The picture could not be encoded');
      return jpeg;
    } finally {
      bitmap.close();
    }
  }

  /** Compresses the picture into `targetPath`; nothing when the picture is missing or cannot be encoded. */
  static async writeCompressed(
    picture: Blob | undefined,
    files: AppFiles,
    targetPath: string,
    options: CompressOptions,
  ): Promise<PickedImage | undefined> {
    if (!picture) return undefined;
    try {
      const jpeg = await JpegCompressor.compress(picture, options);
      await files.write(targetPath, jpeg);
      return { path: targetPath, size: jpeg.size };
    } catch {
      return undefined;
    }
  }
}
