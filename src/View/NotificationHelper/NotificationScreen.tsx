import { useEffect, type CSSProperties } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { failureTextKey } from '@/Network/failureTextKey';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useRoute } from '@/Utils/RouteContext';
import { useNotifier, useValueNotifier } from '@/Utils/useNotifier';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { NotificationCard } from '@/View/NotificationHelper/NotificationCard';
import { NotificationModel } from '@/View/NotificationHelper/NotificationModel';
import { AccountScreenLayout } from '@/View/Profile/AccountScreenLayout';

const panel: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'hidden',
  padding: '0 24px',
};

function NotificationBody({ viewModel }: { viewModel: NotificationModel }) {
  const isLoading = useValueNotifier(viewModel.isLoading);
  const list = viewModel.notificationList;
  if (isLoading && list.length === 0) {
    return <div style={{ margin: 'auto' }}>{new CommonWidget().commonCircularIndicator()}</div>;
  }
  if (viewModel.notificationResponse.status === 'ERROR') {
    return CommonWidget.notData({ noData: failureTextKey(viewModel.notificationResponse.failure) });
  }
  if (list.length === 0) return CommonWidget.notData({ noData: 'notificationNotFound' });
  return (
    <div
      ref={viewModel.scrollController.attach}
      // The keyboard scrolls the list once it holds the focus.
      tabIndex={0}
      role="region"
      aria-label={buildTranslate('notification')}
      className="app-scroll-region"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingTop: 24 }}
      data-testid="notification-list"
    >
      {list.map((notification, index) => (
        <NotificationCard key={notification.id ?? `row-${index}`} notification={notification} />
      ))}
      {isLoading && (
        <div style={{ paddingBottom: 24 }} data-testid="notification-next-page">
          {new CommonWidget().commonCircularIndicator()}
        </div>
      )}
    </div>
  );
}

/** The notifications the service keeps for the signed-in user, loaded page by page. */
export function NotificationScreen() {
  const route = useRoute();
  const viewModel = useScreenViewModel(() => new NotificationModel());
  useNotifier(viewModel);
  useEffect(() => {
    void viewModel.init();
  }, [viewModel]);

  return (
    <AccountScreenLayout
      testId="NotificationScreen"
      panelStyle={panel}
      footer={
        AppGlobal.hasBottomNotch() && <div style={{ height: 45, background: AppColor.appWhiteColor }} />
      }
      appBar={
        <CustomAppBar
          title="notification"
          isShowSuffixIcon={false}
          onBackTap={() => NavigatorHelper.remove({ route })}
          testId="notification-app-bar"
        />
      }
    >
      <NotificationBody viewModel={viewModel} />
    </AccountScreenLayout>
  );
}
