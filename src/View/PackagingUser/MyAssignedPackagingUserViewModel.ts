import {
  AssignedItemViewModel,
  type AssignedItemArgs,
  type AssignedItemRepository,
  type PhotoSource,
} from '@/View/Workshop/AssignedItemViewModel';

/** Packaging's assigned step: the packaging type listed, fabrics for every item, "PolishTypeId" eighth. */
export class MyAssignedPackagingUserViewModel extends AssignedItemViewModel {
  constructor(args: AssignedItemArgs, repository?: AssignedItemRepository, photoSource?: PhotoSource) {
    super(
      args,
      {
        packagingTypeRow: true,
        fabricsOnLumpsum: true,
        polishTypeWhenPresent: false,
        completionOrder: 'packaging',
      },
      repository,
      photoSource,
    );
  }
}
