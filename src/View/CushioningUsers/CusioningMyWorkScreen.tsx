/*
 * Shows the cushioning work list by joining its own view model to the shared DepartmentWorkList,
 * which gets the department name but not the designation id.
 */
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { CusioningMyWorkViewModel } from '@/View/CushioningUsers/CusioningMyWorkViewModel';
import { DepartmentWorkList } from '@/View/Workshop/DepartmentWorkList';

export interface CusioningMyWorkScreenProps {
  /** Handed over by the home; the list does not need it. */
  designationTypeId: number;
}

export function CusioningMyWorkScreen(_props: CusioningMyWorkScreenProps) {
  const viewModel = useScreenViewModel(() => new CusioningMyWorkViewModel());
  return <DepartmentWorkList viewModel={viewModel} department="cushioning" testId="CusioningMyWorkScreen" />;
}
