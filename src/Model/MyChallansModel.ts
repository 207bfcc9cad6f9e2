import { readBool, readInt, readList, readRecord, readText } from './JsonValue';
import type { JsonObject, RecordFields } from './JsonValue';

/** One page of a challan list or of a department work list. */
export class MyChallansModel {
  status?: boolean;
  message?: string;
  data?: MyChallansData;

  constructor(fields?: RecordFields<MyChallansModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MyChallansModel {
    const r = new MyChallansModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readRecord(json, 'data', MyChallansData.fromJson);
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

export class MyChallansData {
  workList?: WorkList[];

  constructor(fields?: RecordFields<MyChallansData>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MyChallansData {
    const r = new MyChallansData();
    r.workList = readList(json, 'workList', WorkList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.workList !== undefined) json.workList = this.workList.map((e) => e.toJson());
    return json;
  }
}

/** One row of any list; each list fills the fields it needs. `isRemark` holds the remark text itself. */
export class WorkList {
  challanId?: number;
  draftId?: number;
  challanDetailId?: number;
  challanItemWorkflowId?: number;
  itemId?: number;
  itemName?: string;
  image?: string;
  isFabricAttached?: boolean;
  isPolishTypeCustom?: boolean;
  name?: string;
  challanNumber?: string;
  challanDate?: string;
  expectedDeliveryDate?: string;
  challanStatus?: number;
  itemCode?: string;
  departmentId?: number;
  isRemark?: string;
  isStart?: boolean;
  isLumpsumOrder?: boolean;
  isPayment?: boolean;
  packagingTypeId?: number;
  packkingTypeName?: string;

  constructor(fields?: RecordFields<WorkList>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WorkList {
    const r = new WorkList();
    r.challanId = readInt(json, 'challanId');
    r.draftId = readInt(json, 'draftId');
    r.challanDetailId = readInt(json, 'challanDetailId');
    r.challanItemWorkflowId = readInt(json, 'challanItemWorkflowId');
    r.itemId = readInt(json, 'itemId');
    r.itemName = readText(json, 'itemName');
    r.image = readText(json, 'image');
    r.isFabricAttached = readBool(json, 'isFabricAttached');
    r.isPolishTypeCustom = readBool(json, 'isPolishTypeCustom');
    r.name = readText(json, 'name');
    r.challanNumber = readText(json, 'challanNumber');
    r.challanDate = readText(json, 'challanDate');
    r.expectedDeliveryDate = readText(json, 'expectedDeliveryDate');
    r.challanStatus = readInt(json, 'challanStatus');
    r.itemCode = readText(json, 'itemCode');
    r.departmentId = readInt(json, 'departmentId');
    r.isRemark = readText(json, 'isRemark');
    r.isStart = readBool(json, 'isStart');
    r.isLumpsumOrder = readBool(json, 'isLumpsumOrder');
    r.isPayment = readBool(json, 'isPayment');
    r.packagingTypeId = readInt(json, 'packagingTypeId');
    r.packkingTypeName = readText(json, 'packkingTypeName');
    return r;
  }

  toJson(): JsonObject {
    return {
      challanId: this.challanId ?? null,
      draftId: this.draftId ?? null,
      challanItemWorkflowId: this.challanItemWorkflowId ?? null,
      itemId: this.itemId ?? null,
      challanDetailId: this.challanDetailId ?? null,
      itemName: this.itemName ?? null,
      image: this.image ?? null,
      isFabricAttached: this.isFabricAttached ?? null,
      name: this.name ?? null,
      challanNumber: this.challanNumber ?? null,
      challanDate: this.challanDate ?? null,
      expectedDeliveryDate: this.expectedDeliveryDate ?? null,
      challanStatus: this.challanStatus ?? null,
      itemCode: this.itemCode ?? null,
      departmentId: this.departmentId ?? null,
      isRemark: this.isRemark ?? null,
      isPolishTypeCustom: this.isPolishTypeCustom ?? null,
      isStart: this.isStart ?? null,
      isLumpsumOrder: this.isLumpsumOrder ?? null,
      isPayment: this.isPayment ?? null,
      packagingTypeId: this.packagingTypeId ?? null,
      packkingTypeName: this.packkingTypeName ?? null,
    };
  }
}
