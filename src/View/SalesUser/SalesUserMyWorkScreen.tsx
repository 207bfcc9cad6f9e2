import { useEffect } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { useBackHandler, useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { ChallanCard, hasNoRemark } from '@/View/ChallanList/ChallanCard';
import { ChallanListBody } from '@/View/ChallanList/ChallanListBody';
import { rowStatus } from '@/View/ChallanList/ChallanStatus';
import { WorkListLayout } from '@/View/ChallanList/WorkListLayout';
import { SalesUserMyWorkViewModel } from '@/View/SalesUser/SalesUserMyWorkViewModel';

export interface SalesUserMyWorkScreenProps {
  designationTypeId: number;
}

/** The sales user's work list: their "New" and "In Progress" challans under two tabs. */
export function SalesUserMyWorkScreen({ designationTypeId }: SalesUserMyWorkScreenProps) {
  const route = useRoute();
  const viewModel = useScreenViewModel(() => new SalesUserMyWorkViewModel());
  viewModel.close = (value) => NavigatorHelper.remove({ route, value });
  useNotifier(viewModel);
  useEffect(() => void viewModel.init(), [viewModel]);
  useBackHandler(() => viewModel.back());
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
