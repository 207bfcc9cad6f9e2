import type { ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import { NetworkImage } from '@/Utils/NetworkImage';
import { pressable } from '@/View/Custom/activateOnKey';

/** A framed picture that opens its preview; `name` is what screen readers call it. */
export function commonImageWidth(url: string, onTap: () => void, name = 'Photo'): ReactNode {
  return (
    <div style={{ padding: '10px 0' }}>
      <div
        {...pressable(onTap, name)}
        data-testid="framed-image"
        style={{
          width: '100%',
          height: '16vh',
          border: `1px solid ${AppColor.appPrimaryColor}`,
          borderRadius: 12,
          overflow: 'hidden',
          boxSizing: 'border-box',
          display: 'grid',
          // One cell as large as the frame, so the picture is fitted into the frame, not cropped by it.
          gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
          placeItems: 'center',
        }}
      >
        <NetworkImage src={url} fit="contain" style={{ width: '100%', height: '100%' }} />
      </div>
    </div>
  );
}
