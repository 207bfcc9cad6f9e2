/*
 * Flattens the item, customer and driver details of a challan into ordered rows for drawing.
 * Values that are blank are dropped by a shared check, but those that stay keep their own spaces.
 * An item has two forms: the full entry, which may hold pictures, workflow steps and fabric
 * blocks, and a compact one made of plain label and value pairs. The functions keep no state, and
 * the order in which rows are added is the order of the result.
 */
import { buildTranslate } from '@/Localization/AppLocalization';
import type {
  BasicDetail,
  CustomerDetail,
  DriverDetail,
  FabricDetails,
  ItemDetail,
} from '@/Model/DetailsChallansModel';
import { ExpansionRowItem } from '@/View/CreateNewChallan/Details/ExpansionRowItem';
import { FabricBlock } from '@/View/ViewChallan/FabricBlock';
import {
  decimalText,
  isNotBlank,
  isPresentNonZero,
  type LabelledValue,
  type Text,
} from '@/View/DeliveryUser/deliveryText';

export type DeliveryRowGroup = ExpansionRowItem[];

/** The rows of one item, in the order the page and the invoice draw them. */
export function mapItemDetail(item: ItemDetail): DeliveryRowGroup {
  const rows: ExpansionRowItem[] = [];
  const text = (key: string, value: Text) => {
    if (isNotBlank(value)) rows.push(new ExpansionRowItem({ title: buildTranslate(key), value }));
  };
  // Zero is dropped like a missing number: a width of 72.5 gives a row, a width of 0 gives none.
  const number = (key: string, value: number | undefined) => {
    if (isPresentNonZero(value))
      rows.push(new ExpansionRowItem({ title: buildTranslate(key), value: decimalText(value) }));
  };
  if (item.itemImage) rows.push(new ExpansionRowItem({ imageUrl: item.itemImage }));
  text('categoryStr', item.categoryname);
  text('itemNameString', item.itemName);
  text('itemCodeString', item.itemcode);
  number('quantity', item.itemQuantity);
  text('polishTypeString', item.itemPolishTypeName);
  text('otherType', item.otherPolish);
  text('remarksSmall', item.fabricRemarks);
  number('widthStr', item.width);
  if (item.customImage) rows.push(new ExpansionRowItem({ imageUrl: item.customImage }));
  // The department name is the row's title as it stands, without translation. A blank department
  // drops the step, but a missing user only leaves the value empty.
  for (const step of item.workflowDetails ?? []) {
    if (isNotBlank(step.departmentName))
      rows.push(new ExpansionRowItem({ title: step.departmentName, value: step.userName ?? '' }));
  }
  // Each fabric entry gets a block, with or without a fabric id, so the number follows the
  // position: the second entry is 2 even when the first has no fabric.
  (item.fabricDetails ?? []).forEach((fabric: FabricDetails, index) => {
    rows.push(
      new ExpansionRowItem({
        customWidget: <FabricBlock fabric={fabric} index={index + 1} withAmounts={false} />,
      }),
    );
  });
  return rows;
}

/**
 * An item with nothing to show still gives an empty group, so a group's index matches its item's
 * index.
 */
export function mapItemDetails(items: ItemDetail[]): DeliveryRowGroup[] {
  return items.map(mapItemDetail);
}

/** The customer rows, shown only where the value is not blank; the value keeps its own blanks. */
export function customerRows(
  customer: CustomerDetail,
  basic: BasicDetail,
  isDelivered: boolean,
): LabelledValue[] {
  // The order here is the order of the rows. 'Address' is also compared by its text further down
  // to set the whole flag, so renaming the label in one place only would let the address be cut.
  const all: [string, Text][] = [
    ['Name', customer.name],
    ['Address', customer.address],
    ['Mobile No.', customer.phoneNumber],
    ['Alternate Mobile No.', customer.alternatePhoneNo],
    ['Email', customer.emailId],
  ];
  if (isDelivered) {
    all.push(['Customer Type', customer.customerTypeName], ['Packaging Type', basic.packingTypeName]);
  }
  // The driver reads the address whole: it is what takes the delivery to the door.
  return all
    .filter((row): row is [string, string] => isNotBlank(row[1]))
    .map(([label, value]) => (label === 'Address' ? { label, value, whole: true } : { label, value }));
}

export function driverRows(driver: DriverDetail): LabelledValue[] {
  const all: [string, Text][] = [
    ['Name', driver.driverName],
    ['Mobile No.', driver.drvicerMobileNo],
  ];
  return all
    .filter((row): row is [string, string] => isNotBlank(row[1]))
    .map(([label, value]) => ({ label, value }));
}

/**
 * The rows of an item drawn without its picture: its number and name, code, quantity (zero
 * included) and remarks.
 */
export function compactItemRows(item: ItemDetail, number: number): LabelledValue[] {
  const rows: LabelledValue[] = [];
  // The item number is part of this label alone, so an item with a blank name shows no number.
  if (isNotBlank(item.itemName))
    rows.push({ label: `${buildTranslate('item')} ${number}`, value: item.itemName });
  if (isNotBlank(item.itemcode))
    rows.push({ label: buildTranslate('itemCodeString'), value: `#${item.itemcode}` });
  // Only undefined is left out: 0 gives "0.0" here, while mapItemDetail would skip it.
  if (item.itemQuantity !== undefined)
    rows.push({ label: buildTranslate('quantity'), value: decimalText(item.itemQuantity) });
  if (isNotBlank(item.fabricRemarks))
    rows.push({ label: buildTranslate('remarksSmall'), value: item.fabricRemarks });
  return rows;
}
