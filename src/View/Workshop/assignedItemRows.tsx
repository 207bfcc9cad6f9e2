/*
 * Turns the answer about assigned work into the rows that a department's screen draws.
 * listGetMyAssigned hands each item of the work list, with its index and the department's rules,
 * to mapAssignedWorkList, which fills a new flat array in display order. Plain details become rows
 * of title and value, pictures become image rows, and a fabric is wrapped as a custom widget. No
 * state is kept between calls, so departments differ only through the rules argument.
 */
import { buildTranslate } from '@/Localization/AppLocalization';
import { realText } from '@/Model/JsonValue';
import type { FabricList, MyAssignedViewModel, MyAssignedWorkList } from '@/Model/MyAssignedViewModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { ResponsiveText } from '@/View/Custom/ResponsiveText';
import { ExpansionRowItem, photoNames } from '@/View/CreateNewChallan/Details/ExpansionRowItem';

/** What the departments list differently for one assigned item. */
export interface AssignedRowRules {
  /** Packaging lists the packaging type. */
  packagingTypeRow: boolean;
  /** Packaging and cushioning list the fabrics of a lump-sum item too. */
  fabricsOnLumpsum: boolean;
  /** Cushioning lists the polish type whenever the service sent one, a blank one included. */
  polishTypeWhenPresent: boolean;
}

/**
 * A type guard, so a text that passes can be used as a string without a further check; undefined,
 * an empty text and one made of blanks alone fail.
 */
const isFilled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

function labelled(key: string, value: string): ExpansionRowItem {
  return new ExpansionRowItem({ title: buildTranslate(key), value });
}

/**
 * An undefined flag gives no row, while false still gives one with the "no" text, so "not told"
 * and "not received" stay apart.
 */
function receivedRow(received: boolean | undefined, short: boolean) {
  if (received === undefined) return null;
  const row = new CommonWidget().buildRow(
    buildTranslate('receivedAttachment'),
    buildTranslate(received ? 'yes' : 'no'),
    {
      flexFirst: short ? 4 : 3,
      flexSecond: short ? 2 : 3,
    },
  );
  return <div data-testid="fabric-received">{row}</div>;
}

/** One fabric of an assigned item: in full when the fabric is known by id, else only whether it came. */
function FabricBlock({ fabric, position }: { fabric: FabricList; position: number }) {
  const widgets = new CommonWidget();
  // An id of 0 counts as no id. Such a fabric shows just its heading and the received row, whose
  // columns are then split 4 to 2 instead of 3 to 3.
  const full = fabric.id !== undefined && fabric.id !== 0;
  const image = fabric.image ?? '';
  const texts: [string, string | undefined][] = [
    ['fabricName', fabric.fabricName],
    ['company', fabric.companyName],
    ['catalogue', fabric.catalogueName],
    ['modelNo', fabric.modelNumber],
  ];
  return (
    <div data-testid="fabric-block" style={{ padding: '16px 16px 10px' }}>
      <ResponsiveText
        text={`Fabric ${position}`}
        maxLines={2}
        style={Fonts.copyWith(Fonts.regularTextStyleBold, {
          fontSize: 14,
          fontWeight: 700,
          color: AppColor.appPrimaryColor,
        })}
      />
      <div style={{ padding: '10px 0' }}>{CommonWidget.commonDivider()}</div>
      {full &&
        image !== '' &&
        widgets.commonImageWidth(
          image,
          () => CommonWidget.showImagePreview(false, image),
          photoNames.fabric(position),
        )}
      {full &&
        texts.map(([key, value]) =>
          isFilled(value) ? <div key={key}>{widgets.buildRow(buildTranslate(key), value)}</div> : null,
        )}
      {full &&
        fabric.qty !== undefined &&
        fabric.qty !== 0 &&
        widgets.buildRow(buildTranslate('quantity'), realText(fabric.qty))}
      {receivedRow(fabric.receivedattachment, !full)}
    </div>
  );
}

/** The rows of the item at `index` (from 0): header, pictures, labelled details, then its fabrics. */
export function mapAssignedWorkList(
  item: MyAssignedWorkList,
  index: number,
  rules: AssignedRowRules,
): ExpansionRowItem[] {
  // The index counts from 0 and the titles from 1: index 0 gives "Item 1", and the photo names
  // below add the same 1.
  const rows = [
    new ExpansionRowItem({
      title: `Item ${index + 1}`,
      value: '',
      valueColor: AppColor.appPrimaryColor,
      fontSize: 14,
    }),
  ];
  if (item.image)
    rows.push(new ExpansionRowItem({ imageUrl: item.image, title: photoNames.item(index + 1) }));
  // Label key, value, and whether the row is shown, in screen order. The flag is kept apart from
  // the value because the rules take part: a polish type of " " is listed with
  // polishTypeWhenPresent and dropped without it. A quantity or length of 0 is left out like a
  // missing one.
  const texts: [string, string | undefined, boolean][] = [
    ['categoryStr', item.categoryName, isFilled(item.categoryName)],
    ['itemNameString', item.itemName, isFilled(item.itemName)],
    ['itemCodeString', item.itemCode, isFilled(item.itemCode)],
    ['quantity', item.itemQty?.toString(), item.itemQty !== undefined && item.itemQty.value !== 0],
    [
      'polishTypeString',
      item.polishTypeName,
      rules.polishTypeWhenPresent ? item.polishTypeName !== undefined : isFilled(item.polishTypeName),
    ],
    ['otherType', item.otherPolish, isFilled(item.otherPolish)],
    ['packagingTypeStr', item.packagingTypeName, rules.packagingTypeRow && isFilled(item.packagingTypeName)],
    ['remarksSmall', item.isRemark, isFilled(item.isRemark)],
    [
      'widthStr',
      item.length === undefined ? undefined : realText(item.length),
      item.length !== undefined && item.length !== 0,
    ],
  ];
  // By the declared types a shown entry has a value, but the compiler can't link the two, hence
  // the fallback to an empty text.
  for (const [key, value, shown] of texts) if (shown) rows.push(labelled(key, value ?? ''));
  if (item.customImage)
    rows.push(new ExpansionRowItem({ imageUrl: item.customImage, title: photoNames.design(index + 1) }));
  // Only an exact true stops here, so an item without the flag still lists its fabrics. The rows
  // gathered so far are returned.
  if (item.isLumpsumOrder === true && !rules.fabricsOnLumpsum) return rows;
  // Positions restart for each item, so the first fabric of the second item is "Fabric 1" again.
  (item.fabricList ?? []).forEach((fabric, n) =>
    rows.push(new ExpansionRowItem({ customWidget: <FabricBlock fabric={fabric} position={n + 1} /> })),
  );
  return rows;
}

/** The groups of rows of a details answer: none without data or a work list, else one per item. */
export function listGetMyAssigned(
  answer: MyAssignedViewModel | undefined,
  rules: AssignedRowRules,
): ExpansionRowItem[][] {
  const items = answer?.data?.workList ?? [];
  return items.map((item, index) => mapAssignedWorkList(item, index, rules));
}
