/*
 * Builds the pill-shaped text button for the end of an app bar.
 */
import type { ReactNode } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { tappable } from './blockParts';

/**
 * The key serves twice: translated it is the label, and untranslated it ends the test id, which
 * therefore does not change with the language.
 */
export function endButtonAppbar(onTap: () => void, key: string): ReactNode {
  return (
    <span
      {...tappable(onTap, `app-bar-${key}`)}
      style={{
        background: AppColor.appPrimaryColor,
        borderRadius: 100,
        padding: '5px 12px',
        textAlign: 'center',
        flex: 'none',
        ...Fonts.copyWith(Fonts.regularTextStyleBold, {
          fontSize: 14,
          fontWeight: 700,
          color: AppColor.appWhiteColor,
        }),
      }}
    >
      {buildTranslate(key)}
    </span>
  );
}
