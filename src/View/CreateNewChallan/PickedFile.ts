import type { PickedImage } from '@/Platform/ImagePicker';

/**
 * A photo held by the form. Only a file made on this device by the photo picking and compression is
 * ever read for upload; an image address taken over from a product or a saved challan is only shown
 * and named.
 */
export class PickedFile {
  private constructor(
    readonly path: string,
    readonly isOnDevice: boolean,
  ) {}

  /** A compressed photo written by the picker. */
  static fromPicked(picked: PickedImage): PickedFile {
    return new PickedFile(picked.path, true);
  }

  /** An image address from the service, held where a photo would be. */
  static fromAddress(address: string): PickedFile {
    return new PickedFile(address, false);
  }

  /** The part of the path after its last "/". */
  get fileName(): string {
    const cut = this.path.lastIndexOf('/');
    return cut < 0 ? this.path : this.path.slice(cut + 1);
  }

  /** The path to upload: the device file's path, or "" for anything that is not one. */
  get uploadPath(): string {
    return this.isOnDevice ? this.path : '';
  }
}
