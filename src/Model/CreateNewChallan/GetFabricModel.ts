import { readBool, readInt, readList, readReal, readText, realJson } from '../JsonValue';
import type { JsonObject, RecordFields } from '../JsonValue';

/** The fabric catalogue. */
export class GetFabricModel {
  status?: boolean;
  message?: string;
  data?: GetFabricData[];

  constructor(fields?: RecordFields<GetFabricModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetFabricModel {
    const r = new GetFabricModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readList(json, 'data', GetFabricData.fromJson);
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

export class GetFabricData {
  fabricId?: number;
  fabricName?: string;
  fabricCompanyName?: string;
  fabricCatalogueName?: string;
  fabricModelNumber?: string;
  retailPrice?: number;
  wholesalePrice?: number;
  fabricImageUrl?: string;

  constructor(fields?: RecordFields<GetFabricData>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetFabricData {
    const r = new GetFabricData();
    r.fabricId = readInt(json, 'fabricId');
    r.fabricName = readText(json, 'fabricName');
    r.fabricCompanyName = readText(json, 'fabricCompanyName');
    r.fabricCatalogueName = readText(json, 'fabricCatalogueName');
    r.fabricModelNumber = readText(json, 'fabricModelNumber');
    r.retailPrice = readReal(json, 'retailPrice');
    r.wholesalePrice = readReal(json, 'wholesalePrice');
    r.fabricImageUrl = readText(json, 'fabricImageUrl');
    return r;
  }

  toJson(): JsonObject {
    return {
      fabricId: this.fabricId ?? null,
      fabricName: this.fabricName ?? null,
      fabricCompanyName: this.fabricCompanyName ?? null,
      fabricCatalogueName: this.fabricCatalogueName ?? null,
      fabricModelNumber: this.fabricModelNumber ?? null,
      retailPrice: realJson(this.retailPrice),
      wholesalePrice: realJson(this.wholesalePrice),
      fabricImageUrl: this.fabricImageUrl ?? null,
    };
  }
}
