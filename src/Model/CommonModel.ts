import { readBool, readText } from './JsonValue';
import type { JsonObject, RecordFields } from './JsonValue';

/** Answer of plain actions such as deletes. */
export class CommonModel {
  status?: boolean;
  message?: string;

  constructor(fields?: RecordFields<CommonModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CommonModel {
    const r = new CommonModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    return r;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
    };
  }
}
