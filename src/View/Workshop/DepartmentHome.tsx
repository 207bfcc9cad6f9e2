/*
 * Lays out a department's home around one view model that the search field, title row and list
 * share. Mounting starts `init()`, and a later `notifyListeners()` redraws the page with the new
 * rows. Row taps go to `openItem`, while the tile and "see all" go to `openWorkList`; the view
 * model decides what opens and when the list reloads.
 */
import { useEffect } from 'react';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useNotifier } from '@/Utils/useNotifier';
import { ChallanListBody } from '@/View/ChallanList/ChallanListBody';
import { ChallanSearchField } from '@/View/ChallanList/ChallanSearchField';
import { HomeListPage, HomeProfileCard, HomeTitleRow } from '@/View/ChallanList/HomeListParts';
import { openProfileFromHome } from '@/View/Profile/openProfileFromHome';
import { DepartmentCard, type WorkshopDepartment } from '@/View/Workshop/DepartmentCard';
import type { DepartmentHomeViewModel } from '@/View/Workshop/DepartmentHomeViewModel';

export interface DepartmentHomeProps {
  viewModel: DepartmentHomeViewModel;
  department: WorkshopDepartment;
  /**
   * Goes to `HomeListPage` alone; the cards follow `department`, so the caller has to pass a
   * matching pair.
   */
  designationTypeId: number;
  testId: string;
  /** Translation key of the work tile's second line. */
  tileSubtitleKey: string;
  /** The system back asks before leaving the app; otherwise it leaves at once. */
  confirmLeave: boolean;
}

/** A workshop department's home: search, the user's card, the work tile, and the department's work. */
export function DepartmentHome({
  viewModel,
  department,
  designationTypeId,
  testId,
  tileSubtitleKey,
  confirmLeave,
}: DepartmentHomeProps) {
  useNotifier(viewModel);
  // `void` makes the effect return undefined, because React would take a returned value for a
  // cleanup function. A different `viewModel` runs it again.
  useEffect(() => void viewModel.init(), [viewModel]);
  const openWorkList = () => viewModel.openWorkList();
  return (
    <HomeListPage
      viewModel={viewModel}
      testId={testId}
      designationTypeId={designationTypeId}
      confirmLeave={confirmLeave}
    >
      <ChallanSearchField viewModel={viewModel} testId="home-search" />
      <div style={{ height: 24 }} />
      <HomeProfileCard onTap={() => openProfileFromHome(() => viewModel.notifyListeners())} />
      <div style={{ height: 12 }} />
      {new CommonWidget().commonManagementNameAndSubTitle(openWorkList, tileSubtitleKey, 'myAssignedItems')}
      <div style={{ height: 10 }} />
      <HomeTitleRow viewModel={viewModel} onSeeAll={openWorkList} titleKey="myWork" />
      <ChallanListBody
        viewModel={viewModel}
        emptyKey="noWorkAvailable"
        testId="department-home-list"
        renderRow={(row) => (
          <DepartmentCard department={department} row={row} onTap={() => viewModel.openItem(row)} />
        )}
      />
    </HomeListPage>
  );
}
