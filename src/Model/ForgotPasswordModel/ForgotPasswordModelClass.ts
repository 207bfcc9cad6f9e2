import { readBool, readText } from '../JsonValue';
import type { JsonObject, RecordFields } from '../JsonValue';

/** Answer of the forgotten-password request and of approving or cancelling a challan. */
export class ForgotPasswordModelClass {
  status?: boolean;
  message?: string;
  data?: string;

  constructor(fields?: RecordFields<ForgotPasswordModelClass>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ForgotPasswordModelClass {
    const r = new ForgotPasswordModelClass();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readText(json, 'data');
    return r;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data ?? null,
    };
  }
}
