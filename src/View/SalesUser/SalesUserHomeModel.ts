import { createElement } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import { releaseFocus } from '@/Utils/releaseFocus';
import { DetailsScreen } from '@/View/CreateNewChallan/Details/DetailsScreen';
import { openProfileFromHome } from '@/View/Profile/openProfileFromHome';
import { SalesHomeModel } from '@/View/SalesDesk/SalesHomeModel';
import { SalesUserMyWorkScreen } from '@/View/SalesUser/SalesUserMyWorkScreen';

/** Whether a work list closed with the ids of challans that left it. */
function isIdList(result: unknown): result is number[] {
  return Array.isArray(result) && result.length > 0 && result.every((id) => Number.isInteger(id));
}

/** The sales user's own challans of every status, and the ways to the screens the home opens. */
export class SalesUserHomeModel extends SalesHomeModel {
  /** Opens a challan's details; a deleted challan leaves the list, a saved edit reloads it. */
  navigationPageSalesUser(challanId: number, status: WorkStatus | undefined): void {
    new NavigatorHelper().add(createElement(DetailsScreen, { challanId, statusId: status?.id }), {
      callback: this.afterChallanScreen(challanId),
    });
  }

  naviagritonDraftSaleScreen(): void {
    this.openDrafts();
  }

  navigationSalesUserMyWorkScreen(): void {
    new NavigatorHelper().add(createElement(SalesUserMyWorkScreen, { designationTypeId: 1 }), {
      callback: (result) => {
        if (result === ScreenResult.reload) void this.delayedReload();
        else if (isIdList(result)) this.dropRows(result);
      },
    });
  }

  /** Opens the profile; a saved profile is read back from the store so the card shows it. */
  navigationProfile(): void {
    openProfileFromHome(() => this.notifyListeners());
  }

  override dispose(): void {
    releaseFocus();
    super.dispose();
  }
}
