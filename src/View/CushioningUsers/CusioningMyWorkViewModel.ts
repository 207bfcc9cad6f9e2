/*
 * Turns a row of the work list into the cushioning task screen. openItem derives the screen's
 * arguments from the row, and navigationMyAssignedCushioning opens it through the inherited
 * openFromList, naming the results listed there.
 */
import { createElement } from 'react';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { WorkList } from '@/Model/MyChallansModel';
import { MyAssignedCushioning } from '@/View/CushioningUsers/MyAssignedCushioning';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { DepartmentWorkListViewModel } from '@/View/Workshop/DepartmentWorkListViewModel';
import { assignedArgsOf } from '@/View/Workshop/workshopRows';

/** Cushioning's work list; a completed, declined or started task reloads it. */
export class CusioningMyWorkViewModel extends DepartmentWorkListViewModel {
  openItem(row: WorkList): void {
    // A row without isStart counts as not started, so the screen gets a definite boolean.
    this.navigationMyAssignedCushioning(assignedArgsOf(row), row.isStart ?? false);
  }

  navigationMyAssignedCushioning(args: AssignedItemArgs, isStart: boolean): void {
    this.openFromList(createElement(MyAssignedCushioning, { ...args, isStart }), [
      ScreenResult.done,
      ScreenResult.reload,
    ]);
  }
}
