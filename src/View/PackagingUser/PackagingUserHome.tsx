import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { PackagingUserHomeViewModel } from '@/View/PackagingUser/PackagingUserHomeViewModel';
import { DepartmentHome } from '@/View/Workshop/DepartmentHome';

export interface PackagingUserHomeProps {
  designationTypeId: number;
}

export function PackagingUserHome({ designationTypeId }: PackagingUserHomeProps) {
  const viewModel = useScreenViewModel(() => new PackagingUserHomeViewModel());
  return (
    <DepartmentHome
      viewModel={viewModel}
      department="packaging"
      designationTypeId={designationTypeId}
      testId="PackagingUserHome"
      tileSubtitleKey="manageYourWork"
      confirmLeave={false}
    />
  );
}
