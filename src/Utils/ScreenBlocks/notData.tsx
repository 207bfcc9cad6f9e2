/*
 * Shows a centred message in place of content that is empty, filling the space its parent gives
 * it.
 */
import type { ReactNode } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { sp } from '@/Style/Fonts';

/**
 * noData is a translation key, not a finished text; left out, the general noDataAvailable message
 * is shown.
 */
export function notData({ noData = 'noDataAvailable' }: { noData?: string } = {}): ReactNode {
  return (
    <div
      data-testid="no-data"
      style={{
        flex: '1 1 auto',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: sp(18),
        fontWeight: 500,
        color: AppColor.appPrimaryColor,
      }}
    >
      {buildTranslate(noData)}
    </div>
  );
}
