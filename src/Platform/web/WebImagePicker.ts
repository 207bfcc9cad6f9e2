import type { AppFiles } from '@/Platform/AppFiles';
import type { CompressOptions, ImagePicker, ImageSource, PickedImage } from '@/Platform/ImagePicker';

/** Asks the user for one picture file; resolves with nothing when they cancel. */
export type FileChooser = (source: ImageSource) => Promise<File | undefined>;

function chooseWithInput(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

/**
 * The browser's file chooser stands in for the camera and the gallery (on a phone, "camera" opens the
 * rear camera where the browser supports it). The browser hands over the file as it is, so the
 * picker's quality setting has no effect here; the compression step does the shrinking.
 */
export class WebImagePicker implements ImagePicker {
  private counter = 0;

  constructor(
    private readonly files: AppFiles,
    private readonly choose: FileChooser = chooseWithInput,
  ) {}

  async pick(source: ImageSource, _quality: number): Promise<PickedImage | undefined> {
    const file = await this.choose(source);
    if (!file) return undefined;
    const safeName = file.name.replace(/[^A-Za-z0-9._-]/g, '_') || 'picture';
    this.counter += 1;
    const path = `picked/${Date.now()}_${this.counter}_${safeName}`;
    await this.files.write(path, file);
    return { path, size: file.size };
  }

  async compress(
    source: PickedImage,
    targetPath: string,
    options: CompressOptions,
  ): Promise<PickedImage | undefined> {
    // The encoder is fetched on first use; most sessions never compress a picture.
    const { JpegCompressor } = await import('@/Platform/web/JpegCompressor');
    return JpegCompressor.writeCompressed(
      await this.files.read(source.path),
      this.files,
      targetPath,
      options,
    );
  }
}
