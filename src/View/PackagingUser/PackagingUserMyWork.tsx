import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { PackagingUserMyWokViewModel } from '@/View/PackagingUser/PackagingUserMyWokViewModel';
import { DepartmentWorkList } from '@/View/Workshop/DepartmentWorkList';

export interface PackagingUserMyWorkProps {
  /** Handed over by the home; the list does not need it. */
  designationTypeId: number;
}

export function PackagingUserMyWork(_props: PackagingUserMyWorkProps) {
  const viewModel = useScreenViewModel(() => new PackagingUserMyWokViewModel());
  return <DepartmentWorkList viewModel={viewModel} department="packaging" testId="PackagingUserMyWork" />;
}
