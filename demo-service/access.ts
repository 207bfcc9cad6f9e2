import { Refusal } from './Call.ts';
import type { Call } from './Call.ts';
import type { Challan, Item, Step, User } from './Model.ts';
import {
  COMPLETE,
  PENDING,
  SALES_USER,
  departmentOf,
  isDeliveryDesk,
  isSalesDeskDesignation,
} from './Workflow.ts';

/** The statuses at which the delivery desk opens a challan, and the one at which its screen offers the invoice. */
const DELIVERY_DESK_READS = new Set([PENDING, COMPLETE]);
const DELIVERY_DESK_INVOICES = COMPLETE;

/** Whether a user may open a challan: a sales user their own, the delivery desk what reached it, the rest any. */
export function canSee(user: User, ch: Challan): boolean {
  if (user.designationTypeId === SALES_USER) return ch.salesPersonId === user.userId;
  if (isDeliveryDesk(user.designationTypeId)) return DELIVERY_DESK_READS.has(ch.status);
  return true;
}

export function visibleChallan(call: Call, user: User, challanId: number): Challan {
  const ch = call.state.challan(challanId);
  if (!ch || !canSee(user, ch)) throw new Refusal('This challan could not be found.');
  return ch;
}

/** A challan whose invoice the user may have: one they may open, and for the delivery desk a delivered one. */
export function invoicedChallan(call: Call, user: User, challanId: number): Challan {
  const ch = visibleChallan(call, user, challanId);
  if (isDeliveryDesk(user.designationTypeId) && ch.status !== DELIVERY_DESK_INVOICES)
    throw new Refusal(`The invoice of challan ${ch.challanNumber} is ready once it is delivered.`);
  return ch;
}

export function isSalesDesk(user: User): boolean {
  return isSalesDeskDesignation(user.designationTypeId);
}

/** The item and step a department request names, checked against the caller's department. */
export function findStep(
  call: Call,
  user: User,
  challanDetailId: number,
  itemId: number,
  workflowId: number,
): { ch: Challan; item: Item; step: Step; index: number } {
  for (const ch of call.state.data.challans) {
    const item = ch.items.find((it) => it.challanDetailId === challanDetailId);
    if (!item) continue;
    if (item.itemId !== itemId) throw new Refusal('The item does not belong to this challan line.');
    const index = item.steps.findIndex((s) => s.workflowId === workflowId);
    if (index < 0) throw new Refusal('This work step could not be found.');
    const step = item.steps[index]!;
    if (departmentOf(user.designationTypeId) !== step.departmentId) {
      throw new Refusal('This work step belongs to another department.');
    }
    return { ch, item, step, index };
  }
  throw new Refusal('This challan line could not be found.');
}
