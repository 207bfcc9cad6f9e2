import { useDeferredValue, useMemo, type CSSProperties } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { ItemDetail } from '@/Model/DetailsChallansModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { RowWindow } from '@/View/ChallanList/RowWindow';
import type { DeliveryDetailViewModel } from '@/View/DeliveryUser/DeliveryDetailViewModel';
import { DeliveryDetailRow } from '@/View/DeliveryUser/DeliveryDetailRow';
import {
  compactItemRows,
  customerRows,
  driverRows,
  type DeliveryRowGroup,
} from '@/View/DeliveryUser/deliveryRows';
import { ChallanRow } from '@/View/ViewChallan/ChallanRowGroups';
import { isNotBlank, type LabelledValue } from '@/View/DeliveryUser/deliveryText';

export const deliveryHeadingStyle: CSSProperties = Fonts.copyWith(Fonts.regularTextStyleBold, {
  fontSize: 14,
  fontWeight: 700,
  color: AppColor.appPrimaryColor,
});

/** The strong divider between the page's sections. */
export function SectionDivider() {
  return (
    <div
      style={{ height: 1, flex: 'none', background: AppColor.withOpacity(AppColor.appPrimaryColor, 0.9) }}
    />
  );
}

function Rows({ rows, testId }: { rows: LabelledValue[]; testId: string }) {
  return (
    <div data-testid={testId}>
      {rows.map((row, index) => (
        <DeliveryDetailRow key={index} {...row} />
      ))}
    </div>
  );
}

/** One item: with a picture, its heading and every row of its group; without, a compact summary. */
function ItemEntry({ item, number, group }: { item: ItemDetail; number: number; group: DeliveryRowGroup }) {
  if (item.itemImage) {
    return (
      <div data-testid="delivery-item" style={{ display: 'flex', flexDirection: 'column' }}>
        {isNotBlank(item.itemName) && (
          <div style={deliveryHeadingStyle}>{`${buildTranslate('item')} ${number}`}</div>
        )}
        {group.map((row, index) => (
          <ChallanRow key={index} item={row} />
        ))}
      </div>
    );
  }
  return (
    <div data-testid="delivery-item">
      <Rows rows={compactItemRows(item, number)} testId="delivery-item-compact" />
    </div>
  );
}

const noItems: ItemDetail[] = [];

export interface DeliveryChallanSectionsProps {
  viewModel: DeliveryDetailViewModel;
  isDelivered: boolean;
  /** The invoice draws a divider under the customer heading; the page does not. */
  dividerUnderHeading?: boolean;
}

/**
 * The challan as the delivery desk reads it: customer, for a delivered challan its type, packaging
 * and driver, every item and the sales person. The page and the invoice show the same sections.
 */
export function DeliveryChallanSections({
  viewModel,
  isDelivered,
  dividerUnderHeading = false,
}: DeliveryChallanSectionsProps) {
  const items = viewModel.itemDetailList;
  // The items are drawn in a render of their own, after the one that takes the answer, and only those
  // near the visible part, so a challan of thousands of items opens at once.
  const shownItems = useDeferredValue(items, noItems);
  const entries = useMemo(() => {
    // Groups and entries come from the same list, so the n-th entry always meets the n-th group.
    const groups = viewModel.buildDownloadItemsGroups(shownItems);
    return shownItems.map((item, index) => (
      <div key={index}>
        {index > 0 && CommonWidget.commonDivider({ height: 24 })}
        <ItemEntry item={item} number={index + 1} group={groups[index] ?? []} />
      </div>
    ));
  }, [viewModel, shownItems]);
  const salesPerson = viewModel.salesUserChallan.salesPersonName;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {CommonWidget.getFieldSpacer()}
      <div style={deliveryHeadingStyle}>Customer Detail</div>
      {dividerUnderHeading && (
        <div style={{ padding: '8px 0' }}>
          <SectionDivider />
        </div>
      )}
      <Rows
        rows={customerRows(viewModel.customerDetail, viewModel.basicDetail, isDelivered)}
        testId="delivery-customer"
      />
      {isDelivered && (
        <>
          {CommonWidget.getFieldSpacer()}
          <div style={deliveryHeadingStyle}>Driver Detail</div>
          <div style={{ padding: '8px 0' }}>
            <SectionDivider />
          </div>
          <Rows rows={driverRows(viewModel.driverDetail)} testId="delivery-driver" />
        </>
      )}
      {CommonWidget.getFieldSpacer({ height: 8 })}
      <SectionDivider />
      {CommonWidget.getFieldSpacer()}
      <div data-testid="delivery-items">{entries.length > 0 && <RowWindow items={entries} />}</div>
      {CommonWidget.getFieldSpacer()}
      {isNotBlank(salesPerson) && (
        <>
          <SectionDivider />
          {CommonWidget.getFieldSpacer()}
          <DeliveryDetailRow label={buildTranslate('salesPersonName')} value={salesPerson} />
          {CommonWidget.getFieldSpacer()}
        </>
      )}
      {CommonWidget.getFieldSpacer({ height: 32 })}
    </div>
  );
}
