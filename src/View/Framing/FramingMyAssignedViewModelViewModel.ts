import {
  AssignedItemViewModel,
  type AssignedItemArgs,
  type AssignedItemRepository,
  type PhotoSource,
} from '@/View/Workshop/AssignedItemViewModel';

/** Framing's assigned step: no packaging row, no fabrics for a lump-sum item, "PolishTypeId" fifth. */
export class FramingMyAssignedViewModelViewModel extends AssignedItemViewModel {
  constructor(args: AssignedItemArgs, repository?: AssignedItemRepository, photoSource?: PhotoSource) {
    super(
      args,
      {
        packagingTypeRow: false,
        fabricsOnLumpsum: false,
        polishTypeWhenPresent: false,
        completionOrder: 'framing',
      },
      repository,
      photoSource,
    );
  }
}
