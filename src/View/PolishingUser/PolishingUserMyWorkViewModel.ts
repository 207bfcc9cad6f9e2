import { createElement } from 'react';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { WorkList } from '@/Model/MyChallansModel';
import { MyAssignedPolishingUser } from '@/View/PolishingUser/MyAssignedPolishingUser';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { DepartmentWorkListViewModel } from '@/View/Workshop/DepartmentWorkListViewModel';
import { assignedArgsOf } from '@/View/Workshop/workshopRows';

/**
 * Polishing's work list; a completed, declined or started task reloads it. A tab switch empties the
 * search field without a second request, and the "Complete" tab shows no spinner under its rows.
 */
export class PolishingUserMyWorkViewModel extends DepartmentWorkListViewModel {
  /** The search field's changes search only while this is set. */
  isSearchListenerOn = true;

  openItem(row: WorkList): void {
    this.navigationMyAssignedPolishingUser(assignedArgsOf(row), row.isStart ?? false);
  }

  navigationMyAssignedPolishingUser(args: AssignedItemArgs, isStart: boolean): void {
    this.openFromList(createElement(MyAssignedPolishingUser, { ...args, isStart }), [
      ScreenResult.done,
      ScreenResult.reload,
    ]);
  }

  override onTabTap(tab: number): void {
    if (this.loader.value) return;
    this.isSearchListenerOn = false;
    super.onTabTap(tab);
    // Runs after the tab switch has emptied the search field.
    this.later(() => {
      this.isSearchListenerOn = true;
    });
  }

  protected override search(): Promise<void> {
    return this.isSearchListenerOn ? super.search() : Promise.resolve();
  }

  override showsNextPageSpinner(): boolean {
    return this.selectedTab === 0;
  }
}
