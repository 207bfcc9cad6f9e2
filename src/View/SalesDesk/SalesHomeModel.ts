import { createElement } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import { ChallanListViewModel } from '@/View/ChallanList/ChallanListViewModel';
import { CreateNewChallanScreen } from '@/View/CreateNewChallan/CreateNewChallanScreen';
import { DraftScreen } from '@/View/DraftList/DraftScreen';

/** What both sales homes open alike: the new challan form and the drafts. */
export abstract class SalesHomeModel extends ChallanListViewModel {
  /** A challan saved from the form shows in the list after a pause. */
  navigationCreateNewChallanScreen(): void {
    new NavigatorHelper().add(
      createElement(CreateNewChallanScreen, { isEdit: false, challanCancel: false }),
      {
        callback: (result) => {
          if (result === ScreenResult.reload) void this.delayedReload();
        },
      },
    );
  }

  /** A draft saved as a challan from the drafts reloads the list at once. */
  protected openDrafts(): void {
    new NavigatorHelper().add(createElement(DraftScreen), {
      callback: (result) => {
        if (result === ScreenResult.reload) void this.immediateReload();
      },
    });
  }

  /** How the list takes a challan screen's close: a deleted challan leaves it, a saved edit reloads it. */
  protected afterChallanScreen(challanId: number): (result: unknown) => void {
    return (result) => {
      if (result === ScreenResult.done) this.dropRows([challanId]);
      else if (result === ScreenResult.reload) void this.delayedReload();
    };
  }
}
