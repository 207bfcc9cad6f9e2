import { readBool, readText } from './JsonValue';
import type { JsonObject, RecordFields } from './JsonValue';

/** Answer of the department tasks and the delivery actions. */
export class CompleteEndTaskModel {
  success?: boolean;
  message?: string;

  constructor(fields?: RecordFields<CompleteEndTaskModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CompleteEndTaskModel {
    const r = new CompleteEndTaskModel();
    r.success = readBool(json, 'success');
    r.message = readText(json, 'message');
    return r;
  }

  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
    };
  }
}
