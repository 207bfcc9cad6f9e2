import { createElement } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { ChallanListRepository } from '@/View/ChallanList/ChallanListViewModel';
import { WorkListViewModel } from '@/View/ChallanList/WorkListViewModel';
import { DetailsScreen } from '@/View/CreateNewChallan/Details/DetailsScreen';

/** The sales user's challans, "New" and "In Progress" apart. */
export class SalesUserMyWorkViewModel extends WorkListViewModel {
  /** Challans deleted from this list while it was open, in the order they went; handed to the home. */
  readonly removedChallanIds = new Set<number>();

  constructor(
    repository?: ChallanListRepository,
    /** Closes the work list with a result; the screen sets it to close its own route. */
    public close: (result?: unknown) => void = () => undefined,
  ) {
    super(
      [
        { labelKey: 'new', statusName: 'New' },
        { labelKey: 'inProgress', statusName: 'In Progress' },
      ],
      repository,
    );
  }

  /** Opens a challan's details, read-only: the list gives no status id. */
  navigationMyDetailsScreen(challanId: number): void {
    new NavigatorHelper().add(createElement(DetailsScreen, { challanId }), {
      callback: (result) => {
        if (result === ScreenResult.done) {
          this.removedChallanIds.add(challanId);
          this.dropRows([challanId]);
        } else if (result === ScreenResult.edited) {
          this.close(ScreenResult.reload);
        }
      },
    });
  }

  /** The bar's back arrow and the system back: the home learns which challans left the list. */
  back(): void {
    this.close(this.removedChallanIds.size > 0 ? [...this.removedChallanIds] : undefined);
  }
}
