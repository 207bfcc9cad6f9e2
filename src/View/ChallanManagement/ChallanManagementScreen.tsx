/*
 * Renders the manager's challan list as cards below a search field, driven by one
 * ChallanManagementViewModel. The screen hands its own route to start, which loads the first page,
 * and it redraws when the model notifies. Taps on a card go back to the model with the row's
 * challan id, and the outcome returns as a shorter list, a changed editLoaders entry or a closed
 * route. While decision.isProcessing is true, ProcessingState takes the place of both search field
 * and list. The app bar arrow and the system back share onBack, so both leave with the same
 * result.
 */
import { useEffect, type CSSProperties } from 'react';
import { createOutline, eyeOutline } from 'ionicons/icons';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { WorkList } from '@/Model/MyChallansModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useBackHandler, useRoute } from '@/Utils/RouteContext';
import { TimeText } from '@/Utils/TimeText';
import { useNotifier, useValueNotifier } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { ChallanListBody } from '@/View/ChallanList/ChallanListBody';
import { ChallanSearchField } from '@/View/ChallanList/ChallanSearchField';
import { findWorkStatus } from '@/View/ChallanList/ChallanStatus';
import { StatusChip } from '@/View/ChallanList/StatusChip';
import { ChallanManagementViewModel } from '@/View/ChallanManagement/ChallanManagementViewModel';
import { DecisionButtons } from '@/View/ChallanManagement/DecisionButtons';
import { ProcessingState } from '@/View/ChallanManagement/ProcessingState';
import { AccountScreenLayout } from '@/View/Profile/AccountScreenLayout';
import '@/View/ChallanList/ChallanList.css';
import '@/View/ChallanManagement/ChallanManagement.css';

/**
 * Also handed to the card as the CSS variable --challan-primary, so that stylesheet rules can use
 * the same colour as the inline styles.
 */
const primary = AppColor.appPrimaryColor;

/**
 * The panel itself does not scroll vertically. The list inside it does, which keeps the search
 * field in place above the rows.
 */
const panel: CSSProperties = { display: 'flex', flexDirection: 'column', overflowY: 'hidden' };

const nameStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 16,
  fontWeight: 600,
  color: primary,
});
/**
 * Shared by the challan number and the date, so the two small lines of a card keep the same look.
 */
const lineStyle = Fonts.copyWith(Fonts.regularTextStyleMedium, { fontSize: 12, fontWeight: 500 });

/**
 * The button shows an icon without text, so the label goes into aria-label; without it a screen
 * reader would have no name to announce.
 */
function RoundButton({
  icon,
  background,
  color,
  label,
  onTap,
  testId,
}: {
  icon: string;
  background: string;
  color: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="challan-icon-button management-round-button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{ background }}
    >
      <ToolkitIcon icon={icon} size={18} color={color} />
    </button>
  );
}

/**
 * Draws one row and keeps no state of its own. The edit spinner and the decision buttons follow
 * the view model, so a change there shows up once the model notifies and the list is drawn again.
 */
function ManagementCard({ viewModel, row }: { viewModel: ChallanManagementViewModel; row: WorkList }) {
  // A row without an id is handled as 0 in the lookups and calls below, while data-challan-id
  // stays empty for it.
  const challanId = row.challanId ?? 0;
  // The map has no entry until a row is first edited and holds false after the load, so the
  // comparison with true covers both. With 2 mapped to true, row 2 shows the spinner in place of
  // its edit button and row 1, whose entry is undefined, keeps the button.
  const editing = viewModel.editLoaders.get(challanId) === true;
  return (
    <div className="challan-card-slot management-card-slot">
      <div
        className="challan-card"
        data-testid="management-card"
        data-challan-id={row.challanId ?? ''}
        style={{ '--challan-primary': primary, background: AppColor.appWhiteColor } as CSSProperties}
      >
        <div className="challan-card-title">
          <span
            data-testid="management-card-name"
            style={{
              ...nameStyle,
              flex: '1 1 auto',
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {row.name ?? ''}
          </span>
          <RoundButton
            icon={eyeOutline}
            background={AppColor.appSecondaryColor}
            color={primary}
            label={buildTranslate('viewChallan')}
            onTap={() => viewModel.navigationViewChallanScreen(challanId)}
            testId="management-card-view"
          />
          {editing ? (
            <span
              className="management-round-button"
              data-testid="management-card-edit-loading"
              style={{ background: primary }}
            >
              <CircularSpinner size={18} strokeWidth={2} color={AppColor.appWhiteColor} />
            </span>
          ) : (
            <RoundButton
              icon={createOutline}
              background={primary}
              color={AppColor.appWhiteColor}
              label={buildTranslate('edit')}
              onTap={() => void viewModel.getDetailsChallanAPI(challanId)}
              testId="management-card-edit"
            />
          )}
        </div>
        <span data-testid="management-card-number" style={lineStyle}>
          {`Challan : #${row.challanNumber ?? ''}`}
        </span>
        {CommonWidget.commonDivider({ height: 8 })}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <StatusChip status={findWorkStatus(row.challanStatus)} />
          <span data-testid="management-card-date" style={lineStyle}>
            {TimeText.formatChallanDateForUI(row.challanDate)}
          </span>
        </div>
        <div style={{ height: 8 }} />
        <DecisionButtons
          decision={viewModel.decision}
          challanId={challanId}
          onApprove={() => viewModel.onApproveTap(challanId)}
          onCancel={() => void viewModel.declineDialog(challanId)}
          testId="management-card"
        />
      </div>
    </div>
  );
}

/** The sales manager's list of challans waiting for approval. */
export function ChallanManagementScreen() {
  // The model needs this route to close exactly this screen with a result, even when another route
  // lies on top of it.
  const route = useRoute();
  const viewModel = useScreenViewModel(() => new ChallanManagementViewModel());
  // Redraws on the model's notifyListeners, which is how dropped rows and edit spinners reach the
  // cards.
  useNotifier(viewModel);
  // This flag is a notifier of its own inside decision, so it gets its own subscription beside the
  // one on the model.
  const isProcessing = useValueNotifier(viewModel.decision.isProcessing);
  // The void operator discards the promise of start. React takes the return value of an effect as
  // its cleanup function, so the promise must not be returned from here.
  useEffect(() => void viewModel.start(route), [viewModel, route]);
  // Sends the system back through the model rather than just popping the route, because the caller
  // has to learn whether a row was changed: 1 after a change, false otherwise.
  useBackHandler(() => viewModel.onBack());

  // The inner column has minHeight 0 because a flex child otherwise refuses to shrink below its
  // content, and a long list would then grow past the panel instead of scrolling.
  return (
    <AccountScreenLayout
      testId="ChallanManagementScreen"
      panelStyle={panel}
      footer={AppGlobal.hasBottomNotch() && <div style={{ height: 45 }} />}
      appBar={
        <CustomAppBar
          title="challanManagement"
          isShowSuffixIcon={false}
          onBackTap={() => viewModel.onBack()}
          testId="management-app-bar"
        />
      }
    >
      {isProcessing ? (
        <ProcessingState />
      ) : (
        <>
          <div style={{ padding: '24px 24px 16px' }}>
            <ChallanSearchField viewModel={viewModel} testId="management-search" />
          </div>
          <div
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              padding: '0 24px',
            }}
          >
            <ChallanListBody
              viewModel={viewModel}
              emptyKey="noDataAvailable"
              scrollable
              renderRow={(row) => <ManagementCard viewModel={viewModel} row={row} />}
              testId="management-list"
            />
          </div>
        </>
      )}
    </AccountScreenLayout>
  );
}
