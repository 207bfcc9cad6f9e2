/*
 * Shows a department's work list and hands a result to the route's opener on leaving. The view
 * model loads through `init()`, redraws through its notifier and supplies the rows, the spinner
 * choice and the closing value. A tap goes to `openItem`, whose outcome may later turn that
 * closing value from false to 1.
 */
import { useEffect } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { useBackHandler, useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { ChallanListBody } from '@/View/ChallanList/ChallanListBody';
import { WorkListLayout } from '@/View/ChallanList/WorkListLayout';
import { DepartmentCard, type WorkshopDepartment } from '@/View/Workshop/DepartmentCard';
import type { DepartmentWorkListViewModel } from '@/View/Workshop/DepartmentWorkListViewModel';

export interface DepartmentWorkListProps {
  viewModel: DepartmentWorkListViewModel;
  department: WorkshopDepartment;
  testId: string;
}

/** A department's pending and complete work under two tabs; back tells the home whether a task changed. */
export function DepartmentWorkList({ viewModel, department, testId }: DepartmentWorkListProps) {
  useNotifier(viewModel);
  const route = useRoute();
  useEffect(() => void viewModel.init(), [viewModel]);
  // `closeResult()` is read when back is pressed, not at render, so a change recorded while the
  // list was open counts.
  const back = () => NavigatorHelper.remove({ route, value: viewModel.closeResult() });
  // The system back and the layout's button share `back`; otherwise one of them would close the
  // route without the result.
  useBackHandler(back);
  return (
    <WorkListLayout viewModel={viewModel} titleKey="myWork" onBack={back} testId={testId}>
      <ChallanListBody
        viewModel={viewModel}
        emptyKey="noWorkAvailable"
        scrollable
        showNextPageSpinner={viewModel.showsNextPageSpinner()}
        testId="department-work-list"
        renderRow={(row) => (
          <DepartmentCard department={department} row={row} onTap={() => viewModel.openItem(row)} />
        )}
      />
    </WorkListLayout>
  );
}
