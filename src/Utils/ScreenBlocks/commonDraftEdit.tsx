/*
 * Draws a pencil icon on a rounded, coloured tile. It has no tap handling of its own, so a caller
 * wraps it where it should react.
 */
import type { ReactNode } from 'react';
import { createOutline } from 'ionicons/icons';
import { AppColor } from '@/Style/AppColor';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';

export function commonDraftEdit(): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex',
        padding: 16,
        borderRadius: 8,
        background: AppColor.appSecondaryColor,
      }}
    >
      <ToolkitIcon icon={createOutline} size={30} color={AppColor.appPrimaryColor} />
    </span>
  );
}
