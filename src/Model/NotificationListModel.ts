import { answer, jsonRecord, kind } from './jsonRecord';

/** One page of the user's notifications. */
export class NotificationListModel extends jsonRecord(answer(kind.record(() => NotificationListData))) {}

/** The page; its list sits under a second "data" key. */
export class NotificationListData extends jsonRecord({
  data: kind.list(() => NotificationList),
  totalCount: kind.whole,
}) {}

/** One notification. */
export class NotificationList extends jsonRecord({
  id: kind.whole,
  adminUserId: kind.number,
  frontUserId: kind.number,
  departmentId: kind.number,
  title: kind.text,
  message: kind.text,
  createdBy: kind.whole,
  createdOn: kind.text,
  strCreatedOn: kind.number,
  updatedBy: kind.number,
  updatedOn: kind.number,
  strDate: kind.number,
  isRead: kind.bool,
  notificationTypeId: kind.number,
}) {}
