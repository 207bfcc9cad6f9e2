/*
 * Draws the signed-in user's card with picture, name and designation from AppGlobal.userData. The
 * exported function only wraps the ProfileCard component, which does the reading and drawing.
 * Missing user fields become empty texts, so the card can be drawn before they are filled.
 */
import type { ReactNode } from 'react';
import { chevronForwardOutline } from 'ionicons/icons';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { lineClampClass } from '@/Style/lineClamp';
import { AppGlobal } from '@/Utils/AppGlobal';
import { NetworkImage } from '@/Utils/NetworkImage';
import { useValueNotifier } from '@/Utils/useNotifier';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { tappable } from './blockParts';
import { capitalizeFirstLetter } from './capitalizeFirstLetter';

/**
 * A component and not a plain builder like its neighbours, because it calls a hook and hooks need
 * a component of their own to belong to.
 */
function ProfileCard({ onTap }: { onTap: () => void }) {
  // Reading through the notifier hook lets the card redraw when the user data is replaced.
  const user = useValueNotifier(AppGlobal.userData);
  // The space is added even when a part is missing: "first" without a last name gives "First "
  // with a trailing space, which the pre-wrap style below keeps.
  const name = `${capitalizeFirstLetter(user.firstName ?? '')} ${capitalizeFirstLetter(user.lastName ?? '')}`;
  const primary = AppColor.appPrimaryColor;
  const white = AppColor.appWhiteColor;
  return (
    <div
      {...tappable(onTap, 'profile-card')}
      style={{ padding: 20, borderRadius: 8, background: primary, display: 'flex', alignItems: 'center' }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          border: `1px solid ${white}`,
          overflow: 'hidden',
          flex: 'none',
          boxSizing: 'border-box',
        }}
      >
        <NetworkImage
          src={user.imageUrl ?? ''}
          fit="cover"
          style={{ width: '100%', height: '100%' }}
          placeholder={AssetsHelper.getAssetImage('profile.png', 44, { height: 44, fit: 'cover' })}
        />
      </span>
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          data-testid="profile-card-name"
          className={lineClampClass(2)}
          style={{
            ...Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
              fontSize: 16,
              fontWeight: 600,
              color: white,
            }),
            whiteSpace: 'pre-wrap',
          }}
        >
          {name}
        </span>
        <span
          style={Fonts.copyWith(Fonts.regularTextStyleMedium, {
            fontSize: 14,
            fontWeight: 500,
            color: white,
          })}
        >
          {user.designation ?? ''}
        </span>
      </span>
      <ToolkitIcon icon={chevronForwardOutline} size={20} color={white} />
    </div>
  );
}

/**
 * Returns an element without calling ProfileCard directly, so callers may use it conditionally
 * without breaking the rules of hooks.
 */
export function commonProfileNameAndSubTitle(onTap: () => void): ReactNode {
  return <ProfileCard onTap={onTap} />;
}
