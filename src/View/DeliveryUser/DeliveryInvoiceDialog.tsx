import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { ChallanTitleRow, challanChipText } from '@/View/CreateNewChallan/Details/ChallanTitleRow';
import { ButtonPair } from '@/View/DeliveryUser/ButtonPair';
import { DeliveryChallanSections } from '@/View/DeliveryUser/DeliveryChallanSections';
import type { DeliveryDetailViewModel } from '@/View/DeliveryUser/DeliveryDetailViewModel';

const primary = AppColor.appPrimaryColor;

/** The delivered challan summed up, with the buttons that open its invoice. */
export function DeliveryInvoiceDialog({ viewModel }: { viewModel: DeliveryDetailViewModel }) {
  useNotifier(viewModel);
  const route = useRoute();
  const basic = viewModel.basicDetail;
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
      <div style={{ background: AppColor.withOpacity(AppColor.appSecondaryColor, 0.4), padding: 16 }}>
        <ChallanTitleRow chipText={challanChipText(basic.challanNumber)} name={basic.name} />
        <div
          style={Fonts.copyWith(Fonts.regularTextStyleMedium, {
            fontSize: 14,
            fontWeight: 500,
            color: primary,
          })}
        >
          {new CommonWidget().formatChallanDateForUI(basic.date)}
        </div>
      </div>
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
