/*
 * Draws the photos collected for a completion and turns taps into calls on the view model, which
 * owns the list and its limit. The area subscribes to that list, so adding or removing a photo
 * redraws the block, and no photo state is kept here. Tap targets are nested: the whole block
 * opens the photo sheet while the list is empty, and the tiles and remove badges inside it take
 * over once there are photos. Shared button props keep a click on an inner target from also firing
 * the one around it.
 */
import type { ReactNode } from 'react';
import { add, close } from 'ionicons/icons';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { PickedImage } from '@/Platform/ImagePicker';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { DashedPhotoFrame } from '@/Utils/DashedPhotoFrame';
import { LocalFileImage } from '@/Utils/LocalFileImage';
import { useValueNotifier } from '@/Utils/useNotifier';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import { MAX_COMPLETION_PHOTOS, type AssignedItemViewModel } from '@/View/Workshop/AssignedItemViewModel';

const primary = AppColor.appPrimaryColor;
/** The primary colour at alpha 20 of 255. */
const faintPrimary = AppColor.withOpacity(primary, 20 / 255);

/**
 * Builds the props that make a plain element act as a button for pointer, keyboard and screen
 * reader. Callers spread them into the element and add their own style. The label names the
 * target, which matters for those that show nothing but an icon or a picture.
 */
function button(onTap: () => void, testId: string, label: string) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    'data-testid': testId,
    className: 'app-tappable',
    onClick: (event: { stopPropagation(): void }) => {
      // The remove badge lies inside the photo's own button: without this, a click on the badge
      // would remove the photo and then bubble up and open its preview.
      event.stopPropagation();
      onTap();
    },
    onKeyDown: activateOnKey(onTap),
  } as const;
}

/**
 * The cell must hand removePhoto the very object it got from the list, because the view model
 * filters by identity: a copy with the same path would match nothing and the photo would stay.
 */
function PhotoCell({ photo, viewModel }: { photo: PickedImage; viewModel: AssignedItemViewModel }) {
  return (
    <div
      {...button(() => CommonWidget.showImagePreview(true, photo.path), 'completion-photo', 'Photo')}
      style={{ position: 'relative', aspectRatio: '1', borderRadius: 10, overflow: 'hidden' }}
    >
      <LocalFileImage
        path={photo.path}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <span
        {...button(() => viewModel.removePhoto(photo), 'completion-photo-remove', 'Remove photo')}
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          padding: 4,
          borderRadius: '50%',
          background: AppColor.withOpacity(AppColor.appBlackColor, 0.5),
        }}
      >
        <ToolkitIcon icon={close} size={18} color={AppColor.appWhiteColor} />
      </span>
    </div>
  );
}

/**
 * Drawn after one to four photos and gone with the fifth. The count is checked again in
 * onAddPhotoTap before the sheet opens, and once more in addPhoto when the picture arrives, since
 * the sheet is asynchronous and the list may have grown meanwhile.
 */
function AddTile({ onTap }: { onTap: () => void }) {
  return (
    <DashedPhotoFrame padding={1} style={{ aspectRatio: '1', boxSizing: 'border-box' }}>
      <div
        {...button(onTap, 'completion-photo-add', buildTranslate('uploadImage'))}
        style={{
          height: '100%',
          borderRadius: 10,
          background: faintPrimary,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <span style={{ borderRadius: '50%', background: AppColor.appSecondaryColor, padding: 8 }}>
          <ToolkitIcon icon={add} size={26} color={primary} />
        </span>
      </div>
    </DashedPhotoFrame>
  );
}

/**
 * Has no handler of its own: the tap is taken by the block that CompletionPhotoArea wraps around
 * it, which carries the button role and the tab stop while the list is empty.
 */
function UploadBox(): ReactNode {
  return (
    <DashedPhotoFrame padding={1}>
      <div
        data-testid="completion-upload-box"
        style={{
          height: 170,
          borderRadius: 10,
          background: faintPrimary,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <span style={{ borderRadius: '50%', background: primary, padding: 10 }}>
          <SvgIcon name="ic_gallery.svg" height={20} width={20} color={AppColor.appWhiteColor} />
        </span>
        <span style={{ height: 12 }} />
        <span style={Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize: 16, fontWeight: 600 })}>
          {buildTranslate('uploadImage')}
        </span>
        <span
          style={Fonts.copyWith(Fonts.regularTextStyleMedium, {
            fontSize: 12,
            fontWeight: 500,
            color: AppColor.withOpacity(primary, 0.8),
          })}
        >
          {buildTranslate('uploadFiles')}
        </span>
      </div>
    </DashedPhotoFrame>
  );
}

/**
 * The completion photos: an upload box while there is none, then a grid of the photos with an add
 * tile until the limit; under it the line that asks for a photo after complete was tapped without one.
 */
export function CompletionPhotoArea({ viewModel }: { viewModel: AssignedItemViewModel }) {
  // Follows the photo list alone. completeImageError is a plain field with no notifier of its own,
  // so the error line appears or goes when a parent that listens to the view model renders this
  // component again.
  const photos = useValueNotifier(viewModel.pickedCompleteImage);
  const openSheet = () => {
    // The handlers stay attached once photos exist, so a click in the gap between two tiles still
    // lands here, and this check makes it do nothing. Removing the last photo brings the upload
    // box back and makes the block tappable again.
    if (photos.length === 0) void viewModel.showImageOptionBottomSheetView();
  };
  return (
    <div data-testid="completion-photo-area">
      <div
        role={photos.length === 0 ? 'button' : undefined}
        tabIndex={photos.length === 0 ? 0 : undefined}
        data-testid="completion-photo-block"
        className={photos.length === 0 ? 'app-tappable' : undefined}
        onClick={openSheet}
        onKeyDown={activateOnKey(openSheet)}
      >
        {photos.length === 0 ? (
          <UploadBox />
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 }}>
            {photos.map((photo) => (
              <PhotoCell key={photo.path} photo={photo} viewModel={viewModel} />
            ))}
            {photos.length < MAX_COMPLETION_PHOTOS && <AddTile onTap={() => viewModel.onAddPhotoTap()} />}
          </div>
        )}
      </div>
      {viewModel.completeImageError !== undefined && (
        <div
          role="alert"
          data-testid="completion-photo-error"
          style={{
            padding: '10px 0',
            ...Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
              fontSize: 10,
              fontWeight: 600,
              color: AppColor.appRedColor,
            }),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {buildTranslate('completeImageErrorText')}
        </div>
      )}
    </div>
  );
}
