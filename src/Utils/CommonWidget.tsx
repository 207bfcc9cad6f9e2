import type { ReactNode } from 'react';
import type { PickedImage } from '@/Platform/ImagePicker';
import { PhotoSourceSheet } from '@/Utils/PhotoSourceSheet';
import { TimeText } from '@/Utils/TimeText';
import { buildRow } from '@/Utils/ScreenBlocks/buildRow';
import { buildTabButton } from '@/Utils/ScreenBlocks/buildTabButton';
import { capitalizeFirstLetter } from '@/Utils/ScreenBlocks/capitalizeFirstLetter';
import { commonCircularIndicator } from '@/Utils/ScreenBlocks/commonCircularIndicator';
import { commonContainerImageCacheSet } from '@/Utils/ScreenBlocks/commonContainerImageCacheSet';
import { commonDivider } from '@/Utils/ScreenBlocks/commonDivider';
import { commonDraftEdit } from '@/Utils/ScreenBlocks/commonDraftEdit';
import { commonHomeListCardView } from '@/Utils/ScreenBlocks/commonHomeListCardView';
import { commonImageWidth } from '@/Utils/ScreenBlocks/commonImageWidth';
import { commonManagementNameAndSubTitle } from '@/Utils/ScreenBlocks/commonManagementNameAndSubTitle';
import { commonPaymentPending } from '@/Utils/ScreenBlocks/commonPaymentPending';
import { commonProfileNameAndSubTitle } from '@/Utils/ScreenBlocks/commonProfileNameAndSubTitle';
import { commonTitle } from '@/Utils/ScreenBlocks/commonTitle';
import { commonView } from '@/Utils/ScreenBlocks/commonView';
import { endButtonAppbar } from '@/Utils/ScreenBlocks/endButtonAppbar';
import { getFieldSpacer } from '@/Utils/ScreenBlocks/getFieldSpacer';
import { notData } from '@/Utils/ScreenBlocks/notData';
import { shimmerBox } from '@/Utils/ScreenBlocks/shimmerBox';
import { tokenTypeShimmer } from '@/Utils/ScreenBlocks/tokenTypeShimmer';
import '@/View/Custom/custom.css';

export type { BuildRowOptions } from '@/Utils/ScreenBlocks/buildRow';
export type { HomeListCardLines } from '@/Utils/ScreenBlocks/commonHomeListCardView';

/**
 * The shared building blocks of screens, each in its own file under ScreenBlocks/. Screens reach them
 * here: some on the class, the others on a fresh instance (`new CommonWidget().buildRow(...)`).
 */
export class CommonWidget {
  // Layout pieces
  static commonView = commonView;
  static getFieldSpacer = getFieldSpacer;
  static commonDivider = commonDivider;
  static commonTitle = commonTitle;
  static notData = notData;
  static commonPaymentPending = commonPaymentPending;
  commonCircularIndicator = commonCircularIndicator;
  buildRow = buildRow;
  buildTabButton = buildTabButton;
  endButtonAppbar = endButtonAppbar;
  commonDraftEdit = commonDraftEdit;

  // Home headers and cards
  commonManagementNameAndSubTitle = commonManagementNameAndSubTitle;
  commonProfileNameAndSubTitle = commonProfileNameAndSubTitle;
  commonHomeListCardView = commonHomeListCardView;
  tokenTypeShimmer = tokenTypeShimmer;
  shimmerBox = shimmerBox;

  // Image views
  commonContainerImageCacheSet = commonContainerImageCacheSet;
  commonImageWidth = commonImageWidth;

  /** Opens the zoomable preview of a picture; returns at once. */
  static showImagePreview(isLocalFile: boolean, path: string): void {
    // The preview is fetched on first use: the sign-in draws with this class and never needs it.
    void import('@/Utils/ImagePreview').then(({ ImagePreview }) => ImagePreview.open(isLocalFile, path));
  }

  /** The content of the photo-source sheet. */
  commonCameraImage(
    onCamera: () => void,
    onGallery: () => void,
    { isGalleryOption = true, onTapDelete }: { isGalleryOption?: boolean; onTapDelete?: () => void } = {},
  ): ReactNode {
    return (
      <PhotoSourceSheet
        onCamera={onCamera}
        onGallery={onGallery}
        isGalleryOption={isGalleryOption}
        onTapDelete={onTapDelete}
      />
    );
  }

  async pickAndValidateImage(useCamera: boolean): Promise<PickedImage | undefined> {
    const { PhotoPicker } = await import('@/Utils/PhotoPicker');
    return PhotoPicker.pickAndValidateImage(useCamera);
  }

  // Text helpers
  static capitalizeFirstLetter = capitalizeFirstLetter;
  formatChallanDateForUI = TimeText.formatChallanDateForUI;
  formatDDMMYYDate = TimeText.formatDDMMYYDate;
  getTimeAgo = TimeText.getTimeAgo;
}
