import type { ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';

/** The body of a screen below its top bar. */
export function commonView(content: ReactNode): ReactNode {
  return (
    <div
      style={{
        paddingTop: 40,
        background: AppColor.withOpacity(AppColor.appSecondaryColor, 0.2),
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      {content}
    </div>
  );
}
