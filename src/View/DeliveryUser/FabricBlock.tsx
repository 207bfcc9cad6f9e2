/*
 * Turns one fabric line of an item into labelled rows and draws them under a numbered heading with
 * the photo. hasFabric decides what fabricRows puts in and also whether the block shows the photo
 * and which column widths its rows get, so content and layout stay in step. Nothing is kept
 * between renders: the rows are worked out anew from the fabric passed in.
 */
import { buildTranslate } from '@/Localization/AppLocalization';
import type { FabricDetails } from '@/Model/DetailsChallansModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { ResponsiveText } from '@/View/Custom/ResponsiveText';
import {
  decimalText,
  isNotBlank,
  isPresentNonZero,
  type LabelledValue,
  type Text,
} from '@/View/DeliveryUser/deliveryText';

/**
 * An id of 0 counts as no fabric just like a missing id, so such a line loses its name, company,
 * catalogue, model and quantity rows even when those values are filled in.
 */
export function hasFabric(fabric: FabricDetails): boolean {
  return fabric.itemFabricId !== undefined && fabric.itemFabricId !== 0;
}

/** The fabric line's rows after its photo; a line without a fabric keeps only its attachment row. */
export function fabricRows(fabric: FabricDetails): LabelledValue[] {
  const rows: LabelledValue[] = [];
  if (hasFabric(fabric)) {
    const text = (key: string, value: Text) => {
      if (isNotBlank(value)) rows.push({ label: buildTranslate(key), value });
    };
    text('fabricName', fabric.itemFabricName);
    text('company', fabric.itemFabricCompanyName);
    text('catalogue', fabric.itemFabricCatalogeName);
    text('modelNo', fabric.itemFabricModelNo);
    // A quantity of 3 adds a row, while 0 and undefined add none.
    if (isPresentNonZero(fabric.itemFabricQuantity))
      rows.push({ label: buildTranslate('quantity'), value: decimalText(fabric.itemFabricQuantity) });
  }
  // Stands outside the fabric check, so a line without a fabric still reports its attachment;
  // false gives a "no" row, undefined gives no row.
  if (fabric.receivedattachment !== undefined) {
    rows.push({
      label: buildTranslate('receivedAttachment'),
      value: buildTranslate(fabric.receivedattachment ? 'yes' : 'no'),
    });
  }
  return rows;
}

const headingStyle = Fonts.copyWith(Fonts.regularTextStyleBold, {
  fontSize: 14,
  fontWeight: 700,
  color: AppColor.appPrimaryColor,
});

/** One fabric line of an item: its heading, photo and rows. */
export function FabricBlock({ fabric, number }: { fabric: FabricDetails; number: number }) {
  const widget = new CommonWidget();
  const withFabric = hasFabric(fabric);
  const photo = fabric.itemFabricImageURL ?? '';
  return (
    <div data-testid="delivery-fabric-block" style={{ display: 'flex', flexDirection: 'column' }}>
      <ResponsiveText text={`Fabric ${number}`} style={headingStyle} maxLines={2} />
      {CommonWidget.commonDivider()}
      {withFabric &&
        photo !== '' &&
        widget.commonImageWidth(photo, () => CommonWidget.showImagePreview(false, photo))}
      {fabricRows(fabric).map((row, index) => (
        <div key={index}>
          {withFabric
            ? widget.buildRow(row.label, row.value)
            : widget.buildRow(row.label, row.value, { flexFirst: 4, flexSecond: 2 })}
        </div>
      ))}
    </div>
  );
}
