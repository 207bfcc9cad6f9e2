import type { ReactNode } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import type { WorkList } from '@/Model/MyChallansModel';
import { AppColor } from '@/Style/AppColor';
import { lineClampClass } from '@/Style/lineClamp';
import { addStyleRule } from '@/Style/styleRules';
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

// The cards' colours are set once for every card, so drawing a card sets no style property.
addStyleRule(
  `.challan-card{--challan-primary:${AppColor.appPrimaryColor};background:${AppColor.appWhiteColor}}` +
    `.challan-card.challan-card-remark{background:${AppColor.appBgColor}}`,
);

const nameClass = `challan-card-name ${lineClampClass(2)}`;

/** The class of the small lines of a card under its name (their font is in ChallanList.css). */
export const challanCardLineClass = 'challan-card-line';

export interface ChallanCardFrameProps extends ChallanCardProps {
  /** The card's test handle; its name line takes the same with "-name". */
  testId: string;
  /** The lines under the name and status. */
  children: ReactNode;
}

/** The frame every challan card shares: the tappable box, the customer's name and the status chip. */
export function ChallanCardFrame({
  row,
  hasNoRemark,
  onTap,
  status,
  testId,
  children,
}: ChallanCardFrameProps) {
  return (
    <div className="challan-card-slot">
      <div
        role="button"
        tabIndex={0}
        className={
          hasNoRemark ? 'challan-card app-tappable' : 'challan-card challan-card-remark app-tappable'
        }
        data-testid={testId}
        data-challan-id={row.challanId ?? ''}
        onClick={onTap}
        onKeyDown={activateOnKey(onTap)}
      >
        <div className="challan-card-title">
          <span data-testid={`${testId}-name`} className={nameClass}>
            {row.name ?? ''}
          </span>
          <StatusChip status={status} />
        </div>
        {children}
      </div>
    </div>
  );
}

/** One challan of a list: customer, status, number and date; a tap opens it. */
export function ChallanCard(props: ChallanCardProps) {
  const { row } = props;
  return (
    <ChallanCardFrame {...props} testId="challan-card">
      <span data-testid="challan-card-number" className={challanCardLineClass}>
        {buildTranslate('challan') + (row.challanNumber ?? '')}
      </span>
      {CommonWidget.commonDivider({ height: 8 })}
      <span data-testid="challan-card-date" className={challanCardLineClass}>
        {TimeText.formatChallanDateForUI(row.challanDate)}
      </span>
    </ChallanCardFrame>
  );
}
