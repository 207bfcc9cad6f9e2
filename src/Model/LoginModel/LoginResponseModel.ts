import { readBool, readInt, readRecord, readText } from '../JsonValue';
import type { JsonObject, RecordFields } from '../JsonValue';

/** Answer of sign-in. */
export class LoginResponseModel {
  status?: boolean;
  message?: string;
  data?: LoginResponse;

  constructor(fields?: RecordFields<LoginResponseModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LoginResponseModel {
    const r = new LoginResponseModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readRecord(json, 'data', LoginResponse.fromJson);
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

/** The signed-in user. */
export class LoginResponse {
  userId?: number;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  designation?: string;
  encryptedUserId?: string;
  designationTypeId?: number;
  imageUrl?: string;
  token?: Token;

  constructor(fields?: RecordFields<LoginResponse>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LoginResponse {
    const r = new LoginResponse();
    r.userId = readInt(json, 'userId');
    r.firstName = readText(json, 'firstName');
    r.lastName = readText(json, 'lastName');
    r.phoneNumber = readText(json, 'phoneNumber');
    r.designation = readText(json, 'designation');
    r.encryptedUserId = readText(json, 'encryptedUserId');
    r.designationTypeId = readInt(json, 'designationTypeId');
    r.imageUrl = readText(json, 'imageUrl');
    r.token = readRecord(json, 'token', Token.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      userId: this.userId ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      phoneNumber: this.phoneNumber ?? null,
      designation: this.designation ?? null,
      designationTypeId: this.designationTypeId ?? null,
      imageUrl: this.imageUrl ?? null,
      encryptedUserId: this.encryptedUserId ?? null,
    };
    if (this.token !== undefined) json.token = this.token.toJson();
    return json;
  }
}

/** The bearer token block of the sign-in answer. */
export class Token {
  token?: string;
  expiration?: string;
  refreshToken?: string;
  refreshTokenExpiration?: string;

  constructor(fields?: RecordFields<Token>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Token {
    const r = new Token();
    r.token = readText(json, 'token');
    r.expiration = readText(json, 'expiration');
    r.refreshToken = readText(json, 'refreshToken');
    r.refreshTokenExpiration = readText(json, 'refreshTokenExpiration');
    return r;
  }

  toJson(): JsonObject {
    return {
      token: this.token ?? null,
      expiration: this.expiration ?? null,
      refreshToken: this.refreshToken ?? null,
      refreshTokenExpiration: this.refreshTokenExpiration ?? null,
    };
  }
}
