/*
 * Creates the view model for one assigned cushioning step and hands it to the shared start-first
 * screen with declining switched on.
 */
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { MyAssignedCushioningViewModel } from '@/View/CushioningUsers/MyAssignedCushioningViewModel';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { StartFirstAssignedScreen } from '@/View/Workshop/StartFirstAssignedScreen';

export interface MyAssignedCushioningProps extends AssignedItemArgs {
  isStart: boolean;
}

/** One cushioning step of a challan item: started, then completed with photos, or declined. */
export function MyAssignedCushioning({ isStart, ...args }: MyAssignedCushioningProps) {
  // isStart is split off from the props, so the view model is built from the assignment arguments
  // alone.
  const viewModel = useScreenViewModel(() => new MyAssignedCushioningViewModel(args));
  return (
    <StartFirstAssignedScreen
      viewModel={viewModel}
      isStart={isStart}
      canDecline
      testId="MyAssignedCushioning"
    />
  );
}
