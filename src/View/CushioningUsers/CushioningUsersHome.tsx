/*
 * Shows the cushioning department's home by giving the shared DepartmentHome its own view model,
 * labels and leave confirmation. The designation id is passed through unchanged, and rows and
 * navigation are left to the view model.
 */
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { CushioningUsersHomeViewModel } from '@/View/CushioningUsers/CushioningUsersHomeModel';
import { DepartmentHome } from '@/View/Workshop/DepartmentHome';

export interface CushioningUsersHomeProps {
  designationTypeId: number;
}

export function CushioningUsersHome({ designationTypeId }: CushioningUsersHomeProps) {
  const viewModel = useScreenViewModel(() => new CushioningUsersHomeViewModel());
  return (
    <DepartmentHome
      viewModel={viewModel}
      department="cushioning"
      designationTypeId={designationTypeId}
      testId="CushioningUsersHome"
      tileSubtitleKey="manageYourWork"
      confirmLeave
    />
  );
}
