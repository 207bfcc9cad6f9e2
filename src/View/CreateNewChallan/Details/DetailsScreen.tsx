/*
 * Shows one challan with its status, sections and invoice button, and offers edit and delete when
 * the view model allows them. The screen creates its view model, starts the load from an effect
 * and draws a spinner until the first answer is in; after that the body and the bottom bar are
 * both drawn from the view model. The expansion state of the sections lives there as well, so taps
 * go to it and come back as props. Edit, delete and the invoice request are also carried out by
 * the view model, and this code only opens the dialogs.
 */
import { useEffect, type CSSProperties } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { navigatorKey } from '@/Utils/Constants';
import { useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { ButtonView } from '@/View/Custom/ButtonView';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { AccountScreenLayout } from '@/View/Profile/AccountScreenLayout';
import { DeleteChallanDialog } from '@/View/ViewChallan/DeleteChallanDialog';
import { ChallanTitleRow, challanChipText } from '@/View/CreateNewChallan/Details/ChallanTitleRow';
import { CommonExpansionTile } from '@/View/CreateNewChallan/Details/CommonExpansionTile';
import { CANCELLED_STATUS_ID, DetailsViewModel } from '@/View/CreateNewChallan/Details/DetailsViewModel';
import { showDownloadDialog } from '@/View/CreateNewChallan/Details/InvoiceDialog';
import { isNotBlank } from '@/View/CreateNewChallan/Details/isNotBlank';
import '@/View/CreateNewChallan/Details/details.css';
import { buttonLabelStyle } from '@/View/CreateNewChallan/Details/buttonLabelStyle';

/**
 * The statusId given by the caller decides on the cancel reason; the status inside the loaded
 * record feeds only the job status card.
 */
export interface DetailsScreenProps {
  challanId: number;
  statusId?: number;
}

const panel: CSSProperties = { display: 'flex', flexDirection: 'column', overflowY: 'hidden' };

/**
 * Label and chip share size and weight and differ in colour alone: white on the primary card, dark
 * yellow on the light yellow chip.
 */
const cardLabel = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 12,
  fontWeight: 600,
  color: AppColor.appWhiteColor,
});

const cardChip = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 12,
  fontWeight: 600,
  color: AppColor.appYellowDarkColor,
});

/** One status line: its label on the primary card, its value in a yellow chip. */
function StatusCard({ labelKey, value, testId }: { labelKey: string; value: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: AppColor.appPrimaryColor,
        borderRadius: 12,
        boxShadow: `0 4px 16px ${AppColor.withOpacity(AppColor.appPrimaryColor, 0.16)}`,
        padding: '12px 16px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <span style={cardLabel}>{buildTranslate(labelKey)}</span>
      <span
        data-testid={`${testId}-value`}
        style={{
          ...cardChip,
          background: AppColor.appYellowLightColor,
          border: `1px solid ${AppColor.appYellowDarkColor}`,
          borderRadius: 100,
          padding: '4px 10px',
          minHeight: 14,
          textAlign: 'end',
        }}
      >
        {value}
      </span>
    </div>
  );
}

