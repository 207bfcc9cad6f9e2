import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { PolishingUserMyWorkViewModel } from '@/View/PolishingUser/PolishingUserMyWorkViewModel';
import { DepartmentWorkList } from '@/View/Workshop/DepartmentWorkList';

export function PolishingUserMyWorkScreen() {
  const viewModel = useScreenViewModel(() => new PolishingUserMyWorkViewModel());
  return (
    <DepartmentWorkList viewModel={viewModel} department="polishing" testId="PolishingUserMyWorkScreen" />
  );
}
