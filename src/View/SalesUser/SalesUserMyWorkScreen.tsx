/*
 * Shows the sales user's work list under its tabs, with cards that open a challan's details. Both
 * leaving and tapping go through the view model, because it remembers which challans were deleted
 * and must give their ids to the home as it closes.
 */
import { ChallanCard, hasNoRemark } from '@/View/ChallanList/ChallanCard';
import { ChallanListBody } from '@/View/ChallanList/ChallanListBody';
import { rowStatus } from '@/View/ChallanList/ChallanStatus';
import { useClosingWorkList } from '@/View/ChallanList/useClosingWorkList';
import { WorkListLayout } from '@/View/ChallanList/WorkListLayout';
import { SalesUserMyWorkViewModel } from '@/View/SalesUser/SalesUserMyWorkViewModel';

export interface SalesUserMyWorkScreenProps {
  /**
   * Handed on to the layout; the view model does not receive it.
   */
  designationTypeId: number;
}

/** The sales user's work list: their "New" and "In Progress" challans under two tabs. */
export function SalesUserMyWorkScreen({ designationTypeId }: SalesUserMyWorkScreenProps) {
  // The model comes from a hook made for lists that close with a result, so the back arrow calls
  // its back() instead of removing the route directly, which would lose the deleted ids.
  const viewModel = useClosingWorkList(() => new SalesUserMyWorkViewModel());
  return (
    <WorkListLayout
      viewModel={viewModel}
      titleKey="myChallans"
      onBack={() => viewModel.back()}
      testId="SalesUserMyWorkScreen"
      designationTypeId={designationTypeId}
    >
      <ChallanListBody
        key={viewModel.selectedTab}
        viewModel={viewModel}
        emptyKey="noChallanAvailable"
        reuseDrawnRows
        scrollable
        showNextPageSpinner={viewModel.selectedTab === 0}
        renderRow={(row) => (
          <ChallanCard
            row={row}
            hasNoRemark={hasNoRemark(row)}
            status={rowStatus(row)}
            onTap={() => viewModel.navigationMyDetailsScreen(row.challanId ?? 0)}
          />
        )}
      />
    </WorkListLayout>
  );
}
