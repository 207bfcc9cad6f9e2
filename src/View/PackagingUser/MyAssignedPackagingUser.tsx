import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { MyAssignedPackagingUserViewModel } from '@/View/PackagingUser/MyAssignedPackagingUserViewModel';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { CompleteOnlyAssignedScreen } from '@/View/Workshop/CompleteOnlyAssignedScreen';

export type MyAssignedPackagingUserProps = AssignedItemArgs;

/** One packaging step of a challan item, completed with photos. */
export function MyAssignedPackagingUser(props: MyAssignedPackagingUserProps) {
  const viewModel = useScreenViewModel(() => new MyAssignedPackagingUserViewModel(props));
  return (
    <CompleteOnlyAssignedScreen viewModel={viewModel} testId="MyAssignedPackagingUser" variant="packaging" />
  );
}
