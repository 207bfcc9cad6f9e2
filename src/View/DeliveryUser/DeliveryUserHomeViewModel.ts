import { createElement } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import { releaseFocus } from '@/Utils/releaseFocus';
import { ChallanListViewModel } from '@/View/ChallanList/ChallanListViewModel';
import { DeliveryDetailScreen } from '@/View/DeliveryUser/DeliveryDetailScreen';
import { DeliveryUserMyWok } from '@/View/DeliveryUser/DeliveryUserMyWok';
import { openProfileFromHome } from '@/View/Profile/openProfileFromHome';

/** The challans the service lists for the delivery user, and the ways to their details and the work list. */
export class DeliveryUserHomeViewModel extends ChallanListViewModel {
  /** Opens a challan's delivery details; a hold or a delivery there reloads the list. */
  navigationDeliveryDetailScreen(challanId: number, status: WorkStatus | undefined): void {
    new NavigatorHelper().add(createElement(DeliveryDetailScreen, { challanId, statusId: status?.id }), {
      callback: (result) => {
        if (result === ScreenResult.done) void this.delayedReload();
      },
    });
  }

  /** Opens the work list; a challan that left it reloads the home. */
  navigationDeliveryUserMyWok(designationTypeId: number | undefined): void {
    new NavigatorHelper().add(createElement(DeliveryUserMyWok, { designationTypeId }), {
      callback: (result) => {
        if (result === ScreenResult.done) void this.delayedReload();
      },
    });
  }

  /** Opens the profile; a saved one redraws the user card. */
  navigationProfile(): void {
    openProfileFromHome(() => this.notifyListeners());
  }

  override dispose(): void {
    releaseFocus();
    super.dispose();
  }
}
