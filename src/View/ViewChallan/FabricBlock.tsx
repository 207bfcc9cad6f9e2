/*
 * Renders one fabric of a challan item as a heading followed by whichever details are filled in. A
 * fabric with a real id gets its picture, texts and figures, while one without an id is reduced to
 * the row telling whether it was received as an attachment. Rows are prepared as key and value
 * pairs first and filtered while rendering, so an absent value leaves no empty row behind.
 */
import { buildTranslate } from '@/Localization/AppLocalization';
import { realText } from '@/Model/JsonValue';
import type { FabricDetails } from '@/Model/DetailsChallansModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { photoNames } from '@/View/CreateNewChallan/Details/ExpansionRowItem';

const common = new CommonWidget();

/**
 * Whitespace counts as missing, so " " gives no row; the type guard lets buildRow take the value
 * as a plain string.
 */
const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';
/**
 * Zero is treated like a missing number, both for the id and for the figures: a price of 0.0 shows
 * no price row.
 */
const nonZero = (value: number | undefined): value is number => value !== undefined && value !== 0;

/**
 * One fabric of an item: its heading, then its picture and figures, or only whether it came attached.
 * `withAmounts` false leaves out its price and total, for a desk that handles no money.
 */
export function FabricBlock({
  fabric,
  index,
  withAmounts = true,
}: {
  fabric: FabricDetails;
  index: number;
  withAmounts?: boolean;
}) {
  // Three outcomes: yes, no, or undefined when the answer did not say, in which case the row is
  // left out instead of reading "no".
  const attached =
    fabric.receivedattachment === undefined
      ? undefined
      : buildTranslate(fabric.receivedattachment ? 'yes' : 'no');
  // An id of 0 means no fabric was chosen, so even a filled itemFabricName is ignored then.
  const hasFabric = nonZero(fabric.itemFabricId);
  const url = fabric.itemFabricImageURL ?? '';
  const texts: Array<[string, string | undefined]> = [
    ['fabricName', fabric.itemFabricName],
    ['company', fabric.itemFabricCompanyName],
    ['catalogue', fabric.itemFabricCatalogeName],
    ['modelNo', fabric.itemFabricModelNo],
  ];
  const figures: Array<[string, number | undefined]> = [['quantity', fabric.itemFabricQuantity]];
  // Added after the quantity, so the order stays quantity, price, total; without amounts the
  // quantity is the only figure.
  if (withAmounts) figures.push(['price', fabric.itemFabricPrice], ['total', fabric.itemFabricTotal]);
  return (
    <div data-testid="fabric-block" style={{ padding: '8px 12px' }}>
      <div
        style={{
          ...Fonts.copyWith(Fonts.regularTextStyleBold, {
            fontSize: 14,
            fontWeight: 700,
            color: AppColor.appPrimaryColor,
          }),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {`Fabric ${index}`}
      </div>
      {CommonWidget.commonDivider()}
      {hasFabric ? (
        <>
          {url !== '' &&
            common.commonImageWidth(
              url,
              () => CommonWidget.showImagePreview(false, url),
              photoNames.fabric(index),
            )}
          {texts.map(
            ([key, value]) =>
              present(value) && <div key={key}>{common.buildRow(buildTranslate(key), value)}</div>,
          )}
          {figures.map(
            ([key, value]) =>
              nonZero(value) && <div key={key}>{common.buildRow(buildTranslate(key), realText(value))}</div>,
          )}
          {attached !== undefined && common.buildRow(buildTranslate('receivedAttachment'), attached)}
        </>
      ) : (
        attached !== undefined &&
        common.buildRow(buildTranslate('receivedAttachment'), attached, { flexFirst: 4, flexSecond: 2 })
      )}
    </div>
  );
}
