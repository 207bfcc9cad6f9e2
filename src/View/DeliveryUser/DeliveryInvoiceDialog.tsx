/*
 * Shows the loaded challan's header and sections from the view model, with download and print
 * buttons below. The middle part alone scrolls, so header and buttons stay in view on a long
 * challan. Both buttons lead to the view model's one invoice request, which ignores a tap while
 * another is running.
 */
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { InvoiceHeader } from '@/View/CreateNewChallan/Details/InvoiceHeader';
import { ButtonPair } from '@/View/DeliveryUser/ButtonPair';
import { DeliveryChallanSections } from '@/View/DeliveryUser/DeliveryChallanSections';
import type { DeliveryDetailViewModel } from '@/View/DeliveryUser/DeliveryDetailViewModel';

/** The delivered challan summed up, with the buttons that open its invoice. */
export function DeliveryInvoiceDialog({ viewModel }: { viewModel: DeliveryDetailViewModel }) {
  // The challan details are plain fields that a load replaces, so without this subscription to
  // notifyListeners the dialog would go on showing the old ones.
  useNotifier(viewModel);
  const route = useRoute();
  // The flag tells the two buttons apart, and the route lets the request know which dialog it was
  // started from.
  const invoice = (isDownload: boolean) =>
    void viewModel.downloadInvoiceAPI(viewModel.challanId, { isDownload, dialogRoute: route });
  return (
    <div
      data-testid="invoice-dialog"
      style={{
        background: AppColor.appWhiteColor,
        borderRadius: 12,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100dvh - 48px)',
      }}
    >
      <InvoiceHeader basic={viewModel.basicDetail} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        <DeliveryChallanSections viewModel={viewModel} isDelivered dividerUnderHeading />
      </div>
      <ButtonPair
        style={{ padding: 16 }}
        buttons={[
          {
            label: buildTranslate('download'),
            onTap: () => invoice(true),
            color: AppColor.appPrimaryColor,
            vnIsShowLoader: viewModel.isDownloadLoading,
            testId: 'invoice-download',
          },
          {
            label: buildTranslate('print'),
            onTap: () => invoice(false),
            color: AppColor.appBlackColor,
            vnIsShowLoader: viewModel.isPrintLoading,
            testId: 'invoice-print',
          },
        ]}
      />
    </div>
  );
}
