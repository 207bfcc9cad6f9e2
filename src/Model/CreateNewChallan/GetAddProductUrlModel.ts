import { readTextForm } from '../JsonValue';
import type { JsonObject, RecordFields } from '../JsonValue';

/** Answer of the product-page address; success is the text "success" in `status`. */
export class GetAddProductUrlModel {
  status?: string;
  message?: string;
  url?: string;

  constructor(fields?: RecordFields<GetAddProductUrlModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetAddProductUrlModel {
    const r = new GetAddProductUrlModel();
    r.status = readTextForm(json, 'status');
    r.message = readTextForm(json, 'message');
    r.url = readTextForm(json, 'url');
    return r;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      url: this.url ?? null,
    };
  }
}
