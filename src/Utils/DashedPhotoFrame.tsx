import type { CSSProperties, ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';

/** The frame of a photo slot: a rounded rectangle (radius 10) drawn with 2-long dashes and 2-long gaps. */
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
    <div style={{ position: 'relative', padding, borderRadius: 10, ...style }}>
      <svg
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
          overflow: 'visible',
        }}
      >
        <rect
          x="0.5"
          y="0.5"
          rx="10"
          ry="10"
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          fill="none"
          stroke={AppColor.appPrimaryColor}
          strokeWidth={1}
          strokeDasharray="2 2"
          strokeLinecap="square"
        />
      </svg>
      {children}
    </div>
  );
}
