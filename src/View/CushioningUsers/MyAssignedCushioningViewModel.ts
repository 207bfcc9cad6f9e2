/*
 * Fixes the options with which cushioning runs the shared start-and-decline view model; it adds no
 * methods of its own.
 */
import type {
  AssignedItemArgs,
  AssignedItemRepository,
  PhotoSource,
} from '@/View/Workshop/AssignedItemViewModel';
import { TaskStartDeclineViewModel } from '@/View/Workshop/TaskStartDeclineViewModel';

/** Cushioning's assigned step: the polish type whenever sent, fabrics for every item. */
export class MyAssignedCushioningViewModel extends TaskStartDeclineViewModel {
  /**
   * An omitted repository or photoSource reaches the base constructor as undefined.
   */
  constructor(args: AssignedItemArgs, repository?: AssignedItemRepository, photoSource?: PhotoSource) {
    super(
      args,
      {
        packagingTypeRow: false,
        fabricsOnLumpsum: true,
        polishTypeWhenPresent: true,
        completionOrder: 'packaging',
      },
      repository,
      photoSource,
    );
  }
}
