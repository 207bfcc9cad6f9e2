/*
 * Shows the sales manager's work list under its tabs, with a card per challan that opens the
 * challan view. The view model is created once for the screen, loads after the first render and
 * redraws it through its notifications. The list body is keyed by the selected tab, so changing
 * tabs mounts a new body instead of reusing the old one's state.
 */
import { useEffect } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { ChallanCard, hasNoRemark } from '@/View/ChallanList/ChallanCard';
import { ChallanListBody } from '@/View/ChallanList/ChallanListBody';
import { rowStatus } from '@/View/ChallanList/ChallanStatus';
import { WorkListLayout } from '@/View/ChallanList/WorkListLayout';
import { SalesManagerMyWorkViewModel } from '@/View/SalesManager/SalesManagerMyWorkViewModel';

export interface SalesManagerMyWorkScreenProps {
  designationTypeId: number;
}

/** The sales manager's work list: their "New" and "In Progress" challans, for reading. */
export function SalesManagerMyWorkScreen({ designationTypeId }: SalesManagerMyWorkScreenProps) {
  // The back arrow removes this very route and passes no result, as the home opened the screen
  // without a callback.
  const route = useRoute();
  const viewModel = useScreenViewModel(() => new SalesManagerMyWorkViewModel());
  useNotifier(viewModel);
  // The void makes the effect return undefined; React would otherwise take the promise from init
  // for a cleanup function.
  useEffect(() => void viewModel.init(), [viewModel]);
  return (
    <WorkListLayout
      viewModel={viewModel}
      titleKey="myChallans"
      onBack={() => NavigatorHelper.remove({ route })}
      testId="SalesManagerMyWorkScreen"
      designationTypeId={designationTypeId}
    >
      <ChallanListBody
        key={viewModel.selectedTab}
        viewModel={viewModel}
        emptyKey="noChallanAvailable"
        reuseDrawnRows
        scrollable
        spinnerWhileLoading={viewModel.selectedTab === 0}
        renderRow={(row) => (
          <ChallanCard
            row={row}
            hasNoRemark={hasNoRemark(row)}
            status={rowStatus(row)}
            onTap={() => viewModel.navigationViewChallan(row.challanId ?? 0)}
          />
        )}
      />
    </WorkListLayout>
  );
}
