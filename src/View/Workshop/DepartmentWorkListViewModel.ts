import type { WorkList } from '@/Model/MyChallansModel';
import type { ChallanListRepository } from '@/View/ChallanList/ChallanListViewModel';
import { WorkListViewModel, type WorkListTab } from '@/View/ChallanList/WorkListViewModel';
import { openFromWorkshopList, type ReloadOn } from '@/View/Workshop/workshopRows';
import type { ReactNode } from 'react';

const departmentTabs: readonly [WorkListTab, WorkListTab] = [
  { labelKey: 'pending', statusName: 'Pending' },
  { labelKey: 'complete', statusName: 'Complete' },
];

/**
 * A department's own work, pending and complete, under two tabs. It remembers whether a task changed
 * while it was open, so the home can reload when it closes.
 */
export abstract class DepartmentWorkListViewModel extends WorkListViewModel {
  /** A task opened from here changed: set as soon as its result arrives, never cleared. */
  isChanged = false;

  constructor(repository?: ChallanListRepository) {
    super(departmentTabs, repository);
  }

  /** A tap on a row's card. */
  abstract openItem(row: WorkList): void;

  /** Whether a spinner follows the last row while the next page loads. */
  showsNextPageSpinner(): boolean {
    return true;
  }

  /** What the list closes with: "done" when a task changed during this visit, else false. */
  closeResult(): 1 | false {
    return this.isChanged ? 1 : false;
  }

  /** Opens a row's screen; a result in `reloadOn` marks the list changed and reloads the tab. */
  protected openFromList(screen: ReactNode, reloadOn: ReloadOn): void {
    openFromWorkshopList(screen, reloadOn, () => {
      this.isChanged = true;
      void this.delayedReload().then(() => this.notifyListeners());
    });
  }
}
