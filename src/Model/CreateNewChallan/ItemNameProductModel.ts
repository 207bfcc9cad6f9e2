import { answer, jsonRecord, kind } from '../jsonRecord';

/** One page of products. */
export class ItemNameProductModel extends jsonRecord(answer(kind.list(() => ItemProductData))) {}

/** One product; its prices are held as they came (a number of either kind, a text, anything). */
export class ItemProductData extends jsonRecord({
  itemId: kind.whole,
  itemName: kind.text,
  wholesalePrice: kind.asParsed,
  retailPrice: kind.asParsed,
  isPolish: kind.bool,
  isFabric: kind.bool,
  itemCode: kind.text,
  image: kind.text,
}) {}
