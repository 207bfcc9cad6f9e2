/*
 * Renders a fixed row with the logo on the left and a bell button on the right. It takes no props
 * and keeps no state; a tap on the bell adds a new NotificationScreen through NavigatorHelper.
 */
import { notifications } from 'ionicons/icons';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { AppColor } from '@/Style/AppColor';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { NotificationScreen } from '@/View/NotificationHelper/NotificationScreen';

/** The top row of every home: the logo, and the bell that opens the notification list. */
export function CommonHomeLogoAndNotification() {
  // The button shows only an icon, so aria-label gives it its name for screen readers.
  // space-between pushes the logo and the bell to opposite edges.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '18px 24px',
      }}
      data-testid="home-logo-row"
    >
      {AssetsHelper.getAssetImage('korvane.png', 150, { height: 40, testId: 'home-logo' })}
      <button
        type="button"
        aria-label="Notifications"
        className="app-focus-ring"
        data-testid="home-notifications"
        onClick={() => new NavigatorHelper().add(<NotificationScreen />)}
        style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex' }}
      >
        <ToolkitIcon icon={notifications} color={AppColor.appPrimaryColor} />
      </button>
    </div>
  );
}
