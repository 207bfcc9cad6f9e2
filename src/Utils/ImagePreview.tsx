/*
 * Shows one picture in a dialog where it can be zoomed and moved. ImagePreview.open pushes the
 * dialog on the shared navigator, and the dialog hands the path to the zoomable picture, which
 * loads it as a local file or from the network. Pointer and wheel events there change a single
 * transform, which is clamped on every change before it is drawn.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { closeOutline } from 'ionicons/icons';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { AppColor } from '@/Style/AppColor';
import { navigatorKey } from '@/Utils/Constants';
import { LocalFileImage } from '@/Utils/LocalFileImage';
import { NetworkImage } from '@/Utils/NetworkImage';
import { useRoute } from '@/Utils/RouteContext';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { pressable } from '@/View/Custom/activateOnKey';

/**
 * x and y are screen pixels: the style writes translate before scale, so the pan isn't multiplied
 * by the zoom.
 */
interface Transform {
  scale: number;
  x: number;
  y: number;
}

const minScale = 1;
const maxScale = 5;
const boundaryMargin = 20;

function clampScale(scale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

/** A picture that can be pinched and panned, scale 1 to 5, with a free margin around it. */
function ZoomablePicture({ src, isLocalFile }: { src: string; isLocalFile: boolean }) {
  const [t, setT] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const frame = useRef<HTMLDivElement>(null);

  // A centred picture overhangs each side by half its extra size, and the margin is added to that.
  // A 360px wide frame at scale 2 allows 360 * 1 / 2 + 20 = 200 either way; at scale 1 only 20 is
  // left. Zooming out therefore also pulls the picture back.
  const clampPan = (next: Transform): Transform => {
    const el = frame.current;
    if (!el) return next;
    const limitX = (el.clientWidth * (next.scale - 1)) / 2 + boundaryMargin;
    const limitY = (el.clientHeight * (next.scale - 1)) / 2 + boundaryMargin;
    return {
      scale: next.scale,
      x: Math.max(-limitX, Math.min(limitX, next.x)),
      y: Math.max(-limitY, Math.min(limitY, next.y)),
    };
  };

  const onPointerMove = (e: PointerEvent) => {
    const map = pointers.current;
    const previous = map.get(e.pointerId);
    // A pointer that isn't pressed has no entry, so a hovering mouse moves nothing.
    if (!previous) return;
    const points = [...map.values()];
    if (points.length === 1) {
      setT((cur) =>
        clampPan({ ...cur, x: cur.x + e.clientX - previous.x, y: cur.y + e.clientY - previous.y }),
      );
    } else if (points.length >= 2) {
      const other = [...map.entries()].find(([id]) => id !== e.pointerId)?.[1];
      if (other) {
        const before = Math.hypot(previous.x - other.x, previous.y - other.y);
        const after = Math.hypot(e.clientX - other.x, e.clientY - other.y);
        // Scales by the change in finger distance: from 100 to 150 apart turns scale 2 into 3. Two
        // fingers on one point give a distance of 0, which can't be divided by.
        if (before > 0) setT((cur) => clampPan({ ...cur, scale: clampScale(cur.scale * (after / before)) }));
      }
    }
    // Stored last, because the steps above measure from the previous position.
    map.set(e.pointerId, { x: e.clientX, y: e.clientY });
  };

  const onWheel = (e: WheelEvent) => {
    // The two factors are inverses, so a step in and a step out return to the same scale unless a
    // limit was reached.
    setT((cur) => clampPan({ ...cur, scale: clampScale(cur.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1)) }));
  };

  const picture = { width: '100%', height: '100%', objectFit: 'contain' } as const;
  return (
    <div
      ref={frame}
      data-testid="image-preview-picture"
      onPointerDown={(e) => {
        // Capture keeps the moves coming when a finger leaves the frame; the optional call allows
        // for DOMs without it.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      }}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => pointers.current.delete(e.pointerId)}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
      onWheel={onWheel}
      style={{ width: '100%', height: '100%', touchAction: 'none', overflow: 'hidden' }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {isLocalFile ? (
          <LocalFileImage path={src} style={picture} />
        ) : (
          <NetworkImage src={src} fit="contain" style={picture} />
        )}
      </div>
    </div>
  );
}

/**
 * The full-screen layer ignores pointers, so a tap beside the picture goes through to the route's
 * barrier, while the white box takes its own. Closing names this dialog's route and gives false as
 * its result.
 */
function ImagePreviewDialog({ isLocalFile, path }: { isLocalFile: boolean; path: string }) {
  const route = useRoute();
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="image-preview"
        style={{
          position: 'relative',
          width: '90vw',
          height: '80vw',
          background: AppColor.appWhiteColor,
          borderRadius: 20,
          overflow: 'hidden',
          pointerEvents: 'auto',
        }}
      >
        <ZoomablePicture src={path} isLocalFile={isLocalFile} />
        <span
          data-testid="image-preview-close"
          {...pressable(() => NavigatorHelper.remove({ value: false, route }), 'Close')}
          style={{
            position: 'absolute',
            top: 10,
            right: 10,
            padding: 3,
            borderRadius: '50%',
            background: AppColor.withOpacity(AppColor.appPrimaryColor, 0.7),
            display: 'flex',
          }}
        >
          <ToolkitIcon icon={closeOutline} size={18} color={AppColor.appWhiteColor} />
        </span>
      </div>
    </div>
  );
}

/** The zoomable preview dialog of a picture. */
export class ImagePreview {
  static open(isLocalFile: boolean, path: string): void {
    // Closes only through its close button or the system back, never by a tap beside the picture.
    void navigatorKey.push(<ImagePreviewDialog isLocalFile={isLocalFile} path={path} />, {
      kind: 'dialog',
      barrierDismissible: false,
    });
  }
}
