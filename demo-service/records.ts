/*
 * Flattens challans, their items and their workshop steps into the plain objects that answers
 * carry. Rows for lists take a whole challan, while the department builders join a challan with
 * one item and one step of it; the details record nests all of these. Names are looked up by id in
 * the reference data reached through the call, and an id without an entry gives an empty name
 * instead of an error. The builders read the stored records without changing them, so status
 * words, totals and flags are worked out anew at each call.
 */
import { absolute } from './Call.ts';
import type { Call } from './Call.ts';
import { real } from './json.ts';
import type { Challan, Item, Step } from './Model.ts';
import { CANCELLED, COMPLETE, DEPARTMENT_NAMES, IN_PROGRESS, NEW, PENDING } from './Workflow.ts';

// Builders of the answer records from the service's own records. Reals go through `real()` so
// they are written with a fraction part; ids and counts stay whole.

const packagingName = (call: Call, id: number) =>
  call.state.data.reference.packagingTypes.find((p) => p.packagingTypeId === id)?.packagingTypeName ?? '';

/**
 * The row carries the status of the challan itself, unlike the department rows, whose field of the
 * same name holds the status of one step.
 */
export function challanRow(call: Call, ch: Challan) {
  return {
    challanId: ch.challanId,
    name: ch.name,
    challanNumber: ch.challanNumber,
    challanDate: ch.date,
    expectedDeliveryDate: ch.expectedDeliveryDate,
    challanStatus: ch.status,
    isRemark: ch.remark,
    isPayment: ch.isPayment,
    isLumpsumOrder: ch.isLumpsumOrder,
    packagingTypeId: ch.packagingTypeId,
    packkingTypeName: packagingName(call, ch.packagingTypeId),
  };
}

/**
 * Needs no call, since it looks up no names and builds no image addresses. It is identified by the
 * draft id, not the challan id.
 */
export function draftRow(ch: Challan) {
  return { draftId: ch.draftId, name: ch.name, challanNumber: ch.challanNumber, challanDate: ch.date };
}

/**
 * An item without fabrics counts as received, because `every` is true on an empty list; one
 * outstanding fabric makes the answer false.
 */
const fabricsReceived = (item: Item) => item.fabrics.every((f) => f.received);

/** The status a department sees on one of its steps: waiting for it, started (in progress), or done. */
export const stepStatus = (step: Step) =>
  step.state === 'complete' ? COMPLETE : step.state === 'started' ? IN_PROGRESS : PENDING;

/**
 * One row stands for one step of one item, so a challan with three items in a department gives
 * three rows with the same challan id. `challanStatus` is the status of that step, and the remark
 * falls back to the challan's when the item has none.
 */
export function departmentRow(call: Call, ch: Challan, item: Item, step: Step) {
  return {
    challanId: ch.challanId,
    challanDetailId: item.challanDetailId,
    challanItemWorkflowId: step.workflowId,
    itemId: item.itemId,
    itemName: item.itemName,
    image: absolute(call, item.itemImage),
    itemCode: item.itemCode,
    name: ch.name,
    challanNumber: ch.challanNumber,
    challanDate: ch.date,
    expectedDeliveryDate: ch.expectedDeliveryDate,
    challanStatus: stepStatus(step),
    departmentId: step.departmentId,
    isRemark: item.remarks || ch.remark,
    isStart: step.state === 'started',
    isLumpsumOrder: ch.isLumpsumOrder,
    isFabricAttached: fabricsReceived(item),
    isPolishTypeCustom: item.polishTypeId === 63,
    packagingTypeId: ch.packagingTypeId,
    packkingTypeName: packagingName(call, ch.packagingTypeId),
  };
}

/** The amount of one item row: its length-priced amount when it has one, else quantity times price. */
export const rowTotal = (item: Item) =>
  item.customCalculation !== 0 ? item.customCalculation : item.price * item.quantity;

/**
 * Both `total` and `itemTotal` carry the same row amount, and `length` carries the item's stored
 * width. A `customCalculation` of 0 means there is no length-priced amount and goes out as a plain
 * 0, while a real one such as 1500 is written 1500.0. Fabric totals here are rounded to whole
 * numbers: 1.25 at 10.5 is 13.125 and goes out as 13.
 */
