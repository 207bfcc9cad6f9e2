import { buildTranslate } from '@/Localization/AppLocalization';
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import type { WorkList } from '@/Model/MyChallansModel';
import { CommonWidget } from '@/Utils/CommonWidget';
import { TimeText } from '@/Utils/TimeText';
import { ChallanCardFrame, challanCardLineClass, hasNoRemark } from '@/View/ChallanList/ChallanCard';

export interface DeliveryCardProps {
  row: WorkList;
  status: WorkStatus | undefined;
  onTap: () => void;
  /** Space under the delivery date line: 4 on the home, 6 on the work list. */
  dateGap?: number;
}

/**
 * "Challan #" and the number. The sales cards write the label straight before the number, so one label
 * text serves both; a label that already ends in "#" gets no second one.
 */
export function challanNumberText(number: string | undefined): string {
  const label = buildTranslate('challan');
  return `${label}${label.trimEnd().endsWith('#') ? '' : '#'}${number ?? ''}`;
}

/** One challan to deliver: customer, status, number, delivery date and whether payment is pending. */
export function DeliveryCard({ row, status, onTap, dateGap = 4 }: DeliveryCardProps) {
  return (
    <ChallanCardFrame
      row={row}
      hasNoRemark={hasNoRemark(row)}
      onTap={onTap}
      status={status}
      testId="delivery-card"
    >
      <span data-testid="delivery-card-number" className={challanCardLineClass}>
        {challanNumberText(row.challanNumber)}
      </span>
      {CommonWidget.commonDivider({ height: 20 })}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          data-testid="delivery-card-date"
          className={challanCardLineClass}
          style={{ flex: 'none', paddingBottom: dateGap }}
        >
          {buildTranslate('deliveryDateComm') + TimeText.formatChallanDateForUI(row.expectedDeliveryDate)}
        </span>
        {row.isPayment === true && (
          <span
            data-testid="delivery-card-payment"
            style={{ flex: '0 1 auto', minWidth: 0, marginLeft: 'auto' }}
          >
            {CommonWidget.commonPaymentPending()}
          </span>
        )}
      </div>
    </ChallanCardFrame>
  );
}
