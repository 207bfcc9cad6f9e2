import { readBool, readObject, readText } from '../JsonValue';
import type { JsonObject, RecordFields } from '../JsonValue';

/** Answer of the challan save; `data` is kept as a plain map. */
export class ChallanCreateModel {
  status?: boolean;
  message?: string;
  data?: JsonObject;

  constructor(fields?: RecordFields<ChallanCreateModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChallanCreateModel {
    const r = new ChallanCreateModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readObject(json, 'data');
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      status: this.status ?? null,
      message: this.message ?? null,
    };
    if (this.data !== undefined) json.data = { ...this.data };
    return json;
  }
}
