import { createElement } from 'react';
import type { WorkList } from '@/Model/MyChallansModel';
import { MyAssignedPackagingUser } from '@/View/PackagingUser/MyAssignedPackagingUser';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { DepartmentWorkListViewModel } from '@/View/Workshop/DepartmentWorkListViewModel';
import { assignedArgsOf } from '@/View/Workshop/workshopRows';

/** Packaging's work list; any result of an opened item reloads it. */
export class PackagingUserMyWokViewModel extends DepartmentWorkListViewModel {
  openItem(row: WorkList): void {
    this.navigationMyAssignedPackagingUser(assignedArgsOf(row));
  }

  navigationMyAssignedPackagingUser(args: AssignedItemArgs): void {
    this.openFromList(createElement(MyAssignedPackagingUser, args), 'any');
  }
}
