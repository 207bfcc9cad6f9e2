/*
 * Describes the challan detail answer as a tree of records: the answer holds one data block, which
 * holds the header, customer, driver and sales blocks and the item list, and each item holds its
 * fabric and workflow lists. Reading and writing both follow these declarations, so a property
 * name is also the JSON key and the declared order is the order written. A value of the wrong kind
 * at any depth fails the whole answer.
 */
import { answer, jsonRecord, kind } from './jsonRecord';

/** One challan in full: the challan and draft detail answer. */
export class DetailsChallansModel extends jsonRecord(answer(kind.record(() => DetailsChallansData))) {}

/**
 * A block or list the answer lacks is undefined and is left out on writing, so readers must check
 * each one before using its fields; a challan not yet delivered has no driverDetail. The arrows
 * let this class name records declared further down, which do not exist yet when this line runs.
 */
export class DetailsChallansData extends jsonRecord({
  driverDetail: kind.record(() => DriverDetail),
  basicDetail: kind.record(() => BasicDetail),
  customerDetail: kind.record(() => CustomerDetail),
  itemDetail: kind.list(() => ItemDetail),
  salesUserChallan: kind.record(() => SalesUserChallan),
}) {}

/** The challan header. */
export class BasicDetail extends jsonRecord({
  challanId: kind.whole,
  draftChallanId: kind.whole,
  departmentStatus: kind.text,
  challanStatus: kind.whole,
  name: kind.text,
  challanNumber: kind.text,
  date: kind.text,
  packagingTypeId: kind.whole,
  packingTypeName: kind.text,
  cancelChallanReason: kind.text,
}) {}

/**
 * The field gstnumber is text, so an unquoted 27 in the answer is refused instead of converted.
 */
export class CustomerDetail extends jsonRecord({
  customerId: kind.whole,
  customerAddressId: kind.whole,
  name: kind.text,
  address: kind.text,
  phoneNumber: kind.text,
  alternatePhoneNo: kind.text,
  customerTypeId: kind.whole,
  customerTypeName: kind.text,
  emailId: kind.text,
  gstnumber: kind.text,
}) {}

/** The sales figures of the challan. */
export class SalesUserChallan extends jsonRecord({
  salesPersonId: kind.whole,
  salesPersonName: kind.text,
  referencePersonName: kind.text,
  referencePersonMobileNumber: kind.text,
  totalAmount: kind.real,
  discountAmount: kind.real,
  advanceAmount: kind.real,
  transportcharges: kind.real,
  remainingAmount: kind.real,
  expectedDeliveryDate: kind.text,
  advanceAmountTypeId: kind.whole,
}) {}

/**
 * Keep drvicerMobileNo spelt as it is: the name is the key looked up in the answer, and with
 * another spelling the number would silently read as undefined.
 */
export class DriverDetail extends jsonRecord({
  driverName: kind.text,
  drvicerMobileNo: kind.text,
}) {}

/** One item of the challan. */
export class ItemDetail extends jsonRecord({
  itemId: kind.whole,
  categoryId: kind.whole,
  categoryname: kind.text,
  itemName: kind.text,
  width: kind.real,
  height: kind.real,
  customImage: kind.text,
  itemcode: kind.text,
  itemQuantity: kind.real,
  itemOneQuantityPrice: kind.real,
  itemImage: kind.text,
  itemPolishTypeId: kind.whole,
  otherPolish: kind.text,
  userRecive: kind.bool,
  itemPolishTypeName: kind.text,
  fabricRemarks: kind.text,
  itemFrabicName: kind.text,
  isInStock: kind.bool,
  customCalculation: kind.number,
  fabricDetails: kind.list(() => FabricDetails),
  workflowDetails: kind.list(() => WorkflowDetails),
}) {}

/** One fabric line of an item. */
export class FabricDetails extends jsonRecord({
  itemFabricId: kind.whole,
  itemFabricName: kind.text,
  itemFabricCompanyName: kind.text,
  itemFabricCatalogeName: kind.text,
  itemFabricQuantity: kind.real,
  itemFabricModelNo: kind.text,
  itemFabricPrice: kind.real,
  itemFabricImageURL: kind.text,
  isAttached: kind.bool,
  receivedattachment: kind.bool,
  itemFabricTotal: kind.real,
}) {}

/** One department step of an item. */
export class WorkflowDetails extends jsonRecord({
  departmentId: kind.whole,
  departmentName: kind.text,
  userName: kind.text,
  isCompleted: kind.bool,
}) {}
