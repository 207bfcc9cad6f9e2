import type { JsonObject } from '@/Model/JsonValue';
import type { MyChallansModel, WorkList } from '@/Model/MyChallansModel';
import { releaseFocus } from '@/Utils/releaseFocus';
import { ChallanListViewModel } from '@/View/ChallanList/ChallanListViewModel';
import { openFromWorkshopList } from '@/View/Workshop/workshopRows';
import type { ReactNode } from 'react';

/**
 * A department's home list: its current work as the service lists it for the department's home. A
 * department states how it opens a row and its work list, and which results reload the list.
 */
export abstract class DepartmentHomeViewModel extends ChallanListViewModel {
  protected override fetchPage(body: JsonObject): Promise<MyChallansModel> {
    return this.repository.workFlowHomeApi(body);
  }

  /** A tap on a row's card. */
  abstract openItem(row: WorkList): void;

  /** The work tile and "see all". */
  abstract openWorkList(): void;

  /** Opens a screen from the home; a result in `reloadOn` reloads page 1 after a short pause. */
  protected openFromHome(screen: ReactNode, reloadOn: readonly number[]): void {
    openFromWorkshopList(screen, reloadOn, () => void this.delayedReload());
  }

  override dispose(): void {
    releaseFocus();
    super.dispose();
  }
}
