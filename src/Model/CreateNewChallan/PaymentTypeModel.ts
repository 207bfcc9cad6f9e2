import { readBool, readInt, readList, readRecord, readText } from '../JsonValue';
import type { JsonObject, RecordFields } from '../JsonValue';

/** Answer of the advance-payment kinds read. */
export class PaymentTypeModel {
  status?: boolean;
  message?: string;
  data?: PaymentTypeData;

  constructor(fields?: RecordFields<PaymentTypeModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PaymentTypeModel {
    const r = new PaymentTypeModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readRecord(json, 'data', PaymentTypeData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      status: this.status ?? null,
      message: this.message ?? null,
    };
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}

export class PaymentTypeData {
  advance?: Advance[];

  constructor(fields?: RecordFields<PaymentTypeData>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PaymentTypeData {
    const r = new PaymentTypeData();
    r.advance = readList(json, 'advance', Advance.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.advance !== undefined) json.advance = this.advance.map((e) => e.toJson());
    return json;
  }
}

/** One kind of advance payment. */
export class Advance {
  amountTypeId?: number;
  amountTypeName?: string;
  amountTypeImgUrl?: string;

  constructor(fields?: RecordFields<Advance>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Advance {
    const r = new Advance();
    r.amountTypeId = readInt(json, 'amountTypeId');
    r.amountTypeName = readText(json, 'amountTypeName');
    r.amountTypeImgUrl = readText(json, 'amountTypeImgUrl');
    return r;
  }

  toJson(): JsonObject {
    return {
      amountTypeId: this.amountTypeId ?? null,
      amountTypeName: this.amountTypeName ?? null,
      amountTypeImgUrl: this.amountTypeImgUrl ?? null,
    };
  }
}
