/*
 * Supplies the cushioning screens that the shared department home opens. A tapped row is turned
 * into arguments for the assigned item screen, and the work list opens separately; both go through
 * openFromHome with the screen results that matter to the home.
 */
import { createElement } from 'react';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { WorkList } from '@/Model/MyChallansModel';
import { CusioningMyWorkScreen } from '@/View/CushioningUsers/CusioningMyWorkScreen';
import { MyAssignedCushioning } from '@/View/CushioningUsers/MyAssignedCushioning';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { DepartmentHomeViewModel } from '@/View/Workshop/DepartmentHomeViewModel';
import { assignedArgsOf } from '@/View/Workshop/workshopRows';

/** The cushioning home's list; a completed, declined or started task reloads it. */
export class CushioningUsersHomeViewModel extends DepartmentHomeViewModel {
  openItem(row: WorkList): void {
    // A row without a start flag opens as not started.
    this.navigationPageMyAssignedCushioning(assignedArgsOf(row), row.isStart ?? false);
  }

  navigationPageMyAssignedCushioning(args: AssignedItemArgs, isStart: boolean): void {
    this.openFromHome(createElement(MyAssignedCushioning, { ...args, isStart }), [
      ScreenResult.done,
      ScreenResult.reload,
    ]);
  }

  openWorkList(): void {
    this.navigationViewCusioningMyWorkScreen();
  }

  navigationViewCusioningMyWorkScreen(): void {
    // Unlike the assigned item screen, the work list is opened with the done result alone, so
    // reload is not among its results.
    this.openFromHome(createElement(CusioningMyWorkScreen, { designationTypeId: 6 }), [ScreenResult.done]);
  }
}
