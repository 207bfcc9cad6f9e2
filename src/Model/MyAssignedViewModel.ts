import { answer, jsonRecord, kind } from './jsonRecord';

/** The items listed for one assigned challan line. */
export class MyAssignedViewModel extends jsonRecord(answer(kind.record(() => Data))) {}

export class Data extends jsonRecord({
  workList: kind.list(() => MyAssignedWorkList),
}) {}

/** One assigned item with its department step. */
export class MyAssignedWorkList extends jsonRecord({
  challanId: kind.whole,
  challanDetailId: kind.whole,
  categoryName: kind.text,
  length: kind.real,
  total: kind.real,
  customCalculation: kind.number,
  itemTotal: kind.number,
  itemId: kind.whole,
  itemCode: kind.text,
  itemName: kind.text,
  itemQty: kind.number,
  itemRate: kind.real,
  image: kind.text,
  customImage: kind.text,
  challanNumber: kind.text,
  challanDate: kind.text,
  expectedDeliveryDate: kind.text,
  challanStatus: kind.whole,
  fabricName: kind.text,
  fabricCompanyName: kind.text,
  isFabricAttached: kind.bool,
  isRemark: kind.text,
  isStart: kind.bool,
  isPolishTypeCustom: kind.bool,
  isLumpsumOrder: kind.bool,
  polishTypeId: kind.whole,
  polishTypeName: kind.text,
  otherPolish: kind.text,
  packagingTypeId: kind.whole,
  packagingTypeName: kind.text,
  fabricList: kind.list(() => FabricList),
}) {}

/** One fabric line of an assigned item; its own `fabricList` is always written, null when empty. */
export class FabricList extends jsonRecord({
  id: kind.whole,
  fabricName: kind.text,
  companyName: kind.text,
  catalogueName: kind.text,
  modelNumber: kind.text,
  imageFile: kind.text,
  image: kind.text,
  qty: kind.real,
  rate: kind.number,
  total: kind.whole,
  fabricList: kind.ownList({ writeNull: true }),
  receivedattachment: kind.bool,
}) {}
