import { readBool, readInt, readList, readNum, readReal, readRecord, readText, realJson } from './JsonValue';
import type { JsonNumber, JsonObject, RecordFields } from './JsonValue';

/** The items listed for one assigned challan line. */
export class MyAssignedViewModel {
  status?: boolean;
  message?: string;
  data?: Data;

  constructor(fields?: RecordFields<MyAssignedViewModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MyAssignedViewModel {
    const r = new MyAssignedViewModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readRecord(json, 'data', Data.fromJson);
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

export class Data {
  workList?: MyAssignedWorkList[];

  constructor(fields?: RecordFields<Data>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Data {
    const r = new Data();
    r.workList = readList(json, 'workList', MyAssignedWorkList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.workList !== undefined) json.workList = this.workList.map((e) => e.toJson());
    return json;
  }
}

/** One assigned item with its department step. */
export class MyAssignedWorkList {
  challanId?: number;
  challanDetailId?: number;
  categoryName?: string;
  length?: number;
  total?: number;
  customCalculation?: JsonNumber;
  itemTotal?: JsonNumber;
  itemId?: number;
  itemCode?: string;
  itemName?: string;
  itemQty?: JsonNumber;
  itemRate?: number;
  image?: string;
  customImage?: string;
  challanNumber?: string;
  challanDate?: string;
  expectedDeliveryDate?: string;
  challanStatus?: number;
  fabricName?: string;
  fabricCompanyName?: string;
  isFabricAttached?: boolean;
  isRemark?: string;
  isStart?: boolean;
  isPolishTypeCustom?: boolean;
  isLumpsumOrder?: boolean;
  polishTypeId?: number;
  polishTypeName?: string;
  otherPolish?: string;
  packagingTypeId?: number;
  packagingTypeName?: string;
  fabricList?: FabricList[];

  constructor(fields?: RecordFields<MyAssignedWorkList>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MyAssignedWorkList {
    const r = new MyAssignedWorkList();
    r.challanId = readInt(json, 'challanId');
    r.challanDetailId = readInt(json, 'challanDetailId');
    r.categoryName = readText(json, 'categoryName');
    r.length = readReal(json, 'length');
    r.total = readReal(json, 'total');
    r.customCalculation = readNum(json, 'customCalculation');
    r.itemTotal = readNum(json, 'itemTotal');
    r.itemId = readInt(json, 'itemId');
    r.itemCode = readText(json, 'itemCode');
    r.itemName = readText(json, 'itemName');
    r.itemQty = readNum(json, 'itemQty');
    r.itemRate = readReal(json, 'itemRate');
    r.image = readText(json, 'image');
    r.customImage = readText(json, 'customImage');
    r.challanNumber = readText(json, 'challanNumber');
    r.challanDate = readText(json, 'challanDate');
    r.expectedDeliveryDate = readText(json, 'expectedDeliveryDate');
    r.challanStatus = readInt(json, 'challanStatus');
    r.fabricName = readText(json, 'fabricName');
    r.fabricCompanyName = readText(json, 'fabricCompanyName');
    r.isFabricAttached = readBool(json, 'isFabricAttached');
    r.isRemark = readText(json, 'isRemark');
    r.isStart = readBool(json, 'isStart');
    r.isPolishTypeCustom = readBool(json, 'isPolishTypeCustom');
    r.isLumpsumOrder = readBool(json, 'isLumpsumOrder');
    r.polishTypeId = readInt(json, 'polishTypeId');
    r.polishTypeName = readText(json, 'polishTypeName');
    r.otherPolish = readText(json, 'otherPolish');
    r.packagingTypeId = readInt(json, 'packagingTypeId');
    r.packagingTypeName = readText(json, 'packagingTypeName');
    r.fabricList = readList(json, 'fabricList', FabricList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      challanId: this.challanId ?? null,
      challanDetailId: this.challanDetailId ?? null,
      categoryName: this.categoryName ?? null,
      length: realJson(this.length),
      total: realJson(this.total),
      customCalculation: this.customCalculation ?? null,
      itemTotal: this.itemTotal ?? null,
      itemId: this.itemId ?? null,
      itemCode: this.itemCode ?? null,
      itemName: this.itemName ?? null,
      itemQty: this.itemQty ?? null,
      itemRate: realJson(this.itemRate),
      image: this.image ?? null,
      customImage: this.customImage ?? null,
      challanNumber: this.challanNumber ?? null,
      challanDate: this.challanDate ?? null,
      expectedDeliveryDate: this.expectedDeliveryDate ?? null,
      challanStatus: this.challanStatus ?? null,
      fabricName: this.fabricName ?? null,
      fabricCompanyName: this.fabricCompanyName ?? null,
      isFabricAttached: this.isFabricAttached ?? null,
      isRemark: this.isRemark ?? null,
      isStart: this.isStart ?? null,
      isPolishTypeCustom: this.isPolishTypeCustom ?? null,
      isLumpsumOrder: this.isLumpsumOrder ?? null,
      polishTypeId: this.polishTypeId ?? null,
      polishTypeName: this.polishTypeName ?? null,
      otherPolish: this.otherPolish ?? null,
      packagingTypeId: this.packagingTypeId ?? null,
      packagingTypeName: this.packagingTypeName ?? null,
    };
    if (this.fabricList !== undefined) json.fabricList = this.fabricList.map((e) => e.toJson());
    return json;
  }
}

/** One fabric line of an assigned item; its own `fabricList` is always written, null when empty. */
export class FabricList {
  id?: number;
  fabricName?: string;
  companyName?: string;
  catalogueName?: string;
  modelNumber?: string;
  imageFile?: string;
  image?: string;
  qty?: number;
  rate?: JsonNumber;
  total?: number;
  receivedattachment?: boolean;
  fabricList?: FabricList[];

  constructor(fields?: RecordFields<FabricList>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FabricList {
    const r = new FabricList();
    r.id = readInt(json, 'id');
    r.fabricName = readText(json, 'fabricName');
    r.companyName = readText(json, 'companyName');
    r.catalogueName = readText(json, 'catalogueName');
    r.modelNumber = readText(json, 'modelNumber');
    r.imageFile = readText(json, 'imageFile');
    r.image = readText(json, 'image');
    r.qty = readReal(json, 'qty');
    r.rate = readNum(json, 'rate');
    r.total = readInt(json, 'total');
    r.receivedattachment = readBool(json, 'receivedattachment');
    r.fabricList = readList(json, 'fabricList', FabricList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      fabricName: this.fabricName ?? null,
      companyName: this.companyName ?? null,
      catalogueName: this.catalogueName ?? null,
      modelNumber: this.modelNumber ?? null,
      imageFile: this.imageFile ?? null,
      image: this.image ?? null,
      qty: realJson(this.qty),
      rate: this.rate ?? null,
      total: this.total ?? null,
      fabricList: this.fabricList?.map((e) => e.toJson()) ?? null,
      receivedattachment: this.receivedattachment ?? null,
    };
  }
}
