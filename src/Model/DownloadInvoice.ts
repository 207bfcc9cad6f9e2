import { readBool, readText } from './JsonValue';
import type { JsonObject, RecordFields } from './JsonValue';

/** Invoice answer: the file address comes at the top level. */
export class DownloadInvoice {
  message?: string;
  success?: boolean;
  fileUrl?: string;

  constructor(fields?: RecordFields<DownloadInvoice>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DownloadInvoice {
    const r = new DownloadInvoice();
    r.message = readText(json, 'message');
    r.success = readBool(json, 'success');
    r.fileUrl = readText(json, 'fileUrl');
    return r;
  }

  toJson(): JsonObject {
    return {
      message: this.message ?? null,
      success: this.success ?? null,
      fileUrl: this.fileUrl ?? null,
    };
  }
}
