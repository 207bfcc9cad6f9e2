import type { WorkList } from '@/Model/MyChallansModel';
import { AppGlobal } from '@/Utils/AppGlobal';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { rowStatus } from '@/View/ChallanList/ChallanStatus';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import type { ReactNode } from 'react';

/** The values a work row hands to its assigned-item screen: 0 or "" for what the row lacks. */
export function assignedArgsOf(row: WorkList): AssignedItemArgs {
  return {
    statusId: rowStatus(row).id,
    challanDetailId: row.challanDetailId ?? 0,
    itemId: row.itemId ?? 0,
    challanNumber: row.challanNumber ?? '',
    challanItemWorkflowId: row.challanItemWorkflowId ?? 0,
  };
}

/** Which results of an opened screen make a list reload: the given whole numbers, or any result. */
export type ReloadOn = readonly number[] | 'any';

export function reloadsOn(reloadOn: ReloadOn, result: unknown): boolean {
  return reloadOn === 'any' || (typeof result === 'number' && reloadOn.includes(result));
}

/** Opens a screen from a workshop list; `onReload` runs for the results that reload the list. */
export function openFromWorkshopList(screen: ReactNode, reloadOn: ReloadOn, onReload: () => void): void {
  new NavigatorHelper().add(screen, {
    callback: (result) => {
      AppGlobal.printLog(`Home Back value :: ${String(result)}`);
      if (reloadsOn(reloadOn, result)) onReload();
    },
  });
}
