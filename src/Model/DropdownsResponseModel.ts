import { readBool, readInt, readList, readRecord, readText } from './JsonValue';
import type { JsonObject, RecordFields } from './JsonValue';

/** Answer of the reference-list read. */
export class DropdownsResponseModel {
  status?: boolean;
  message?: string;
  data?: DropdownsResponse;

  constructor(fields?: RecordFields<DropdownsResponseModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DropdownsResponseModel {
    const r = new DropdownsResponseModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readRecord(json, 'data', DropdownsResponse.fromJson);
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

/** The service's reference lists, each in the service's order. */
export class DropdownsResponse {
  userRole?: UserRole[];
  workStatus?: WorkStatus[];
  customerTypes?: CustomerTypes[];
  packagingTypes?: PackagingTypes[];
  category?: Category[];
  polishType?: PolishType[];
  workReason?: WorkReason[];

  constructor(fields?: RecordFields<DropdownsResponse>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DropdownsResponse {
    const r = new DropdownsResponse();
    r.userRole = readList(json, 'userRole', UserRole.fromJson);
    r.workStatus = readList(json, 'workStatus', WorkStatus.fromJson);
    r.customerTypes = readList(json, 'customerTypes', CustomerTypes.fromJson);
    r.packagingTypes = readList(json, 'packagingTypes', PackagingTypes.fromJson);
    r.category = readList(json, 'category', Category.fromJson);
    r.polishType = readList(json, 'polishType', PolishType.fromJson);
    r.workReason = readList(json, 'workReason', WorkReason.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.userRole !== undefined) json.userRole = this.userRole.map((e) => e.toJson());
    if (this.workStatus !== undefined) json.workStatus = this.workStatus.map((e) => e.toJson());
    if (this.customerTypes !== undefined) json.customerTypes = this.customerTypes.map((e) => e.toJson());
    if (this.packagingTypes !== undefined) json.packagingTypes = this.packagingTypes.map((e) => e.toJson());
    if (this.category !== undefined) json.category = this.category.map((e) => e.toJson());
    if (this.polishType !== undefined) json.polishType = this.polishType.map((e) => e.toJson());
    if (this.workReason !== undefined) json.workReason = this.workReason.map((e) => e.toJson());
    return json;
  }
}

/** A work status; `statusColor` is "0x" and eight hex digits, alpha first. */
export class WorkStatus {
  id?: number;
  workStatusName?: string;
  statusColor?: string;

  constructor(fields?: RecordFields<WorkStatus>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WorkStatus {
    const r = new WorkStatus();
    r.id = readInt(json, 'id');
    r.workStatusName = readText(json, 'workStatusName');
    r.statusColor = readText(json, 'statusColor');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      workStatusName: this.workStatusName ?? null,
      statusColor: this.statusColor ?? null,
    };
  }
}

export class WorkReason {
  reasonId?: number;
  reasonName?: string;

  constructor(fields?: RecordFields<WorkReason>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WorkReason {
    const r = new WorkReason();
    r.reasonId = readInt(json, 'reasonId');
    r.reasonName = readText(json, 'reasonName');
    return r;
  }

  toJson(): JsonObject {
    return {
      reasonId: this.reasonId ?? null,
      reasonName: this.reasonName ?? null,
    };
  }
}

export class UserRole {
  id?: number;
  roleName?: string;

  constructor(fields?: RecordFields<UserRole>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserRole {
    const r = new UserRole();
    r.id = readInt(json, 'id');
    r.roleName = readText(json, 'roleName');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      roleName: this.roleName ?? null,
    };
  }
}

export class CustomerTypes {
  customerTypeId?: number;
  customerTypeName?: string;

  constructor(fields?: RecordFields<CustomerTypes>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CustomerTypes {
    const r = new CustomerTypes();
    r.customerTypeId = readInt(json, 'customerTypeId');
    r.customerTypeName = readText(json, 'customerTypeName');
    return r;
  }

  toJson(): JsonObject {
    return {
      customerTypeId: this.customerTypeId ?? null,
      customerTypeName: this.customerTypeName ?? null,
    };
  }
}

export class PackagingTypes {
  packagingTypeId?: number;
  packagingTypeName?: string;

  constructor(fields?: RecordFields<PackagingTypes>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PackagingTypes {
    const r = new PackagingTypes();
    r.packagingTypeId = readInt(json, 'packagingTypeId');
    r.packagingTypeName = readText(json, 'packagingTypeName');
    return r;
  }

  toJson(): JsonObject {
    return {
      packagingTypeId: this.packagingTypeId ?? null,
      packagingTypeName: this.packagingTypeName ?? null,
    };
  }
}

export class PolishType {
  polishTypeId?: number;
  polishTypeName?: string;

  constructor(fields?: RecordFields<PolishType>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PolishType {
    const r = new PolishType();
    r.polishTypeId = readInt(json, 'polishTypeId');
    r.polishTypeName = readText(json, 'polishTypeName');
    return r;
  }

  toJson(): JsonObject {
    return {
      polishTypeId: this.polishTypeId ?? null,
      polishTypeName: this.polishTypeName ?? null,
    };
  }
}

export class Category {
  categoryId?: number;
  categoryName?: string;
  isCustomCalculation?: boolean;
  isBoxCharges?: boolean;
  isMattress?: boolean;

  constructor(fields?: RecordFields<Category>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Category {
    const r = new Category();
    r.categoryId = readInt(json, 'categoryId');
    r.categoryName = readText(json, 'categoryName');
    r.isCustomCalculation = readBool(json, 'isCustomCalculation');
    r.isBoxCharges = readBool(json, 'isBoxCharges');
    r.isMattress = readBool(json, 'isMattress');
    return r;
  }

  toJson(): JsonObject {
    return {
      categoryId: this.categoryId ?? null,
      categoryName: this.categoryName ?? null,
      isCustomCalculation: this.isCustomCalculation ?? null,
      isBoxCharges: this.isBoxCharges ?? null,
      isMattress: this.isMattress ?? null,
    };
  }
}
