export type ImageSource = 'camera' | 'gallery';

/** A picked or written picture, stored in AppFiles under path. */
export interface PickedImage {
  path: string;
  size: number;
}

export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface ImagePicker {
  /** Resolves with nothing when the user cancels. */
  pick(source: ImageSource, quality: number): Promise<PickedImage | undefined>;
  /** Writes a JPEG without metadata to targetPath; resolves with nothing when it fails. */
  compress(
    source: PickedImage,
    targetPath: string,
    options: CompressOptions,
  ): Promise<PickedImage | undefined>;
}
