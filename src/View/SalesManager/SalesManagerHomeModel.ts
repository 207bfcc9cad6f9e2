import { createElement } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { JsonObject } from '@/Model/JsonValue';
import type { WorkList } from '@/Model/MyChallansModel';
import { AppGlobal } from '@/Utils/AppGlobal';
import { releaseFocus } from '@/Utils/releaseFocus';
import { rowStatus } from '@/View/ChallanList/ChallanStatus';
import { ChallanManagementScreen } from '@/View/ChallanManagement/ChallanManagementScreen';
import { ProfileScreen } from '@/View/Profile/ProfileScreen';
import { SalesHomeModel } from '@/View/SalesDesk/SalesHomeModel';
import { SalesManagerMyWorkScreen } from '@/View/SalesManager/SalesManagerMyWorkScreen';
import { ViewChallanScreen } from '@/View/ViewChallan/ViewChallanScreen';

/** The status record the manager's challan view gets: none at all while the reference lists are missing. */
export function viewStatusOf(row: WorkList) {
  return AppGlobal.dropDownData.value.workStatus === undefined ? undefined : rowStatus(row);
}

/** The sales manager's challans, and the ways to the screens the home opens. */
export class SalesManagerHomeModel extends SalesHomeModel {
  protected override extraKeys(): JsonObject {
    return { isApprove: true };
  }

  protected override async restoreStoredData(): Promise<void> {
    await AppGlobal.dropDownDataFromLocal();
    await AppGlobal.getUserDataFromLocal();
  }

  /** Opens the manager's view of a challan; a deleted challan leaves the list, a saved edit reloads it. */
  naviagritonViewChallanScreenScreen(challanId: number, status: ReturnType<typeof viewStatusOf>): void {
    new NavigatorHelper().add(createElement(ViewChallanScreen, { challanId, status, fromHome: true }), {
      callback: this.afterChallanScreen(challanId),
    });
  }

  naviagritonDraftScreen(): void {
    this.openDrafts();
  }

  /** The approval list: an edit started there reloads at once, an approval or cancellation after a pause. */
  naviagritonChallanMangementScreen(): void {
    new NavigatorHelper().add(createElement(ChallanManagementScreen), {
      callback: (result) => {
        if (result === ScreenResult.reload) void this.immediateReload();
        else if (result === ScreenResult.done) void this.delayedReload();
      },
    });
  }

  /** The work list changes nothing here, so it is opened without a result callback. */
  naviagritonSalesManagerMyWorkScreen(): void {
    this.searchFocusNode.unfocus();
    releaseFocus();
    new NavigatorHelper().add(createElement(SalesManagerMyWorkScreen, { designationTypeId: 2 }));
  }

  /** Opens the profile; the card redraws from the user record the profile screen kept in memory. */
  navigationProfile(): void {
    new NavigatorHelper().add(createElement(ProfileScreen, { userData: AppGlobal.userData.value }), {
      callback: (result) => {
        if (result === true) this.notifyListeners();
      },
    });
  }
}