function BottomBar({ viewModel }: { viewModel: DetailsViewModel }) {
  // The view model's tests pin the rule: the challan must have loaded and the status must be 28 or
  // 40. Returning null leaves the footer empty.
  if (!viewModel.offersEditAndDelete) return null;
  // The dialog hands its own route to deleteChallanAPI, which closes it with a result when the
  // service answers. That result resolves the push promise and goes to onDeleteDialogClosed, which
  // decides whether this screen closes too. The barrier does not dismiss, so a stray tap cannot
  // end the confirmation during a request.
  const askDelete = () => {
    void navigatorKey
      .push(
        <DeleteChallanDialog
          isDeleting={viewModel.isDeleteLoading}
          onDelete={(dialog) => void viewModel.deleteChallanAPI(dialog)}
        />,
        { kind: 'dialog', barrierDismissible: false },
      )
      .then((result) => viewModel.onDeleteDialogClosed(result));
  };
  return (
    <div
      data-testid="details-bottom-bar"
      style={{
        display: 'flex',
        gap: 12,
        padding: `12px 16px ${AppGlobal.hasBottomNotch() ? 50 : 24}px`,
        background: AppColor.appWhiteColor,
        flex: 'none',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ButtonView
          label={buildTranslate('edit')}
          onTap={() => viewModel.editChallan()}
          borderColor={AppColor.appBlackColor}
          style={buttonLabelStyle}
          width="100%"
          testId="details-edit"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ButtonView
          label={buildTranslate('delete')}
          onTap={askDelete}
          color={AppColor.appRedColor}
          borderColor={AppColor.appRedColor}
          style={buttonLabelStyle}
          width="100%"
          testId="details-delete"
        />
      </div>
    </div>
  );
}

function DetailsBody({ viewModel }: { viewModel: DetailsViewModel }) {
  // After a failed load there is no data; each read below allows for that, so the title row is
  // drawn empty and the sections are left out.
  const data = viewModel.data;
  const basic = data?.basicDetail;
  // With statusId 20 a record that carries a reason still shows none; with 40 it shows the reason
  // unless it is blank.
  const reason = viewModel.statusId === CANCELLED_STATUS_ID ? basic?.cancelChallanReason : undefined;
  const showsReason = isNotBlank(reason);
  // This list only decides whether the section is drawn; the rows come from the list kept by the
  // view model.
  const items = data?.itemDetail ?? [];
  return (
    <div ref={viewModel.scrollController.attach} className="details-sheet" data-testid="details-sheet">
      <div>
        <ChallanTitleRow chipText={challanChipText(basic?.challanNumber)} name={basic?.name} />
        {showsReason && (
          <div
            data-testid="details-cancel-reason"
            style={{
              ...Fonts.copyWith(Fonts.regularTextStyleBold, {
                fontSize: 14,
                fontWeight: 700,
                color: AppColor.appRedColor,
              }),
              paddingTop: 8,
            }}
          >
            {reason}
          </div>
        )}
      </div>
      {data?.customerDetail && (
        <CommonExpansionTile
          testId="details-customer"
          title={buildTranslate('customerDetail')}
          isExpanded={viewModel.isCustomerDetailsExpanded}
          onExpansionChanged={(v) => viewModel.toggleCustomerDetails(v)}
          itemsGroups={[viewModel.mapCustomerDetails(data.customerDetail)]}
        />
      )}
      {items.length > 0 && (
        <CommonExpansionTile
          testId="details-items"
          title={buildTranslate('itemsDetails')}
          isExpanded={viewModel.isItemsDetailsExpanded}
          onExpansionChanged={(v) => viewModel.toggleItemsDetails(v)}
          itemsGroups={viewModel.mapItemDetails(viewModel.itemDetailList)}
        />
      )}
      {data?.salesUserChallan && (
        <CommonExpansionTile
          testId="details-sales"
          title={buildTranslate('salesUserChallanFields')}
          isExpanded={viewModel.isSalesUserDetailsExpanded}
          onExpansionChanged={(v) => viewModel.toggleSalesUserDetails(v)}
          itemsGroups={[viewModel.mapSalesUserDetails(data.salesUserChallan)]}
        />
      )}
      {basic?.departmentStatus && (
        <StatusCard
          testId="details-department-status"
          labelKey="statusDepartment"
          value={basic.departmentStatus}
        />
      )}
      {basic?.challanStatus !== undefined && (
        <StatusCard
          testId="details-job-status"
          labelKey="jobStatus"
          value={viewModel.getChallanStatusName(String(basic.challanStatus))}
        />
      )}
    </div>
  );
}

/** The sales user's view of one challan, with its invoice and, for new and cancelled ones, edit and delete. */
export function DetailsScreen({ challanId, statusId }: DetailsScreenProps) {
  // The route is needed so that the back arrow and the view model act on this very screen, not on
  // whatever is on top at that moment.
  const route = useRoute();
  const viewModel = useScreenViewModel(() => new DetailsViewModel(challanId, statusId));
  useNotifier(viewModel);
  // Whatever init returns serves as the effect's cleanup. The effect may run again for the same
  // view model, and a repeated init sends no second request.
  useEffect(() => viewModel.init(route), [viewModel, route]);

  // The effect runs only after the first draw, so INITIAL must count as loading; otherwise an
  // empty sheet would flash before the spinner.
  const loading = viewModel.isLoading.value || viewModel.detailsChallanResponse.status === 'INITIAL';
  if (loading) {
    return (
      <div data-testid="DetailsScreen" style={{ position: 'absolute', inset: 0, display: 'grid' }}>
        {CommonWidget.commonView(
          <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            {new CommonWidget().commonCircularIndicator()}
          </div>,
        )}
      </div>
    );
  }
  // A failed load gets here as well and leaves a usable screen: the back arrow and the invoice
  // button work without a loaded record.
  return (
    <AccountScreenLayout
      testId="DetailsScreen"
      panelStyle={panel}
      footer={<BottomBar viewModel={viewModel} />}
      appBar={
        <CustomAppBar
          title="details"
          isShowSuffixIcon={false}
          onBackTap={() => NavigatorHelper.remove({ route })}
          suffixWidget={new CommonWidget().endButtonAppbar(() => showDownloadDialog(viewModel), 'download')}
          testId="details-app-bar"
        />
      }
    >
      <DetailsBody viewModel={viewModel} />
    </AccountScreenLayout>
  );
}
