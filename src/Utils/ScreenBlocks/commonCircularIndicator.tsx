/*
 * Draws the loading spinner in the primary colour, centred in whatever space its flex parent has
 * left.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';

export function commonCircularIndicator(): ReactNode {
  return (
    <div data-testid="circular-indicator" style={{ display: 'grid', placeItems: 'center', flex: '1 1 auto' }}>
      <CircularSpinner color={AppColor.appPrimaryColor} />
    </div>
  );
}
