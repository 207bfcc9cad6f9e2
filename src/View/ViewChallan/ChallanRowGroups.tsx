import type { ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import { CommonWidget } from '@/Utils/CommonWidget';
import type { ExpansionRowItem } from '@/View/CreateNewChallan/Details/ExpansionRowItem';

const common = new CommonWidget();

/** One row of a group: a block of its own, a framed picture, or a label with its value. */
export function ChallanRow({ item }: { item: ExpansionRowItem }): ReactNode {
  if (item.customWidget !== undefined && item.customWidget !== null) {
    return (
      <div
        style={{
          background: AppColor.withOpacity(AppColor.appSecondaryColor, 0.4),
          borderRadius: 12,
          marginTop: 6,
          marginBottom: 14,
        }}
      >
        {item.customWidget}
      </div>
    );
  }
  if (item.imageUrl) {
    const url = item.imageUrl;
    return <>{common.commonImageWidth(url, () => CommonWidget.showImagePreview(false, url), item.title)}</>;
  }
  return (
    <>
      {common.buildRow(item.title ?? '', item.value ?? '', {
        color: item.valueColor,
        titleColor: item.titleColor,
        fontSize: item.fontSize,
      })}
    </>
  );
}

/** Groups of rows as plain columns, one under the other, a divider between two groups. */
export function ChallanRowGroups({ groups }: { groups: ExpansionRowItem[][] }) {
  return (
    <div data-testid="challan-row-groups">
      {groups.map((group, groupIndex) => (
        <div key={groupIndex} data-testid="challan-row-group">
          {groupIndex > 0 && <div style={{ padding: '12px 0' }}>{CommonWidget.commonDivider()}</div>}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            {group.map((item, index) => (
              <ChallanRow key={index} item={item} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
