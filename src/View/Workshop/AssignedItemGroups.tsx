import { CommonWidget } from '@/Utils/CommonWidget';
import type { ExpansionRowItem } from '@/View/CreateNewChallan/Details/ExpansionRowItem';
import { ChallanRow } from '@/View/ViewChallan/ChallanRowGroups';

/**
 * The item groups of an assigned step, one after the other. With `divided` (framing) every group
 * opens with a divider and groups are set apart by a wider one.
 */
export function AssignedItemGroups({ groups, divided }: { groups: ExpansionRowItem[][]; divided: boolean }) {
  if (groups.length === 0) return null;
  return (
    <div data-testid="assigned-items" style={{ padding: '12px 0 24px' }}>
      {groups.map((group, groupIndex) => (
        <div key={groupIndex} data-testid="assigned-item-group">
          {divided && groupIndex > 0 && (
            <div style={{ padding: '22px 0' }}>{CommonWidget.commonDivider()}</div>
          )}
          {divided && <div style={{ padding: '10px 0' }}>{CommonWidget.commonDivider()}</div>}
          {group.map((row, index) => (
            <ChallanRow key={index} item={row} />
          ))}
        </div>
      ))}
    </div>
  );
}
