import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { PolishingUserHomeModel } from '@/View/PolishingUser/PolishingUserrHomeModel';
import { DepartmentHome } from '@/View/Workshop/DepartmentHome';

export interface PolishingUserHomeProps {
  designationTypeId: number;
}

export function PolishingUserHome({ designationTypeId }: PolishingUserHomeProps) {
  const viewModel = useScreenViewModel(() => new PolishingUserHomeModel());
  return (
    <DepartmentHome
      viewModel={viewModel}
      department="polishing"
      designationTypeId={designationTypeId}
      testId="PolishingUserHome"
      tileSubtitleKey="manageYourWork"
      confirmLeave
    />
  );
}
