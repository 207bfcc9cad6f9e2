/*
 * Lays out the sales manager's home from shared challan list parts around one
 * SalesManagerHomeModel. The page, search field, title row and list body all receive that same
 * model, while the tiles and cards only forward taps to its navigation methods. Loading starts in
 * an effect after the first render.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { CommonWidget } from '@/Utils/CommonWidget';
import { ChallanCard, hasNoRemark } from '@/View/ChallanList/ChallanCard';
import { ChallanListBody } from '@/View/ChallanList/ChallanListBody';
import { ChallanSearchField } from '@/View/ChallanList/ChallanSearchField';
import { rowStatus } from '@/View/ChallanList/ChallanStatus';
import {
  CreateChallanTile,
  DraftTile,
  HomeListPage,
  HomeProfileCard,
  HomeTitleRow,
} from '@/View/ChallanList/HomeListParts';
import { SalesManagerHomeModel, viewStatusOf } from '@/View/SalesManager/SalesManagerHomeModel';

export interface SalesManagerHomeProps {
  designationTypeId: number;
}

/** The sales manager's home: their challans, the approval list, a new challan and the drafts. */
export function SalesManagerHome({ designationTypeId }: SalesManagerHomeProps) {
  const viewModel = useScreenViewModel(() => new SalesManagerHomeModel());
  useNotifier(viewModel);
  // `void` discards init's result, so React is not handed a promise where it expects a cleanup
  // function. The view model is the only dependency, so a changed `designationTypeId` does not
  // load again.
  useEffect(() => void viewModel.init(), [viewModel]);
  // Each row uses two status values: rowStatus decides what the card shows, while viewStatusOf is
  // passed on to the screen that a tap opens. A row without an id is opened with 0.
  return (
    <HomeListPage viewModel={viewModel} testId="SalesManagerHome" designationTypeId={designationTypeId}>
      <ChallanSearchField viewModel={viewModel} testId="home-search" />
      <div style={{ height: 12 }} />
      <HomeProfileCard onTap={() => viewModel.navigationProfile()} />
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', gap: 12, alignItems: 'stretch' }}>
        <CreateChallanTile onTap={() => viewModel.navigationCreateNewChallanScreen()} />
        <DraftTile onTap={() => viewModel.naviagritonDraftScreen()} />
      </div>
      <div style={{ height: 12 }} />
      {new CommonWidget().commonManagementNameAndSubTitle(
        () => viewModel.naviagritonChallanMangementScreen(),
        'salesManagerPanel',
        'challanManagement',
      )}
      <HomeTitleRow viewModel={viewModel} onSeeAll={() => viewModel.naviagritonSalesManagerMyWorkScreen()} />
      <ChallanListBody
        viewModel={viewModel}
        emptyKey="noChallanAvailable"
        reuseDrawnRows
        renderRow={(row) => (
          <ChallanCard
            row={row}
            hasNoRemark={hasNoRemark(row)}
            status={rowStatus(row)}
            onTap={() => viewModel.naviagritonViewChallanScreenScreen(row.challanId ?? 0, viewStatusOf(row))}
          />
        )}
      />
    </HomeListPage>
  );
}