export function assignedItem(call: Call, ch: Challan, item: Item, step: Step) {
  const ref = call.state.data.reference;
  // Undefined for an item without fabrics, in which case the two fabric name fields below become
  // empty texts.
  const first = item.fabrics[0];
  return {
    challanId: ch.challanId,
    challanDetailId: item.challanDetailId,
    itemId: item.itemId,
    challanStatus: stepStatus(step),
    categoryName: ref.category.find((c) => c.categoryId === item.categoryId)?.categoryName ?? '',
    length: real(item.width),
    total: real(rowTotal(item)),
    customCalculation: item.customCalculation !== 0 ? real(item.customCalculation) : 0,
    itemTotal: real(rowTotal(item)),
    itemCode: item.itemCode,
    itemName: item.itemName,
    itemQty: real(item.quantity),
    itemRate: real(item.price),
    image: absolute(call, item.itemImage),
    customImage: absolute(call, item.customImage),
    challanNumber: ch.challanNumber,
    challanDate: ch.date,
    expectedDeliveryDate: ch.expectedDeliveryDate,
    fabricName: first?.name ?? '',
    fabricCompanyName: first?.companyName ?? '',
    isFabricAttached: fabricsReceived(item),
    isStart: step.state === 'started',
    isPolishTypeCustom: item.polishTypeId === 63,
    isRemark: item.remarks,
    isLumpsumOrder: ch.isLumpsumOrder,
    polishTypeId: item.polishTypeId,
    polishTypeName: ref.polishType.find((p) => p.polishTypeId === item.polishTypeId)?.polishTypeName ?? '',
    otherPolish: item.otherPolish,
    packagingTypeId: ch.packagingTypeId,
    packagingTypeName: packagingName(call, ch.packagingTypeId),
    fabricList: item.fabrics.map((f) => ({
      id: f.itemFabricId,
      fabricName: f.name,
      companyName: f.companyName,
      catalogueName: f.catalogueName,
      modelNumber: f.modelNumber,
      imageFile: f.imageUrl.split('/').pop() ?? '',
      image: absolute(call, f.imageUrl),
      qty: real(f.quantity),
      rate: real(f.price),
      total: Math.round(f.quantity * f.price),
      receivedattachment: f.received,
    })),
  };
}

/** Where a challan stands, in words, for the details screen. */
export function departmentStatus(ch: Challan): string {
  // Only a challan in progress needs its items examined; the other statuses map straight to a
  // phrase.
  switch (ch.status) {
    case NEW:
      return 'Waiting for approval';
    case CANCELLED:
      return 'Cancelled';
    case PENDING:
      return 'Ready for delivery';
    case COMPLETE:
      return 'Delivered';
    case IN_PROGRESS: {
      // The set names a department once however many items wait there, in the order the items
      // first reach it. Two items in one department and a third in another give two names joined
      // by a comma.
      const at = new Set(
        ch.items.flatMap((it) => {
          // The first step not yet complete is where the item stands, so this relies on `steps`
          // being kept in working order. An item with all steps complete adds nothing.
          const s = it.steps.find((x) => x.state !== 'complete');
          return s ? [DEPARTMENT_NAMES[s.departmentId] ?? ''] : [];
        }),
      );
      // The general phrase is for a challan in progress whose items have no open step left, or
      // which has no items.
      return at.size ? `In ${[...at].join(', ')}` : 'In the workshop';
    }
    // Any status not matched above reads as a draft, so a new status value needs its own case.
    default:
      return 'Draft';
  }
}

/**
 * Takes drafts and saved challans alike. Fabric totals keep two decimals here, so 1.25 at 10.5,
 * which is 13.125, goes out as 13.13 where the department record gives 13.
 */
