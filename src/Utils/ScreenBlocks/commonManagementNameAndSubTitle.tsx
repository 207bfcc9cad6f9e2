/*
 * Builds a tappable menu card with a file icon, two translated lines and a chevron. It takes
 * translation keys instead of finished texts and looks them up each time it is built.
 */
import type { ReactNode } from 'react';
import { chevronForwardOutline } from 'ionicons/icons';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { tappable } from './blockParts';

/**
 * The key of the lower line comes before that of the upper one, the reverse of the order on
 * screen. Both are plain strings, so the compiler will not notice if they are swapped.
 */
export function commonManagementNameAndSubTitle(
  onTap: () => void,
  lowerKey: string,
  upperKey: string,
): ReactNode {
  const primary = AppColor.appPrimaryColor;
  // The test id is made from the untranslated upper key, so it stays the same in every language;
  // two cards with the same upper key would share it.
  return (
    <div
      {...tappable(onTap, `card-${upperKey}`)}
      style={{
        padding: 20,
        borderRadius: 8,
        background: AppColor.appSecondaryColor,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          background: primary,
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
        }}
      >
        <SvgIcon name="ic_file.svg" height={24} width={24} color={AppColor.appWhiteColor} />
      </span>
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize: 16, fontWeight: 600 })}>
          {buildTranslate(upperKey)}
        </span>
        <span style={Fonts.copyWith(Fonts.regularTextStyleMedium, { fontSize: 14, fontWeight: 500 })}>
          {buildTranslate(lowerKey)}
        </span>
      </span>
      <ToolkitIcon icon={chevronForwardOutline} size={20} color={primary} />
    </div>
  );
}
