import { readBool, readInt, readRecord, readText } from './JsonValue';
import type { JsonObject, RecordFields } from './JsonValue';

/** Answer of the profile save. */
export class EditModel {
  status?: boolean;
  message?: string;
  data?: EditResponse;

  constructor(fields?: RecordFields<EditModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EditModel {
    const r = new EditModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readRecord(json, 'data', EditResponse.fromJson);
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

/** The saved profile. */
export class EditResponse {
  userId?: number;
  firstName?: string;
  lastName?: string;
  imageUrl?: string;

  constructor(fields?: RecordFields<EditResponse>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EditResponse {
    const r = new EditResponse();
    r.userId = readInt(json, 'userId');
    r.firstName = readText(json, 'firstName');
    r.lastName = readText(json, 'lastName');
    r.imageUrl = readText(json, 'imageUrl');
    return r;
  }

  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      imageUrl: this.imageUrl ?? null,
    };
  }
}
