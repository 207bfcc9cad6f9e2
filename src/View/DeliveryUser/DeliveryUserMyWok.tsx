import { ChallanListBody } from '@/View/ChallanList/ChallanListBody';
import { rowStatus } from '@/View/ChallanList/ChallanStatus';
import { useClosingWorkList } from '@/View/ChallanList/useClosingWorkList';
import { WorkListLayout } from '@/View/ChallanList/WorkListLayout';
import { DeliveryCard } from '@/View/DeliveryUser/DeliveryCard';
import { DeliveryUserMyWokViewModel } from '@/View/DeliveryUser/DeliveryUserMyWokViewModel';

export interface DeliveryUserMyWokProps {
  designationTypeId?: number;
}

/** The delivery user's work list: pending and complete deliveries under two tabs. */
// The designation is handed on by the home; the list itself has no use for it.
export function DeliveryUserMyWok(_props: DeliveryUserMyWokProps) {
  const viewModel = useClosingWorkList(() => new DeliveryUserMyWokViewModel());
  return (
    <WorkListLayout
      viewModel={viewModel}
      titleKey="myWork"
      onBack={() => viewModel.back()}
      testId="DeliveryUserMyWok"
    >
      <ChallanListBody
        key={viewModel.selectedTab}
        viewModel={viewModel}
        emptyKey="noWorkAvailable"
        scrollable
        testId="delivery-work-list"
        renderRow={(row) => {
          const status = rowStatus(row);
          return (
            <DeliveryCard
              row={row}
              status={status}
              dateGap={6}
              onTap={() => viewModel.navigationDeliveryDetailScreenPending(row.challanId ?? 0, status)}
            />
          );
        }}
      />
    </WorkListLayout>
  );
}
