import { createElement } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import type { JsonObject } from '@/Model/JsonValue';
import type { ChallanListRepository } from '@/View/ChallanList/ChallanListViewModel';
import { WorkListViewModel } from '@/View/ChallanList/WorkListViewModel';
import { ViewChallanScreen } from '@/View/ViewChallan/ViewChallanScreen';

/** The sales manager's challans, "New" and "In Progress" apart; read-only. */
export class SalesManagerMyWorkViewModel extends WorkListViewModel {
  constructor(repository?: ChallanListRepository) {
    super(
      [
        { labelKey: 'new', statusName: 'New' },
        { labelKey: 'inProgress', statusName: 'In Progress' },
      ],
      repository,
    );
  }

  protected override extraKeys(): JsonObject {
    return { isApprove: true };
  }

  /** Works with the user record and reference lists the home has already restored. */
  protected override async restoreStoredData(): Promise<void> {}

  /** Opens the manager's view of the challan for reading; nothing there changes this list. */
  navigationViewChallan(challanId: number): void {
    new NavigatorHelper().add(createElement(ViewChallanScreen, { challanId, fromHome: true }));
  }
}
