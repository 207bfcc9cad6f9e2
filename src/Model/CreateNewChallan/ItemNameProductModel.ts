import { readAny, readBool, readInt, readList, readText } from '../JsonValue';
import type { JsonObject, RecordFields } from '../JsonValue';

/** One page of products. */
export class ItemNameProductModel {
  status?: boolean;
  message?: string;
  data?: ItemProductData[];

  constructor(fields?: RecordFields<ItemNameProductModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ItemNameProductModel {
    const r = new ItemNameProductModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readList(json, 'data', ItemProductData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      status: this.status ?? null,
      message: this.message ?? null,
    };
    if (this.data !== undefined) json.data = this.data.map((e) => e.toJson());
    return json;
  }
}

/** One product; its prices are held as they came (a number of either kind, a text, anything). */
export class ItemProductData {
  itemId?: number;
  itemName?: string;
  wholesalePrice?: unknown;
  retailPrice?: unknown;
  isPolish?: boolean;
  isFabric?: boolean;
  itemCode?: string;
  image?: string;

  constructor(fields?: RecordFields<ItemProductData>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ItemProductData {
    const r = new ItemProductData();
    r.itemId = readInt(json, 'itemId');
    r.itemName = readText(json, 'itemName');
    r.wholesalePrice = readAny(json, 'wholesalePrice');
    r.retailPrice = readAny(json, 'retailPrice');
    r.isPolish = readBool(json, 'isPolish');
    r.isFabric = readBool(json, 'isFabric');
    r.itemCode = readText(json, 'itemCode');
    r.image = readText(json, 'image');
    return r;
  }

  toJson(): JsonObject {
    return {
      itemId: this.itemId ?? null,
      itemName: this.itemName ?? null,
      wholesalePrice: this.wholesalePrice ?? null,
      retailPrice: this.retailPrice ?? null,
      isPolish: this.isPolish ?? null,
      isFabric: this.isFabric ?? null,
      itemCode: this.itemCode ?? null,
      image: this.image ?? null,
    };
  }
}
