/*
 * Frames a picture in a fixed 80 by 96 box. The whole picture stays visible, with the tint showing
 * around it, and a null or undefined url becomes an empty source.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import { NetworkImage } from '@/Utils/NetworkImage';

export function commonContainerImageCacheSet(url: string | null | undefined): ReactNode {
  return (
    <span
      style={{
        width: 80,
        height: 96,
        flex: 'none',
        borderRadius: 6,
        overflow: 'hidden',
        background: AppColor.withOpacity(AppColor.appSecondaryColor, 0.2),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <NetworkImage src={url ?? ''} fit="contain" style={{ width: '100%', height: '100%' }} />
    </span>
  );
}
