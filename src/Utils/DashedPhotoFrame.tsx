import type { CSSProperties, ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import '@/View/Custom/custom.css';

const radius = 10;
/** A corner's square: its curve and the line's own width. */
const corner = radius + 1;

const dashes = {
  fill: 'none',
  stroke: AppColor.appPrimaryColor,
  strokeWidth: 1,
  strokeDasharray: '2 2',
  strokeLinecap: 'square',
} as const;

/** One piece of the frame's edge, an SVG of its own. */
function Piece({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <svg aria-hidden="true" style={{ position: 'absolute', pointerEvents: 'none', ...style }}>
      {children}
    </svg>
  );
}

// The top left curve; the other corners are that one mirrored.
const curve = `M0.5 ${corner} V${corner - 0.5} A${radius} ${radius} 0 0 1 ${corner - 0.5} 0.5 H${corner}`;
const corners: CSSProperties[] = [
  { top: 0, left: 0 },
  { top: 0, right: 0, transform: 'scaleX(-1)' },
  { bottom: 0, left: 0, transform: 'scaleY(-1)' },
  { bottom: 0, right: 0, transform: 'scale(-1, -1)' },
];
const along = `calc(100% - ${2 * corner}px)`;
const edges: { style: CSSProperties; vertical: boolean }[] = [
  { style: { top: 0, left: corner, width: along, height: 1 }, vertical: false },
  { style: { bottom: 0, left: corner, width: along, height: 1 }, vertical: false },
  { style: { left: 0, top: corner, width: 1, height: along }, vertical: true },
  { style: { right: 0, top: corner, width: 1, height: along }, vertical: true },
];

/**
 * The frame of a photo slot: a rounded rectangle (radius 10) drawn with 2-long dashes and 2-long gaps.
 * It is drawn in pieces along the edge rather than as one picture over the whole box, so nothing drawn
 * lies beneath the text inside and what measures the text's contrast sees the box's own colour.
 */
export function DashedPhotoFrame({
  padding = 0,
  children,
  style,
}: {
  padding?: CSSProperties['padding'];
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    // The content is placed after the dashes (app-dashed-frame), so it lies over them, never beneath.
    <div
      className="app-dashed-frame"
      style={{ position: 'relative', padding, borderRadius: radius, ...style }}
    >
      {corners.map((place, index) => (
        <Piece key={`corner-${index}`} style={{ ...place, width: corner, height: corner }}>
          <path d={curve} {...dashes} />
        </Piece>
      ))}
      {edges.map(({ style: place, vertical }, index) => (
        <Piece key={`edge-${index}`} style={place}>
          {vertical ? (
            <line x1="0.5" y1="0" x2="0.5" y2="100%" {...dashes} />
          ) : (
            <line x1="0" y1="0.5" x2="100%" y2="0.5" {...dashes} />
          )}
        </Piece>
      ))}
      {children}
    </div>
  );
}