export function challanDetail(call: Call, ch: Challan) {
  const ref = call.state.data.reference;
  // A draft id other than 0 marks a draft. It then decides which id is filled: a draft sends a
  // null `challanId` with its draft id, a saved challan sends its id with a `draftChallanId` of 0.
  const isDraft = ch.draftId !== 0;
  // Without a driver the `driverDetail` key is left out altogether rather than sent as null.
  return {
    ...(ch.driver
      ? { driverDetail: { driverName: ch.driver.name, drvicerMobileNo: ch.driver.mobileNo } }
      : {}),
    basicDetail: {
      challanId: isDraft ? null : ch.challanId,
      draftChallanId: isDraft ? ch.draftId : 0,
      departmentStatus: departmentStatus(ch),
      challanStatus: ch.status,
      name: ch.name,
      challanNumber: ch.challanNumber,
      date: ch.date,
      packagingTypeId: ch.packagingTypeId,
      packingTypeName: packagingName(call, ch.packagingTypeId),
      cancelChallanReason: ch.cancelChallanReason,
    },
    customerDetail: {
      customerId: ch.customerId,
      customerAddressId: ch.customerAddressId,
      name: ch.customerName,
      address: ch.customerAddress,
      phoneNumber: ch.customerMobileNumber,
      alternatePhoneNo: ch.customerAlternateMobileNumber,
      customerTypeId: ch.customerTypeId,
      customerTypeName:
        ref.customerTypes.find((t) => t.customerTypeId === ch.customerTypeId)?.customerTypeName ?? '',
      emailId: ch.customerEmailAddress,
      gstnumber: ch.customerGSTNumber,
    },
    itemDetail: ch.items.map((item) => ({
      itemId: item.itemId,
      categoryId: item.categoryId,
      categoryname: ref.category.find((c) => c.categoryId === item.categoryId)?.categoryName ?? '',
      itemName: item.itemName,
      width: real(item.width),
      height: real(0),
      customImage: absolute(call, item.customImage),
      itemcode: item.itemCode,
      itemQuantity: real(item.quantity),
      itemOneQuantityPrice: real(item.price),
      itemImage: absolute(call, item.itemImage),
      itemPolishTypeId: item.polishTypeId,
      otherPolish: item.otherPolish,
      userRecive: item.userRecive,
      itemPolishTypeName:
        ref.polishType.find((p) => p.polishTypeId === item.polishTypeId)?.polishTypeName ?? '',
      fabricRemarks: item.remarks,
      itemFrabicName: item.fabrics.map((f) => f.name).join(', '),
      isInStock: item.isStock,
      customCalculation: item.customCalculation !== 0 ? real(item.customCalculation) : 0,
      fabricDetails: item.fabrics.map((f) => ({
        // a catalogue fabric comes back under its catalogue id, which an edit sends again as "fabricId"
        itemFabricId: f.fabricId !== 0 ? f.fabricId : f.itemFabricId,
        itemFabricName: f.name,
        itemFabricCompanyName: f.companyName,
        itemFabricCatalogeName: f.catalogueName,
        itemFabricModelNo: f.modelNumber,
        itemFabricQuantity: real(f.quantity),
        itemFabricPrice: real(f.price),
        itemFabricTotal: real(Math.round(f.quantity * f.price * 100) / 100),
        itemFabricImageURL: absolute(call, f.imageUrl),
        isAttached: f.received,
        receivedattachment: f.received,
      })),
      workflowDetails: item.steps.map((s) => ({
        departmentId: s.departmentId,
        departmentName: DEPARTMENT_NAMES[s.departmentId] ?? '',
        userName: s.userName,
        isCompleted: s.state === 'complete',
      })),
    })),
    salesUserChallan: {
      salesPersonId: ch.salesPersonId,
      salesPersonName: ch.salesPersonName,
      referencePersonName: ch.referencePersonName,
      referencePersonMobileNumber: ch.referencePersonMobileNumber,
      totalAmount: real(ch.totalAmount),
      discountAmount: real(ch.discountAmount),
      advanceAmount: real(ch.advanceAmount),
      transportcharges: real(ch.transportcharges),
      remainingAmount: real(ch.remainingAmount),
      expectedDeliveryDate: ch.expectedDeliveryDate,
      advanceAmountTypeId: ch.advanceAmountTypeId,
    },
  };
}
