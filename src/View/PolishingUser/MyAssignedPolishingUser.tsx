import { AppGlobal } from '@/Utils/AppGlobal';
import { useValueNotifier } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import {
  MyAssignedPolishingUserViewModel,
  POLISHING_WITHOUT_DECLINE,
} from '@/View/PolishingUser/MyAssignedPolishingUserViewModel';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { StartFirstAssignedScreen } from '@/View/Workshop/StartFirstAssignedScreen';

export interface MyAssignedPolishingUserProps extends AssignedItemArgs {
  isStart: boolean;
}

/** One polishing step of a challan item: started, then completed with photos, or declined. */
export function MyAssignedPolishingUser({ isStart, ...args }: MyAssignedPolishingUserProps) {
  const viewModel = useScreenViewModel(() => new MyAssignedPolishingUserViewModel(args));
  const user = useValueNotifier(AppGlobal.userData);
  return (
    <StartFirstAssignedScreen
      viewModel={viewModel}
      isStart={isStart}
      canDecline={user.designationTypeId !== POLISHING_WITHOUT_DECLINE}
      testId="MyAssignedPolishingUser"
    />
  );
}
