import type {
  AssignedItemArgs,
  AssignedItemRepository,
  PhotoSource,
} from '@/View/Workshop/AssignedItemViewModel';
import { TaskStartDeclineViewModel } from '@/View/Workshop/TaskStartDeclineViewModel';

/** The designation that polishes but may not decline. */
export const POLISHING_WITHOUT_DECLINE = 9;

/** Polishing's assigned step: listed as framing lists it. */
export class MyAssignedPolishingUserViewModel extends TaskStartDeclineViewModel {
  constructor(args: AssignedItemArgs, repository?: AssignedItemRepository, photoSource?: PhotoSource) {
    super(
      args,
      {
        packagingTypeRow: false,
        fabricsOnLumpsum: false,
        polishTypeWhenPresent: false,
        completionOrder: 'packaging',
      },
      repository,
      photoSource,
    );
  }
}
