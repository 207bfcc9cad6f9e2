/*
 * Draws the content of the bottom sheet that asks where a photo should come from. The cross
 * removes the sheet's own route, while the entries only call the callbacks they were given, so
 * closing the sheet after a choice is up to the caller. The options for opening it travel with the
 * component as a static route property.
 */
import { camera, close, images } from 'ionicons/icons';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import type { RouteOptions } from '@/Utils/NavigatorState';
import { AppColor } from '@/Style/AppColor';
import { sp } from '@/Style/Fonts';
import { AppGlobal } from '@/Utils/AppGlobal';
import { useRoute } from '@/Utils/RouteContext';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { pressable } from '@/View/Custom/activateOnKey';

export interface PhotoSourceSheetProps {
  /**
   * Called on a tap of the camera entry; the sheet is still open at that moment.
   */
  onCamera: () => void;
  onGallery: () => void;
  /**
   * Counts as true when left out; only false hides the gallery entry and the gap above it.
   */
  isGalleryOption?: boolean;
  /** Accepted for the callers' sake; the sheet offers no delete entry. */
  onTapDelete?: () => void;
}

function SourceEntry({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      {...pressable(onTap)}
      style={{ display: 'flex', alignItems: 'center', width: '100%', cursor: 'pointer' }}
    >
      <span
        style={{ borderRadius: '50%', background: AppColor.appPrimaryColor, padding: 6, display: 'flex' }}
      >
        <ToolkitIcon icon={icon} color={AppColor.appWhiteColor} />
      </span>
      <span style={{ width: 10, flex: 'none' }} />
      <span style={{ fontSize: sp(14), color: 'rgba(0, 0, 0, 0.87)' }}>{text}</span>
    </div>
  );
}

/** The bottom sheet's content that offers the camera and, where allowed, the gallery. */
export function PhotoSourceSheet({ onCamera, onGallery, isGalleryOption = true }: PhotoSourceSheetProps) {
  // Taken from context so that the cross removes this sheet even when another route lies on top of
  // it.
  const route = useRoute();
  // The larger bottom padding keeps the last entry clear of the notch area.
  const bottom = AppGlobal.hasBottomNotch() ? 70 : 24;
  return (
    <div style={{ padding: `24px 24px ${bottom}px`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', padding: 2 }}>
        <span
          data-testid="photo-sheet-close"
          {...pressable(() => NavigatorHelper.remove({ route }), 'Close')}
        >
          <ToolkitIcon icon={close} size={26} color={AppColor.withOpacity(AppColor.appPrimaryColor, 0.8)} />
        </span>
      </div>
      <div style={{ height: 25 }} />
      <SourceEntry icon={camera} text="Take Photo" onTap={onCamera} testId="photo-sheet-camera" />
      {isGalleryOption && (
        <>
          <div style={{ height: 20 }} />
          <SourceEntry
            icon={images}
            text="Choose from Gallery"
            onTap={onGallery}
            testId="photo-sheet-gallery"
          />
        </>
      )}
    </div>
  );
}

/** How the sheet is opened: a modal bottom sheet with its two upper corners rounded. */
const sheetRoute: RouteOptions = { kind: 'sheet', topCornerRadius: 16 };
// Attached to the function itself, so an opener needs only the component import to get the
// matching options.
PhotoSourceSheet.route = sheetRoute;
