import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useValueNotifier } from '@/Utils/useNotifier';
import { CommonHomeLogoAndNotification } from '@/View/NotificationHelper/CommonHomeLogoAndNotification';
import { ProfileScreen } from '@/View/Profile/ProfileScreen';

/** Opens the profile; a saved profile reloads the stored user so the header shows the new values. */
function openProfile(): void {
  new NavigatorHelper().add(<ProfileScreen userData={AppGlobal.userData.value} />, {
    callback: (result) => {
      if (result === true) void AppGlobal.getUserDataFromLocal();
    },
  });
}

/** The head of every home: logo and bell, then the signed-in user's card that opens the profile. */
export function HomeHeader() {
  useValueNotifier(AppGlobal.userData);
  return (
    <div data-testid="home-header">
      <CommonHomeLogoAndNotification />
      <div style={{ padding: '0 24px' }} data-testid="home-profile-card">
        {new CommonWidget().commonProfileNameAndSubTitle(openProfile)}
      </div>
    </div>
  );
}
