import { createElement } from 'react';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { WorkList } from '@/Model/MyChallansModel';
import { MyAssignedPolishingUser } from '@/View/PolishingUser/MyAssignedPolishingUser';
import { PolishingUserMyWorkScreen } from '@/View/PolishingUser/PolishingUserMyWorkScreen';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { DepartmentHomeViewModel } from '@/View/Workshop/DepartmentHomeViewModel';
import { assignedArgsOf } from '@/View/Workshop/workshopRows';

/** The polishing home's list; a completed, declined or started task reloads it. */
export class PolishingUserHomeModel extends DepartmentHomeViewModel {
  openItem(row: WorkList): void {
    this.navigationMyAssignedPolishingUser(assignedArgsOf(row), row.isStart ?? false);
  }

  navigationMyAssignedPolishingUser(args: AssignedItemArgs, isStart: boolean): void {
    this.openFromHome(createElement(MyAssignedPolishingUser, { ...args, isStart }), [
      ScreenResult.done,
      ScreenResult.reload,
    ]);
  }

  openWorkList(): void {
    this.navigationSalesManagerMyWorkScreen();
  }

  navigationSalesManagerMyWorkScreen(): void {
    this.openFromHome(createElement(PolishingUserMyWorkScreen), [ScreenResult.done]);
  }
}
