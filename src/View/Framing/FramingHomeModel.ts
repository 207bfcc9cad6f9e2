/*
 * Decides which screens the framing home opens and which of their results matter to it. Both paths
 * go through the inherited openFromHome with a list holding only ScreenResult.done, so closing a
 * screen with another result does not count as completed work.
 */
import { createElement } from 'react';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { WorkList } from '@/Model/MyChallansModel';
import { FramingHomMyAssigned } from '@/View/Framing/FramingHomMyAssigned';
import { FramingMyWork } from '@/View/Framing/FramingMyWork';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { DepartmentHomeViewModel } from '@/View/Workshop/DepartmentHomeViewModel';
import { assignedArgsOf } from '@/View/Workshop/workshopRows';

/** The framing home's list; only a completed task reloads it. */
export class FramingHomeModel extends DepartmentHomeViewModel {
  openItem(row: WorkList): void {
    this.navigationFramingMyAssignedScreen(assignedArgsOf(row));
  }

  navigationFramingMyAssignedScreen(args: AssignedItemArgs): void {
    this.openFromHome(createElement(FramingHomMyAssigned, args), [ScreenResult.done]);
  }

  openWorkList(): void {
    this.naviagritonFramingHomeScreen();
  }

  naviagritonFramingHomeScreen(): void {
    // FramingMyWork requires this prop but ignores its value, so the number does not change what
    // the list shows.
    this.openFromHome(createElement(FramingMyWork, { designationTypeId: 3 }), [ScreenResult.done]);
  }
}
