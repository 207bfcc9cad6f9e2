import type { CSSProperties } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import type { WorkList } from '@/Model/MyChallansModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { TimeText } from '@/Utils/TimeText';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import { StatusChip } from '@/View/ChallanList/StatusChip';
import '@/View/ChallanList/ChallanList.css';

export interface ChallanCardProps {
  row: WorkList;
  /** True draws the plain white background; false the remark colour. */
  hasNoRemark: boolean;
  onTap: () => void;
  status: WorkStatus | undefined;
}

/** Whether a row carries no remark: absent or empty (a blank counts as a remark). */
export function hasNoRemark(row: WorkList): boolean {
  return row.isRemark === undefined || row.isRemark === '';
}

const primary = AppColor.appPrimaryColor;
const nameStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 16,
  fontWeight: 600,
  color: primary,
});
const lineStyle = Fonts.copyWith(Fonts.regularTextStyleMedium, { fontSize: 12, fontWeight: 500 });

/** One challan of a list: customer, status, number and date; a tap opens it. */
export function ChallanCard({ row, hasNoRemark, onTap, status }: ChallanCardProps) {
  return (
    <div className="challan-card-slot">
      <div
        role="button"
        tabIndex={0}
        className="challan-card app-tappable"
        data-testid="challan-card"
        data-challan-id={row.challanId ?? ''}
        onClick={onTap}
        onKeyDown={activateOnKey(onTap)}
        style={
          {
            '--challan-primary': primary,
            background: hasNoRemark ? AppColor.appWhiteColor : AppColor.appBgColor,
          } as CSSProperties
        }
      >
        <div className="challan-card-title">
          <span data-testid="challan-card-name" style={{ ...nameStyle, flex: '1 1 auto', minWidth: 0 }}>
            {row.name ?? ''}
          </span>
          <StatusChip status={status} />
        </div>
        <span data-testid="challan-card-number" style={lineStyle}>
          {buildTranslate('challan') + (row.challanNumber ?? '')}
        </span>
        {CommonWidget.commonDivider({ height: 8 })}
        <span data-testid="challan-card-date" style={lineStyle}>
          {TimeText.formatChallanDateForUI(row.challanDate)}
        </span>
      </div>
    </div>
  );
}
