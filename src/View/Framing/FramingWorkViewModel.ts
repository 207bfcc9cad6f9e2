/*
 * Opens a tapped row of framing's work list in the same assigned-item screen that the home uses.
 * The row is first turned into that screen's arguments by assignedArgsOf, and openFromList then
 * handles the opening and the result.
 */
import { createElement } from 'react';
import type { WorkList } from '@/Model/MyChallansModel';
import { FramingHomMyAssigned } from '@/View/Framing/FramingHomMyAssigned';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { DepartmentWorkListViewModel } from '@/View/Workshop/DepartmentWorkListViewModel';
import { assignedArgsOf } from '@/View/Workshop/workshopRows';

/** Framing's work list; any result of an opened item reloads it. */
export class FramingWorkViewModel extends DepartmentWorkListViewModel {
  openItem(row: WorkList): void {
    this.navigationFramingMyAssigned(assignedArgsOf(row));
  }

  navigationFramingMyAssigned(args: AssignedItemArgs): void {
    this.openFromList(createElement(FramingHomMyAssigned, args), 'any');
  }
}
