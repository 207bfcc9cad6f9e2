import { readBool, readInt, readList, readNum, readReal, readRecord, readText, realJson } from './JsonValue';
import type { JsonNumber, JsonObject, RecordFields } from './JsonValue';

/** One challan in full: the challan and draft detail answer. */
export class DetailsChallansModel {
  status?: boolean;
  message?: string;
  data?: DetailsChallansData;

  constructor(fields?: RecordFields<DetailsChallansModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DetailsChallansModel {
    const r = new DetailsChallansModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readRecord(json, 'data', DetailsChallansData.fromJson);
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

export class DetailsChallansData {
  driverDetail?: DriverDetail;
  basicDetail?: BasicDetail;
  customerDetail?: CustomerDetail;
  itemDetail?: ItemDetail[];
  salesUserChallan?: SalesUserChallan;

  constructor(fields?: RecordFields<DetailsChallansData>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DetailsChallansData {
    const r = new DetailsChallansData();
    r.driverDetail = readRecord(json, 'driverDetail', DriverDetail.fromJson);
    r.basicDetail = readRecord(json, 'basicDetail', BasicDetail.fromJson);
    r.customerDetail = readRecord(json, 'customerDetail', CustomerDetail.fromJson);
    r.itemDetail = readList(json, 'itemDetail', ItemDetail.fromJson);
    r.salesUserChallan = readRecord(json, 'salesUserChallan', SalesUserChallan.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.driverDetail !== undefined) json.driverDetail = this.driverDetail.toJson();
    if (this.basicDetail !== undefined) json.basicDetail = this.basicDetail.toJson();
    if (this.customerDetail !== undefined) json.customerDetail = this.customerDetail.toJson();
    if (this.itemDetail !== undefined) json.itemDetail = this.itemDetail.map((e) => e.toJson());
    if (this.salesUserChallan !== undefined) json.salesUserChallan = this.salesUserChallan.toJson();
    return json;
  }
}

/** The challan header. */
export class BasicDetail {
  challanId?: number;
  draftChallanId?: number;
  departmentStatus?: string;
  challanStatus?: number;
  name?: string;
  challanNumber?: string;
  date?: string;
  packagingTypeId?: number;
  packingTypeName?: string;
  cancelChallanReason?: string;

  constructor(fields?: RecordFields<BasicDetail>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BasicDetail {
    const r = new BasicDetail();
    r.challanId = readInt(json, 'challanId');
    r.draftChallanId = readInt(json, 'draftChallanId');
    r.departmentStatus = readText(json, 'departmentStatus');
    r.challanStatus = readInt(json, 'challanStatus');
    r.name = readText(json, 'name');
    r.challanNumber = readText(json, 'challanNumber');
    r.date = readText(json, 'date');
    r.packagingTypeId = readInt(json, 'packagingTypeId');
    r.packingTypeName = readText(json, 'packingTypeName');
    r.cancelChallanReason = readText(json, 'cancelChallanReason');
    return r;
  }

  toJson(): JsonObject {
    return {
      challanId: this.challanId ?? null,
      draftChallanId: this.draftChallanId ?? null,
      departmentStatus: this.departmentStatus ?? null,
      challanStatus: this.challanStatus ?? null,
      name: this.name ?? null,
      challanNumber: this.challanNumber ?? null,
      date: this.date ?? null,
      packagingTypeId: this.packagingTypeId ?? null,
      packingTypeName: this.packingTypeName ?? null,
      cancelChallanReason: this.cancelChallanReason ?? null,
    };
  }
}

export class CustomerDetail {
  customerId?: number;
  customerAddressId?: number;
  name?: string;
  address?: string;
  phoneNumber?: string;
  alternatePhoneNo?: string;
  customerTypeId?: number;
  customerTypeName?: string;
  emailId?: string;
  gstnumber?: string;

  constructor(fields?: RecordFields<CustomerDetail>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CustomerDetail {
    const r = new CustomerDetail();
    r.customerId = readInt(json, 'customerId');
    r.customerAddressId = readInt(json, 'customerAddressId');
    r.name = readText(json, 'name');
    r.address = readText(json, 'address');
    r.phoneNumber = readText(json, 'phoneNumber');
    r.alternatePhoneNo = readText(json, 'alternatePhoneNo');
    r.customerTypeId = readInt(json, 'customerTypeId');
    r.customerTypeName = readText(json, 'customerTypeName');
    r.emailId = readText(json, 'emailId');
    r.gstnumber = readText(json, 'gstnumber');
    return r;
  }

  toJson(): JsonObject {
    return {
      customerId: this.customerId ?? null,
      customerAddressId: this.customerAddressId ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      phoneNumber: this.phoneNumber ?? null,
      alternatePhoneNo: this.alternatePhoneNo ?? null,
      customerTypeId: this.customerTypeId ?? null,
      customerTypeName: this.customerTypeName ?? null,
      emailId: this.emailId ?? null,
      gstnumber: this.gstnumber ?? null,
    };
  }
}

/** The sales figures of the challan. */
export class SalesUserChallan {
  salesPersonId?: number;
  salesPersonName?: string;
  referencePersonName?: string;
  referencePersonMobileNumber?: string;
  totalAmount?: number;
  discountAmount?: number;
  advanceAmount?: number;
  transportcharges?: number;
  remainingAmount?: number;
  expectedDeliveryDate?: string;
  advanceAmountTypeId?: number;

  constructor(fields?: RecordFields<SalesUserChallan>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SalesUserChallan {
    const r = new SalesUserChallan();
    r.salesPersonId = readInt(json, 'salesPersonId');
    r.salesPersonName = readText(json, 'salesPersonName');
    r.referencePersonName = readText(json, 'referencePersonName');
    r.referencePersonMobileNumber = readText(json, 'referencePersonMobileNumber');
    r.totalAmount = readReal(json, 'totalAmount');
    r.discountAmount = readReal(json, 'discountAmount');
    r.advanceAmount = readReal(json, 'advanceAmount');
    r.transportcharges = readReal(json, 'transportcharges');
    r.remainingAmount = readReal(json, 'remainingAmount');
    r.expectedDeliveryDate = readText(json, 'expectedDeliveryDate');
    r.advanceAmountTypeId = readInt(json, 'advanceAmountTypeId');
    return r;
  }

  toJson(): JsonObject {
    return {
      salesPersonId: this.salesPersonId ?? null,
      salesPersonName: this.salesPersonName ?? null,
      referencePersonName: this.referencePersonName ?? null,
      referencePersonMobileNumber: this.referencePersonMobileNumber ?? null,
      totalAmount: realJson(this.totalAmount),
      discountAmount: realJson(this.discountAmount),
      advanceAmount: realJson(this.advanceAmount),
      transportcharges: realJson(this.transportcharges),
      remainingAmount: realJson(this.remainingAmount),
      expectedDeliveryDate: this.expectedDeliveryDate ?? null,
      advanceAmountTypeId: this.advanceAmountTypeId ?? null,
    };
  }
}

export class DriverDetail {
  driverName?: string;
  drvicerMobileNo?: string;

  constructor(fields?: RecordFields<DriverDetail>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DriverDetail {
    const r = new DriverDetail();
    r.driverName = readText(json, 'driverName');
    r.drvicerMobileNo = readText(json, 'drvicerMobileNo');
    return r;
  }

  toJson(): JsonObject {
    return {
      driverName: this.driverName ?? null,
      drvicerMobileNo: this.drvicerMobileNo ?? null,
    };
  }
}

/** One item of the challan. */
export class ItemDetail {
  itemId?: number;
  categoryId?: number;
  categoryname?: string;
  itemName?: string;
  width?: number;
  height?: number;
  customImage?: string;
  itemcode?: string;
  itemQuantity?: number;
  itemOneQuantityPrice?: number;
  itemImage?: string;
  itemPolishTypeId?: number;
  otherPolish?: string;
  userRecive?: boolean;
  itemPolishTypeName?: string;
  fabricRemarks?: string;
  itemFrabicName?: string;
  isInStock?: boolean;
  customCalculation?: JsonNumber;
  fabricDetails?: FabricDetails[];
  workflowDetails?: WorkflowDetails[];

  constructor(fields?: RecordFields<ItemDetail>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ItemDetail {
    const r = new ItemDetail();
    r.itemId = readInt(json, 'itemId');
    r.categoryId = readInt(json, 'categoryId');
    r.categoryname = readText(json, 'categoryname');
    r.itemName = readText(json, 'itemName');
    r.width = readReal(json, 'width');
    r.height = readReal(json, 'height');
    r.customImage = readText(json, 'customImage');
    r.itemcode = readText(json, 'itemcode');
    r.itemQuantity = readReal(json, 'itemQuantity');
    r.itemOneQuantityPrice = readReal(json, 'itemOneQuantityPrice');
    r.itemImage = readText(json, 'itemImage');
    r.itemPolishTypeId = readInt(json, 'itemPolishTypeId');
    r.otherPolish = readText(json, 'otherPolish');
    r.userRecive = readBool(json, 'userRecive');
    r.itemPolishTypeName = readText(json, 'itemPolishTypeName');
    r.fabricRemarks = readText(json, 'fabricRemarks');
    r.itemFrabicName = readText(json, 'itemFrabicName');
    r.isInStock = readBool(json, 'isInStock');
    r.customCalculation = readNum(json, 'customCalculation');
    r.fabricDetails = readList(json, 'fabricDetails', FabricDetails.fromJson);
    r.workflowDetails = readList(json, 'workflowDetails', WorkflowDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      itemId: this.itemId ?? null,
      categoryId: this.categoryId ?? null,
      categoryname: this.categoryname ?? null,
      itemName: this.itemName ?? null,
      width: realJson(this.width),
      height: realJson(this.height),
      customImage: this.customImage ?? null,
      itemcode: this.itemcode ?? null,
      itemQuantity: realJson(this.itemQuantity),
      itemOneQuantityPrice: realJson(this.itemOneQuantityPrice),
      itemImage: this.itemImage ?? null,
      itemPolishTypeId: this.itemPolishTypeId ?? null,
      otherPolish: this.otherPolish ?? null,
      userRecive: this.userRecive ?? null,
      itemPolishTypeName: this.itemPolishTypeName ?? null,
      fabricRemarks: this.fabricRemarks ?? null,
      itemFrabicName: this.itemFrabicName ?? null,
      isInStock: this.isInStock ?? null,
      customCalculation: this.customCalculation ?? null,
    };
    if (this.fabricDetails !== undefined) json.fabricDetails = this.fabricDetails.map((e) => e.toJson());
    if (this.workflowDetails !== undefined)
      json.workflowDetails = this.workflowDetails.map((e) => e.toJson());
    return json;
  }
}

/** One fabric line of an item. */
export class FabricDetails {
  itemFabricId?: number;
  itemFabricName?: string;
  itemFabricCompanyName?: string;
  itemFabricCatalogeName?: string;
  itemFabricQuantity?: number;
  itemFabricModelNo?: string;
  itemFabricPrice?: number;
  itemFabricTotal?: number;
  itemFabricImageURL?: string;
  isAttached?: boolean;
  receivedattachment?: boolean;

  constructor(fields?: RecordFields<FabricDetails>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FabricDetails {
    const r = new FabricDetails();
    r.itemFabricId = readInt(json, 'itemFabricId');
    r.itemFabricName = readText(json, 'itemFabricName');
    r.itemFabricCompanyName = readText(json, 'itemFabricCompanyName');
    r.itemFabricCatalogeName = readText(json, 'itemFabricCatalogeName');
    r.itemFabricQuantity = readReal(json, 'itemFabricQuantity');
    r.itemFabricModelNo = readText(json, 'itemFabricModelNo');
    r.itemFabricPrice = readReal(json, 'itemFabricPrice');
    r.itemFabricTotal = readReal(json, 'itemFabricTotal');
    r.itemFabricImageURL = readText(json, 'itemFabricImageURL');
    r.isAttached = readBool(json, 'isAttached');
    r.receivedattachment = readBool(json, 'receivedattachment');
    return r;
  }

  toJson(): JsonObject {
    return {
      itemFabricId: this.itemFabricId ?? null,
      itemFabricName: this.itemFabricName ?? null,
      itemFabricCompanyName: this.itemFabricCompanyName ?? null,
      itemFabricCatalogeName: this.itemFabricCatalogeName ?? null,
      itemFabricQuantity: realJson(this.itemFabricQuantity),
      itemFabricModelNo: this.itemFabricModelNo ?? null,
      itemFabricPrice: realJson(this.itemFabricPrice),
      itemFabricImageURL: this.itemFabricImageURL ?? null,
      isAttached: this.isAttached ?? null,
      receivedattachment: this.receivedattachment ?? null,
      itemFabricTotal: realJson(this.itemFabricTotal),
    };
  }
}

/** One department step of an item. */
export class WorkflowDetails {
  departmentId?: number;
  departmentName?: string;
  userName?: string;
  isCompleted?: boolean;

  constructor(fields?: RecordFields<WorkflowDetails>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WorkflowDetails {
    const r = new WorkflowDetails();
    r.departmentId = readInt(json, 'departmentId');
    r.departmentName = readText(json, 'departmentName');
    r.userName = readText(json, 'userName');
    r.isCompleted = readBool(json, 'isCompleted');
    return r;
  }

  toJson(): JsonObject {
    return {
      departmentId: this.departmentId ?? null,
      departmentName: this.departmentName ?? null,
      userName: this.userName ?? null,
      isCompleted: this.isCompleted ?? null,
    };
  }
}
