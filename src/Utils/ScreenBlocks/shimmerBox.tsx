/*
 * Draws a plain placeholder block of the given pixel size, its corners rounded by 4 pixels unless
 * told otherwise.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';

export function shimmerBox(
  height: number,
  width: number,
  { radius = 4 }: { radius?: number } = {},
): ReactNode {
  return (
    <span
      style={{
        display: 'block',
        height,
        width,
        borderRadius: radius,
        background: AppColor.appSimmerColorW400,
      }}
    />
  );
}
