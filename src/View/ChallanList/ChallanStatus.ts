import { WorkStatus } from '@/Model/DropdownsResponseModel';
import type { WorkList } from '@/Model/MyChallansModel';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';

/** The colour of a row whose status is unknown: opaque black. */
export const FALLBACK_STATUS_COLOR = '0xFF000000';

/** The status a row takes when the reference lists hold none for it: no id, no name, black. */
export function fallbackStatus(): WorkStatus {
  return new WorkStatus({ workStatusName: '', statusColor: FALLBACK_STATUS_COLOR });
}

function workStatuses(): WorkStatus[] | undefined {
  return AppGlobal.dropDownData.value.workStatus;
}

/** The first work status of the reference lists with this id, if any. */
export function findWorkStatus(id: number | undefined): WorkStatus | undefined {
  return workStatuses()?.find((status) => status.id === id);
}

/** The row's status, or the fallback status when the reference lists have none for it. */
export function rowStatus(row: WorkList): WorkStatus {
  return findWorkStatus(row.challanStatus) ?? fallbackStatus();
}

/** The id of the first work status called exactly `name`, or 0 when there is none. */
export function statusIdByName(name: string): number {
  return workStatuses()?.find((status) => status.workStatusName === name)?.id ?? 0;
}

export interface StatusChipLook {
  name: string;
  /** The status colour at full opacity, for the chip's text. */
  color: string;
  /** The status colour at 24 % opacity, for the chip's background. */
  background: string;
}

/**
 * How a status chip is drawn. A colour the service sent in any other form than "0x" and eight hex
 * digits draws the fallback chip rather than failing the whole list.
 */
export function statusChipLook(status: WorkStatus | undefined): StatusChipLook {
  const read = AppColor.fromStatusColor(status?.statusColor);
  const color = read ?? AppColor.appBlackColor;
  return {
    name: read === undefined ? '' : (status?.workStatusName ?? ''),
    color,
    background: AppColor.withOpacity(color, 0.24),
  };
}
