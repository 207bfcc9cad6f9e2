/*
 * Draws a thin line whose colour rule is registered once, when the module loads.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import { addStyleRule, classFor } from '@/Style/styleRules';
import '@/View/Custom/custom.css';

addStyleRule(`.app-divider-line{background:${AppColor.withOpacity(AppColor.appPrimaryColor, 0.2)}}`);

/**
 * The height is at least 1 px: the default 0 gives 1, and 20 stays 20.
 */
export function commonDivider({ height = 0 }: { height?: number } = {}): ReactNode {
  return (
    <div className={`app-divider ${classFor(`height:${Math.max(height, 1)}px`)}`}>
      <div className="app-divider-line" />
    </div>
  );
}
