/*
 * Shows a loaded challan in a dialog and starts its invoice request from there. The opener has the
 * view model turn the record into row groups, then pushes the dialog with both. From then on the
 * rows are a fixed snapshot, while the header data is read from the view model at each render.
 * Both buttons call the same view model method, differing only in the `isDownload` flag, and each
 * gets its own loading notifier.
 */
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import { useRoute } from '@/Utils/RouteContext';
import { ButtonView } from '@/View/Custom/ButtonView';
import type { DetailsViewModel } from '@/View/CreateNewChallan/Details/DetailsViewModel';
import { InvoiceHeader } from '@/View/CreateNewChallan/Details/InvoiceHeader';
import type { ExpansionRowItem } from '@/View/CreateNewChallan/Details/ExpansionRowItem';
import { ChallanRowGroups } from '@/View/ViewChallan/ChallanRowGroups';
import { buttonLabelStyle } from '@/View/CreateNewChallan/Details/buttonLabelStyle';

interface InvoiceDialogProps {
  viewModel: DetailsViewModel;
  /** Worked out once as the dialog opens. */
  groups: ExpansionRowItem[][];
}

/** A summary of the challan with the two buttons that open its invoice outside the app. */
export function InvoiceDialog({ viewModel, groups }: InvoiceDialogProps) {
  // This dialog's own route, handed to the request with either button so that the request knows
  // which dialog it was started from.
  const route = useRoute();
  // Undefined while no challan data is held, so the header has to accept that.
  const basic = viewModel.data?.basicDetail;
  // Goes only into the button row's bottom padding: `12px 16px 50px` with a notch, `12px 16px
  // 24px` without.
  const bottom = AppGlobal.hasBottomNotch() ? 50 : 24;
  // The height is fixed and the overflow hidden, so only the middle part scrolls. Its `minHeight:
  // 0` lets it shrink below its content; without that, a long challan would push the buttons out
  // of the clipped box.
  return (
    <div
      data-testid="invoice-dialog"
      style={{
        background: AppColor.appWhiteColor,
        borderRadius: 12,
        overflow: 'hidden',
        height: 'calc(100dvh - 48px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <InvoiceHeader basic={basic} dateGap={6} />
      <div
        data-testid="invoice-rows"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '8px 16px' }}
      >
        <ChallanRowGroups groups={groups} />
      </div>
      <div style={{ display: 'flex', gap: 12, padding: `12px 16px ${bottom}px`, flex: 'none' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonView
            label={buildTranslate('download')}
            onTap={() => void viewModel.downloadInvoiceAPI(route, { isDownload: true })}
            style={buttonLabelStyle}
            vnIsShowLoader={viewModel.isDownloadLoading}
            width="100%"
            testId="invoice-download"
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonView
            label={buildTranslate('print')}
            onTap={() => void viewModel.downloadInvoiceAPI(route)}
            color={AppColor.appBlackColor}
            borderColor={AppColor.appBlackColor}
            style={buttonLabelStyle}
            vnIsShowLoader={viewModel.isPrintLoading}
            width="100%"
            testId="invoice-print"
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the invoice dialog; a tap beside it or the system back closes it with no result. */
export function showDownloadDialog(viewModel: DetailsViewModel): void {
  // With two items there are four groups: customer, item 1, item 2, sales. The customer and sales
  // groups stay in place even when empty; with no data loaded the list itself is empty.
  void navigatorKey.push(
    <InvoiceDialog viewModel={viewModel} groups={viewModel.buildDownloadItemsGroups()} />,
    {
      kind: 'dialog',
    },
  );
}
