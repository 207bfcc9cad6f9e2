import { answer, jsonRecord, kind } from './jsonRecord';

/** One page of a challan list or of a department work list. */
export class MyChallansModel extends jsonRecord(answer(kind.record(() => MyChallansData))) {}

export class MyChallansData extends jsonRecord({
  workList: kind.list(() => WorkList),
}) {}

/** One row of any list; each list fills the fields it needs. `isRemark` holds the remark text itself. */
export class WorkList extends jsonRecord({
  challanId: kind.whole,
  draftId: kind.whole,
  challanItemWorkflowId: kind.whole,
  itemId: kind.whole,
  challanDetailId: kind.whole,
  itemName: kind.text,
  image: kind.text,
  isFabricAttached: kind.bool,
  name: kind.text,
  challanNumber: kind.text,
  challanDate: kind.text,
  expectedDeliveryDate: kind.text,
  challanStatus: kind.whole,
  itemCode: kind.text,
  departmentId: kind.whole,
  isRemark: kind.text,
  isPolishTypeCustom: kind.bool,
  isStart: kind.bool,
  isLumpsumOrder: kind.bool,
  isPayment: kind.bool,
  packagingTypeId: kind.whole,
  packkingTypeName: kind.text,
}) {}
