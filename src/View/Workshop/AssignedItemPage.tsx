/*
 * Lays out one assigned workshop step from a view model and the switches its department passes in.
 * While the view model's loader value is true, only a spinner is drawn; after that come the app
 * bar, the challan number, the optional photo area, the item groups and the optional footer. The
 * page keeps no state of its own: the number is read from the view model's arguments and the
 * groups from `listGetMyAssigned()` on each loaded render.
 */
import type { ReactNode } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useValueNotifier } from '@/Utils/useNotifier';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { AccountScreenLayout } from '@/View/Profile/AccountScreenLayout';
import { AssignedItemGroups } from '@/View/Workshop/AssignedItemGroups';
import type { AssignedItemViewModel } from '@/View/Workshop/AssignedItemViewModel';
import { CompletionPhotoArea } from '@/View/Workshop/CompletionPhotoArea';

/** How the challan number sits above the rest: each department family spaces it its own way. */
export type ChallanNumberLayout = 'framing' | 'packaging' | 'startFirst';

export interface AssignedItemPageProps {
  viewModel: AssignedItemViewModel;
  testId: string;
  onBack: () => void;
  challanNumberLayout: ChallanNumberLayout;
  showPhotos: boolean;
  /** Framing sets its item groups apart with dividers. */
  dividedGroups: boolean;
  /** The bar at the bottom, or nothing. */
  bottomBar?: ReactNode;
}

/**
 * Under the divider, packaging leaves 14 + 8 = 22 px, framing 14 and `startFirst` 0. For
 * `startFirst` the page itself adds 24 px there, and only when photos are shown.
 */
function ChallanNumberBlock({
  layout,
  challanNumber,
}: {
  layout: ChallanNumberLayout;
  challanNumber: string;
}) {
  const row = new CommonWidget().buildRow(buildTranslate('challanNo'), challanNumber);
  const divider = CommonWidget.commonDivider();
  if (layout === 'packaging') {
    return (
      <div style={{ paddingTop: 24, paddingBottom: 8 }}>
        {row}
        <div style={{ padding: '14px 0' }}>{divider}</div>
      </div>
    );
  }
  return (
    <div style={{ paddingTop: 12 }}>
      {row}
      <div style={{ paddingTop: 8, paddingBottom: layout === 'framing' ? 14 : 0 }}>{divider}</div>
    </div>
  );
}

/** The frame every department's assigned-item screen shares: header, challan number, photos, items, bar. */
export function AssignedItemPage({
  viewModel,
  testId,
  onBack,
  challanNumberLayout,
  showPhotos,
  dividedGroups,
  bottomBar,
}: AssignedItemPageProps) {
  // Must stay above the early return, since React needs the same hooks on each render. It is also
  // the page's own subscription: when the loader turns false, the groups are read again.
  const loading = useValueNotifier(viewModel.vnIsAssignedLoader);
  if (loading) {
    return (
      <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {new CommonWidget().commonCircularIndicator()}
      </div>
    );
  }
  // Tests the node, not what it draws: an element that renders null still gets the white padded
  // bar, so callers pass nothing to leave it out.
  const footer = bottomBar ? (
    <div
      data-testid="assigned-bottom-bar"
      style={{
        background: '#ffffff',
        padding: `0 24px ${AppGlobal.hasBottomNotch() ? 50 : 24}px`,
        display: 'flex',
        gap: 12,
      }}
    >
      {bottomBar}
    </div>
  ) : undefined;
  return (
    <AccountScreenLayout
      testId={testId}
      panelStyle={{ padding: '0 24px', overscrollBehavior: 'none' }}
      appBar={
        <CustomAppBar
          title="myAssignedItems"
          isShowSuffixIcon={false}
          onBackTap={onBack}
          testId="assigned-app-bar"
        />
      }
      footer={footer}
    >
      <ChallanNumberBlock layout={challanNumberLayout} challanNumber={viewModel.args.challanNumber} />
      {showPhotos && (
        <>
          {challanNumberLayout === 'startFirst' && <div style={{ height: 24 }} />}
          <CompletionPhotoArea viewModel={viewModel} />
          <div style={{ height: 10 }} />
        </>
      )}
      <AssignedItemGroups groups={viewModel.listGetMyAssigned()} divided={dividedGroups} />
    </AccountScreenLayout>
  );
}
