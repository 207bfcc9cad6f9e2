import type { PickedImage } from '@/Platform/ImagePicker';
import { navigatorKey } from '@/Utils/Constants';
import { PhotoPicker } from '@/Utils/PhotoPicker';
import { PhotoSourceSheet } from '@/Utils/PhotoSourceSheet';

/**
 * Shows the camera/gallery sheet; the chosen entry closes it and picks, checks and compresses.
 * Completes with the compressed picture, or nothing (sheet closed, cancelled, refused or failed).
 */
export function pickPhotoFromSheet({ isGalleryOption = true }: { isGalleryOption?: boolean } = {}): Promise<
  PickedImage | undefined
> {
  return new Promise((resolve) => {
    let chosen = false;
    const choose = (useCamera: boolean) => {
      if (chosen) return;
      chosen = true;
      sheet.close(false);
      void PhotoPicker.pickCompressedImage(useCamera).then(resolve);
    };
    const sheet = navigatorKey.pushRoute(
      <PhotoSourceSheet
        isGalleryOption={isGalleryOption}
        onCamera={() => choose(true)}
        onGallery={() => choose(false)}
      />,
      PhotoSourceSheet.route,
    );
    void sheet.result.then(() => {
      if (!chosen) resolve(undefined);
    });
  });
}
