/*
 * Turns one work row into a list card for a workshop department. `rowStatus` derives the status
 * once, and that one value goes both to the shared card and to `departmentCardLines`, which
 * returns just the lines a department words differently. An empty object means the shared framing
 * wording stands. No state is kept, and a tap goes straight to the caller's `onTap`.
 */
import { buildTranslate } from '@/Localization/AppLocalization';
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import type { WorkList } from '@/Model/MyChallansModel';
import { CommonWidget, type HomeListCardLines } from '@/Utils/CommonWidget';
import { TimeText } from '@/Utils/TimeText';
import { hasNoRemark } from '@/View/ChallanList/ChallanCard';
import { rowStatus } from '@/View/ChallanList/ChallanStatus';
import { AWAITING_DEPARTMENT } from '@/View/Workshop/AssignedItemViewModel';

export type WorkshopDepartment = 'framing' | 'cushioning' | 'polishing' | 'packaging';

/** How a department words its card beyond the shared framing card. */
export function departmentCardLines(
  department: WorkshopDepartment,
  row: WorkList,
  status: WorkStatus,
): HomeListCardLines {
  switch (department) {
    case 'framing':
      return {};
    case 'cushioning':
      // A row whose `isFabricAttached` is undefined gets no mark; a Pending row with `false` does.
      return status.workStatusName === 'Pending' && row.isFabricAttached === false
        ? { redMark: buildTranslate('materialNotReceived') }
        : {};
    case 'polishing':
    case 'packaging': {
      const lines: HomeListCardLines = {
        secondLine: `${buildTranslate('challanStr')}#${row.challanNumber ?? ''}`,
        lastLine: TimeText.formatChallanDateForUI(row.challanDate),
      };
      // Packaging shares the two lines above but gets no mark. A polishing row without `isStart`
      // gets none either, since undefined is not `false`.
      if (department === 'polishing' && row.challanStatus === AWAITING_DEPARTMENT && row.isStart === false) {
        lines.redMark = buildTranslate('pendingStr');
      }
      return lines;
    }
  }
}

/** One work item of a department's home or work list; a tap opens its assigned-item screen. */
export function DepartmentCard({
  department,
  row,
  onTap,
}: {
  department: WorkshopDepartment;
  row: WorkList;
  onTap: () => void;
}) {
  const status = rowStatus(row);
  return (
    <>
      {new CommonWidget().commonHomeListCardView(
        row,
        hasNoRemark(row),
        onTap,
        status,
        departmentCardLines(department, row, status),
      )}
    </>
  );
}
