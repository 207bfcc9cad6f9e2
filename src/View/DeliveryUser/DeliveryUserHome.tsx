/*
 * Builds the delivery user's start page around one view model, which holds the list and does the
 * navigation. The search field, title row and list body all work on that same model. A tapped row
 * opens its details, while the work card and the see-all link open the work list.
 */
import { useEffect } from 'react';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { CommonWidget } from '@/Utils/CommonWidget';
import { ChallanListBody } from '@/View/ChallanList/ChallanListBody';
import { ChallanSearchField } from '@/View/ChallanList/ChallanSearchField';
import { rowStatus } from '@/View/ChallanList/ChallanStatus';
import { HomeListPage, HomeProfileCard, HomeTitleRow } from '@/View/ChallanList/HomeListParts';
import { DeliveryCard } from '@/View/DeliveryUser/DeliveryCard';
import { DeliveryUserHomeViewModel } from '@/View/DeliveryUser/DeliveryUserHomeViewModel';

export interface DeliveryUserHomeProps {
  designationTypeId?: number;
}

/** The delivery user's home: the challans to deliver, and the way to the work list. */
export function DeliveryUserHome({ designationTypeId }: DeliveryUserHomeProps) {
  const viewModel = useScreenViewModel(() => new DeliveryUserHomeViewModel());
  // init returns a promise, and React would take an effect's return value for a clean-up function;
  // void makes the effect return undefined.
  useEffect(() => void viewModel.init(), [viewModel]);
  const openWork = () => viewModel.navigationDeliveryUserMyWok(designationTypeId);
  return (
    <HomeListPage viewModel={viewModel} testId="DeliveryUserHome" designationTypeId={designationTypeId}>
      <ChallanSearchField viewModel={viewModel} testId="home-search" />
      <div style={{ height: 24 }} />
      <HomeProfileCard onTap={() => viewModel.navigationProfile()} />
      <div style={{ height: 12 }} />
      {new CommonWidget().commonManagementNameAndSubTitle(openWork, 'manageYourWork', 'myAssignedItems')}
      <HomeTitleRow viewModel={viewModel} onSeeAll={openWork} />
      <ChallanListBody
        viewModel={viewModel}
        emptyKey="noWorkAvailable"
        testId="delivery-home-list"
        renderRow={(row) => {
          // Worked out once per row, so the card and the detail screen it opens get the same
          // status. A row without a challanId opens with 0.
          const status = rowStatus(row);
          return (
            <DeliveryCard
              row={row}
              status={status}
              onTap={() => viewModel.navigationDeliveryDetailScreen(row.challanId ?? 0, status)}
            />
          );
        }}
      />
    </HomeListPage>
  );
}
