import { readBool, readInt, readList, readText } from '../JsonValue';
import type { JsonObject, RecordFields } from '../JsonValue';

/** Answer of the customer's addresses. */
export class GetAddressModel {
  status?: boolean;
  message?: string;
  data?: GetAddressData[];

  constructor(fields?: RecordFields<GetAddressModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetAddressModel {
    const r = new GetAddressModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readList(json, 'data', GetAddressData.fromJson);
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

export class GetAddressData {
  id?: number;
  customerId?: number;
  address?: string;
  isdefault?: boolean;

  constructor(fields?: RecordFields<GetAddressData>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetAddressData {
    const r = new GetAddressData();
    r.id = readInt(json, 'id');
    r.customerId = readInt(json, 'customerId');
    r.address = readText(json, 'address');
    r.isdefault = readBool(json, 'isdefault');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      customerId: this.customerId ?? null,
      address: this.address ?? null,
      isdefault: this.isdefault ?? null,
    };
  }
}
