/*
 * Lays out the sales user's home: search, profile card, tiles for a new challan and the drafts,
 * and the challan list below. Taps go to the view model, which opens the screens and applies their
 * results to its list; its notifications then redraw the page.
 */
import { useEffect } from 'react';
import { AppColor } from '@/Style/AppColor';
import { useNotifier } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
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
import { SalesUserHomeModel } from '@/View/SalesUser/SalesUserHomeModel';

export interface SalesUserHomeProps {
  /**
   * Passed on to the page layout only; the view model is created without it.
   */
  designationTypeId: number;
}

/** The sales user's home: their challans of every status, and the ways to a new challan and the drafts. */
export function SalesUserHome({ designationTypeId }: SalesUserHomeProps) {
  // Given as a factory so that the model, with its loaded rows and search text, is kept across
  // renders.
  const viewModel = useScreenViewModel(() => new SalesUserHomeModel());
  useNotifier(viewModel);
  // Starts loading once per view model, after the first render; void keeps the promise from being
  // returned to React as a cleanup.
  useEffect(() => void viewModel.init(), [viewModel]);
  return (
    <HomeListPage viewModel={viewModel} testId="SalesUserHome" designationTypeId={designationTypeId}>
      <ChallanSearchField viewModel={viewModel} testId="home-search" />
      <div style={{ height: 12 }} />
      <div style={{ background: AppColor.appPrimaryColor, borderRadius: 8, paddingBottom: 20 }}>
        <HomeProfileCard onTap={() => viewModel.navigationProfile()} />
        <div style={{ display: 'flex', gap: 12, padding: '0 20px', alignItems: 'stretch' }}>
          <CreateChallanTile onTap={() => viewModel.navigationCreateNewChallanScreen()} />
          <DraftTile onTap={() => viewModel.naviagritonDraftSaleScreen()} />
        </div>
      </div>
      <HomeTitleRow viewModel={viewModel} onSeeAll={() => viewModel.navigationSalesUserMyWorkScreen()} />
      <ChallanListBody
        viewModel={viewModel}
        emptyKey="noChallanAvailable"
        reuseDrawnRows
        renderRow={(row) => {
          // Worked out once for both the card and the tap. A status missing from the reference
          // lists still gives a record to draw, but one without an id, so the details then open
          // with statusId undefined.
          const status = rowStatus(row);
          return (
            <ChallanCard
              row={row}
              hasNoRemark={hasNoRemark(row)}
              status={status}
              onTap={() => viewModel.navigationPageSalesUser(row.challanId ?? 0, status)}
            />
          );
        }}
      />
    </HomeListPage>
  );
}
