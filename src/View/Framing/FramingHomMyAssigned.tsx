/*
 * Binds framing's settings for an assigned item to the shared complete-only screen. The props are
 * the item's arguments and go unchanged into the view model, whose factory closes over them, while
 * the screen draws from that view model.
 */
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { FramingMyAssignedViewModelViewModel } from '@/View/Framing/FramingMyAssignedViewModelViewModel';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { CompleteOnlyAssignedScreen } from '@/View/Workshop/CompleteOnlyAssignedScreen';

export type FramingHomMyAssignedProps = AssignedItemArgs;

/** One framing step of a challan item, completed with photos. */
export function FramingHomMyAssigned(props: FramingHomMyAssignedProps) {
  const viewModel = useScreenViewModel(() => new FramingMyAssignedViewModelViewModel(props));
  return <CompleteOnlyAssignedScreen viewModel={viewModel} testId="FramingHomMyAssigned" variant="framing" />;
}
