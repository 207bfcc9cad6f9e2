/*
 * Shows one challan to the delivery user and, by the work status handed in, offers hold and
 * completion or the invoice download. The screen creates one `DeliveryDetailViewModel`, starts its
 * load in an effect and redraws from it; the dialogs receive the same instance, so they share its
 * fields and flags. Hold and completion go through `showActionDialog`, which allows one such
 * dialog at a time and passes a finished action on by closing the screen with the same result.
 * Cancelling a dialog leaves the screen as it was.
 */
import { useEffect, type ReactNode } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import { useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { AccountScreenLayout } from '@/View/Profile/AccountScreenLayout';
import { ButtonPair } from '@/View/DeliveryUser/ButtonPair';
import { DeliveryChallanSections, SectionDivider } from '@/View/DeliveryUser/DeliveryChallanSections';
import { DeliveryCompleteDialog } from '@/View/DeliveryUser/DeliveryCompleteDialog';
import { DeliveryDetailViewModel } from '@/View/DeliveryUser/DeliveryDetailViewModel';
import { DeliveryHoldDialog } from '@/View/DeliveryUser/DeliveryHoldDialog';
import { DeliveryInvoiceDialog } from '@/View/DeliveryUser/DeliveryInvoiceDialog';

/** Work status of a challan that waits for its delivery. */
export const AWAITING_DELIVERY = 29;
/** Work status of a delivered challan. */
export const DELIVERED = 30;

export interface DeliveryDetailScreenProps {
  challanId: number;
  /** The work status of the tapped row: 29 offers hold and complete, 30 the invoice. */
  statusId?: number;
}

/**
 * Opens a hold or completion dialog, one at a time, and closes the screen when the dialog closes
 * with done. The dialog's own success also closes the screen, so a late answer needs nothing here.
 */
async function showActionDialog(
  viewModel: DeliveryDetailViewModel,
  screenRoute: AppRoute | undefined,
  content: ReactNode,
): Promise<void> {
  // The flag is checked and set with no `await` between, so the second tap of a double tap already
  // finds it set and opens nothing.
  if (viewModel.isDialogOpen) return;
  viewModel.isDialogOpen = true;
  // Waits until the dialog's route closes, by whichever way. A tap on the barrier does not close
  // it, so typed text is not lost by touching beside the dialog.
  const result = await navigatorKey.push(content, {
    kind: 'dialog',
    barrierDismissible: false,
    dialogInset: 24,
  });
  viewModel.isDialogOpen = false;
  // Cancel gives `false` and the system back may give nothing, so only an exact `done` closes the
  // screen. The route is named explicitly, so the screen itself is removed, whatever lies on top.
  if (result === ScreenResult.done) NavigatorHelper.remove({ route: screenRoute, value: ScreenResult.done });
}

export function showHoldDialog(viewModel: DeliveryDetailViewModel, screenRoute?: AppRoute): Promise<void> {
  // Preparing may move the hold date, so it is skipped while a dialog is open; otherwise a second
  // tap could change the date under the user. It has to run before the push, so that the dialog
  // first draws with a date that can still be chosen.
  if (!viewModel.isDialogOpen) viewModel.prepareHoldDialog();
  return showActionDialog(viewModel, screenRoute, <DeliveryHoldDialog viewModel={viewModel} />);
}

export function showCompleteDialog(
  viewModel: DeliveryDetailViewModel,
  screenRoute?: AppRoute,
): Promise<void> {
  return showActionDialog(viewModel, screenRoute, <DeliveryCompleteDialog viewModel={viewModel} />);
}

function showInvoiceDownloadDialog(viewModel: DeliveryDetailViewModel): void {
  // No result is awaited: downloading an invoice changes nothing on the challan, so the screen
  // stays open afterwards.
  void navigatorKey.push(<DeliveryInvoiceDialog viewModel={viewModel} />, {
    kind: 'dialog',
    dialogInset: 16,
  });
}

/**
 * Both actions get the screen's route, which lets a finished dialog close this screen. The bottom
 * padding is 50 on a device with a bottom notch and 24 on others.
 */
function BottomBar({ viewModel, route }: { viewModel: DeliveryDetailViewModel; route?: AppRoute }) {
  return (
    <ButtonPair
      testId="delivery-bottom-bar"
      style={{
        padding: `12px 24px ${AppGlobal.hasBottomNotch() ? 50 : 24}px`,
        background: AppColor.appWhiteColor,
      }}
      buttons={[
        {
          label: buildTranslate('complete'),
          onTap: () => void showCompleteDialog(viewModel, route),
          color: AppColor.appBlackColor,
          testId: 'delivery-complete',
        },
        {
          label: buildTranslate('hold'),
          onTap: () => void showHoldDialog(viewModel, route),
          color: AppColor.appRedColor,
          testId: 'delivery-hold',
        },
      ]}
    />
  );
}

/** One challan as the delivery user needs it, with hold and completion or the invoice by its status. */
export function DeliveryDetailScreen({ challanId, statusId }: DeliveryDetailScreenProps) {
  const route = useRoute();
  const viewModel = useScreenViewModel(() => new DeliveryDetailViewModel());
  // The loaded challan and its status live on the view model, not in React state, so the screen
  // needs this subscription to leave the spinner.
  useNotifier(viewModel);
  useEffect(() => {
    // The route goes along so that the view model can close the screen itself when an action
    // succeeds. A repeated call for the same challan, as when an effect runs twice, does not load
    // again.
    viewModel.init(challanId, route);
  }, [viewModel, challanId, route]);

  // Taken from the tapped row, not from the loaded answer, so the download pill is there while the
  // challan is still loading.
  const isDelivered = statusId === DELIVERED;
  // Only `LOADING` hides the body. After a failed load the status is `ERROR`, so the page shows
  // with an empty challan number and, for status 29, still offers hold and complete.
  const isLoading = viewModel.detailsChallanResponse.status === 'LOADING';
  const widget = new CommonWidget();
  return (
    <AccountScreenLayout
      testId="DeliveryDetailScreen"
      panelStyle={isLoading ? { background: 'transparent', display: 'grid' } : { padding: '20px 24px 0' }}
      appBar={
        <CustomAppBar
          title="itemDetail"
          isShowSuffixIcon={false}
          onBackTap={() => NavigatorHelper.remove({ route })}
          suffixWidget={
            isDelivered
              ? widget.endButtonAppbar(() => showInvoiceDownloadDialog(viewModel), 'download')
              : undefined
          }
          testId="delivery-detail-app-bar"
        />
      }
      footer={
        statusId === AWAITING_DELIVERY && !isLoading ? (
          <BottomBar viewModel={viewModel} route={route} />
        ) : undefined
      }
    >
      {isLoading ? (
        widget.commonCircularIndicator()
      ) : (
        <div data-testid="delivery-detail-body">
          {widget.buildRow(buildTranslate('challanNo'), viewModel.basicDetail.challanNumber ?? '')}
          <SectionDivider />
          <DeliveryChallanSections viewModel={viewModel} isDelivered={isDelivered} />
        </div>
      )}
    </AccountScreenLayout>
  );
}
