import { readBool, readInt, readList, readNum, readRecord, readText } from './JsonValue';
import type { JsonNumber, JsonObject, RecordFields } from './JsonValue';

/** One page of the user's notifications. */
export class NotificationListModel {
  status?: boolean;
  message?: string;
  data?: NotificationListData;

  constructor(fields?: RecordFields<NotificationListModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationListModel {
    const r = new NotificationListModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readRecord(json, 'data', NotificationListData.fromJson);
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

/** The page; its list sits under a second "data" key. */
export class NotificationListData {
  data?: NotificationList[];
  totalCount?: number;

  constructor(fields?: RecordFields<NotificationListData>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationListData {
    const r = new NotificationListData();
    r.data = readList(json, 'data', NotificationList.fromJson);
    r.totalCount = readInt(json, 'totalCount');
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data !== undefined) json.data = this.data.map((e) => e.toJson());
    json.totalCount = this.totalCount ?? null;
    return json;
  }
}

/** One notification. */
export class NotificationList {
  id?: number;
  adminUserId?: JsonNumber;
  frontUserId?: JsonNumber;
  departmentId?: JsonNumber;
  title?: string;
  message?: string;
  createdBy?: number;
  createdOn?: string;
  strCreatedOn?: JsonNumber;
  updatedBy?: JsonNumber;
  updatedOn?: JsonNumber;
  strDate?: JsonNumber;
  isRead?: boolean;
  notificationTypeId?: JsonNumber;

  constructor(fields?: RecordFields<NotificationList>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationList {
    const r = new NotificationList();
    r.id = readInt(json, 'id');
    r.adminUserId = readNum(json, 'adminUserId');
    r.frontUserId = readNum(json, 'frontUserId');
    r.departmentId = readNum(json, 'departmentId');
    r.title = readText(json, 'title');
    r.message = readText(json, 'message');
    r.createdBy = readInt(json, 'createdBy');
    r.createdOn = readText(json, 'createdOn');
    r.strCreatedOn = readNum(json, 'strCreatedOn');
    r.updatedBy = readNum(json, 'updatedBy');
    r.updatedOn = readNum(json, 'updatedOn');
    r.strDate = readNum(json, 'strDate');
    r.isRead = readBool(json, 'isRead');
    r.notificationTypeId = readNum(json, 'notificationTypeId');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      adminUserId: this.adminUserId ?? null,
      frontUserId: this.frontUserId ?? null,
      departmentId: this.departmentId ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      createdBy: this.createdBy ?? null,
      createdOn: this.createdOn ?? null,
      strCreatedOn: this.strCreatedOn ?? null,
      updatedBy: this.updatedBy ?? null,
      updatedOn: this.updatedOn ?? null,
      strDate: this.strDate ?? null,
      isRead: this.isRead ?? null,
      notificationTypeId: this.notificationTypeId ?? null,
    };
  }
}
