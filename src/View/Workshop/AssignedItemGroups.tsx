import { useDeferredValue, useMemo } from 'react';
import { CommonWidget } from '@/Utils/CommonWidget';
import { RowWindow } from '@/View/ChallanList/RowWindow';
import type { ExpansionRowItem } from '@/View/CreateNewChallan/Details/ExpansionRowItem';
import { ChallanRow } from '@/View/ViewChallan/ChallanRowGroups';

const noGroups: ExpansionRowItem[][] = [];

/**
 * The item groups of an assigned step, one after the other. With `divided` (framing) every group
 * opens with a divider and groups are set apart by a wider one. Only the groups near the visible
 * part are drawn, so a step of thousands of items opens as fast as one of ten.
 */
export function AssignedItemGroups({ groups, divided }: { groups: ExpansionRowItem[][]; divided: boolean }) {
  // The groups are drawn in a render of their own, after the one that takes the answer, so a long
  // answer's decoding and its drawing are not one task.
  const shown = useDeferredValue(groups, noGroups);
  const drawn = useMemo(
    () =>
      shown.map((group, groupIndex) => (
        <div key={groupIndex} data-testid="assigned-item-group">
          {divided && groupIndex > 0 && (
            <div style={{ padding: '22px 0' }}>{CommonWidget.commonDivider()}</div>
          )}
          {divided && <div style={{ padding: '10px 0' }}>{CommonWidget.commonDivider()}</div>}
          {group.map((row, index) => (
            <ChallanRow key={index} item={row} />
          ))}
        </div>
      )),
    [shown, divided],
  );
  if (groups.length === 0) return null;
  return (
    <div data-testid="assigned-items" style={{ padding: '12px 0 24px' }}>
      {shown.length > 0 && <RowWindow items={drawn} />}
    </div>
  );
}
