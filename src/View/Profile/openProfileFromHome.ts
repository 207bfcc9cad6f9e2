import { createElement } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ProfileScreen } from '@/View/Profile/ProfileScreen';

/**
 * Opens the profile from a home's user card. A saved profile is read back from the store, then
 * `onSaved` runs so the card shows the new name and photo; any other close does nothing.
 */
export function openProfileFromHome(onSaved: () => void): void {
  new NavigatorHelper().add(createElement(ProfileScreen, { userData: AppGlobal.userData.value }), {
    callback: (result) => {
      if (result !== true) return;
      void AppGlobal.getUserDataFromLocal().then(onSaved);
    },
  });
}
