import { createElement } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import type { ChallanListRepository } from '@/View/ChallanList/ChallanListViewModel';
import { WorkListViewModel } from '@/View/ChallanList/WorkListViewModel';
import { DeliveryDetailScreen } from '@/View/DeliveryUser/DeliveryDetailScreen';

/** The delivery user's challans, "Pending" and "Complete" apart. */
export class DeliveryUserMyWokViewModel extends WorkListViewModel {
  /** Set once a challan left the list while it was open; the home then reloads. */
  isChanged = false;

  constructor(
    repository?: ChallanListRepository,
    /** Closes the work list with a result; the screen sets it to close its own route. */
    public close: (result?: unknown) => void = () => undefined,
  ) {
    super(
      [
        { labelKey: 'pending', statusName: 'Pending' },
        { labelKey: 'complete', statusName: 'Complete' },
      ],
      repository,
    );
  }

  /** Opens a challan's delivery details; a hold or a delivery there drops its card. */
  navigationDeliveryDetailScreenPending(challanId: number, status: WorkStatus | undefined): void {
    new NavigatorHelper().add(createElement(DeliveryDetailScreen, { challanId, statusId: status?.id }), {
      callback: (result) => {
        if (result !== ScreenResult.done) return;
        this.isChanged = true;
        this.dropRows([challanId]);
      },
    });
  }

  /** The bar's back arrow and the system back: 1 when a challan left the list, otherwise false. */
  back(): void {
    this.close(this.isChanged ? ScreenResult.done : undefined);
  }
}
