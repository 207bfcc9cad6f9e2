import type { CSSProperties } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import type { WorkList } from '@/Model/MyChallansModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { TimeText } from '@/Utils/TimeText';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import { hasNoRemark } from '@/View/ChallanList/ChallanCard';
import { StatusChip } from '@/View/ChallanList/StatusChip';
import '@/View/ChallanList/ChallanList.css';

export interface DeliveryCardProps {
  row: WorkList;
  status: WorkStatus | undefined;
  onTap: () => void;
  /** Space under the delivery date line: 4 on the home, 6 on the work list. */
  dateGap?: number;
}

const primary = AppColor.appPrimaryColor;
const nameStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 16,
  fontWeight: 600,
  color: primary,
});
const lineStyle = Fonts.copyWith(Fonts.regularTextStyleMedium, { fontSize: 12, fontWeight: 500 });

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
    <div className="challan-card-slot">
      <div
        role="button"
        tabIndex={0}
        className="challan-card app-tappable"
        data-testid="delivery-card"
        data-challan-id={row.challanId ?? ''}
        onClick={onTap}
        onKeyDown={activateOnKey(onTap)}
        style={
          {
            '--challan-primary': primary,
            background: hasNoRemark(row) ? AppColor.appWhiteColor : AppColor.appBgColor,
          } as CSSProperties
        }
      >
        <div className="challan-card-title">
          <span data-testid="delivery-card-name" style={{ ...nameStyle, flex: '1 1 auto', minWidth: 0 }}>
            {row.name ?? ''}
          </span>
          <StatusChip status={status} />
        </div>
        <span data-testid="delivery-card-number" style={lineStyle}>
          {challanNumberText(row.challanNumber)}
        </span>
        {CommonWidget.commonDivider({ height: 20 })}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            data-testid="delivery-card-date"
            style={{ ...lineStyle, flex: 'none', paddingBottom: dateGap }}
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
      </div>
    </div>
  );
}
