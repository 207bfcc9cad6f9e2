import type { CompressOptions, ImagePicker, ImageSource, PickedImage } from '@/Platform/ImagePicker';

/** A picker for tests: hands out the queued picks and records what was asked of it. */
export class FakeImagePicker implements ImagePicker {
  /** The next pick's outcome: a picture, nothing (cancelled), or an error to throw. */
  nextPick: PickedImage | undefined | Error = undefined;
  /** Whether the next compression fails. */
  failCompression = false;
  readonly picks: { source: ImageSource; quality: number }[] = [];
  readonly compressions: { source: PickedImage; targetPath: string; options: CompressOptions }[] = [];

  async pick(source: ImageSource, quality: number): Promise<PickedImage | undefined> {
    this.picks.push({ source, quality });
    const next = this.nextPick;
    if (next instanceof Error) throw next;
    return next;
  }

  async compress(
    source: PickedImage,
    targetPath: string,
    options: CompressOptions,
  ): Promise<PickedImage | undefined> {
    this.compressions.push({ source, targetPath, options });
    if (this.failCompression) return undefined;
    return { path: targetPath, size: Math.ceil(source.size / 10) };
  }
}
