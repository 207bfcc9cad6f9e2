import { createElement } from 'react';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { WorkList } from '@/Model/MyChallansModel';
import { MyAssignedPackagingUser } from '@/View/PackagingUser/MyAssignedPackagingUser';
import { PackagingUserMyWork } from '@/View/PackagingUser/PackagingUserMyWork';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { DepartmentHomeViewModel } from '@/View/Workshop/DepartmentHomeViewModel';
import { assignedArgsOf } from '@/View/Workshop/workshopRows';

/** The packaging home's list; only a completed task reloads it. */
export class PackagingUserHomeViewModel extends DepartmentHomeViewModel {
  openItem(row: WorkList): void {
    this.naviagrionMyAssigndPackaging(assignedArgsOf(row));
  }

  naviagrionMyAssigndPackaging(args: AssignedItemArgs): void {
    this.openFromHome(createElement(MyAssignedPackagingUser, args), [ScreenResult.done]);
  }

  openWorkList(): void {
    this.navigationPackagingUserMyWork();
  }

  navigationPackagingUserMyWork(): void {
    this.openFromHome(createElement(PackagingUserMyWork, { designationTypeId: 5 }), [ScreenResult.done]);
  }
}
