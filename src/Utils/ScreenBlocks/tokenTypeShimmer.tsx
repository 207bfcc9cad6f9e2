/*
 * Draws a padded row with two placeholder blocks pushed to its opposite ends, the first 100 wide
 * by 16 high, the last 24 by 20; `shimmerBox` takes height before width.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import '@/View/Custom/custom.css';
import { shimmerBox } from './shimmerBox';

export function tokenTypeShimmer(): ReactNode {
  return (
    <div
      data-testid="token-type-shimmer"
      className="app-shimmer"
      style={{
        padding: 16,
        borderRadius: 12,
        background: AppColor.appSimmerColorW300,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {shimmerBox(16, 100)}
      {shimmerBox(20, 24, { radius: 8 })}
    </div>
  );
}
