/*
 * Lets the delivery desk put off a waiting challan or close it as delivered. Both handlers first
 * pass their call through the shared caller check, then load a challan visible to that user and
 * refuse it unless its status is PENDING. Changes start after the last check, so a refusal leaves
 * the challan as it was. Each handler ends by notifying the challan's salesperson.
 */
import { caller, checkSameDesignation, checkSameUser, Refusal } from '../Call.ts';
import type { Call } from '../Call.ts';
import type { EndpointTable } from '../Endpoint.ts';
import type { User } from '../Model.ts';
import { visibleChallan } from '../access.ts';
import { dayStamp, parseDayMonthYear, stamp } from '../Dates.ts';
import { COMPLETE, PENDING, SALES_MANAGER, isDeliveryDesk } from '../Workflow.ts';

/**
 * The two requests spell the user field differently ("FrontUserId" and "frontUserId"), so the key
 * is a parameter.
 */
function deliveryCaller(call: Call, userKey: string): User {
  const user = caller(call);
  if (!isDeliveryDesk(user.designationTypeId))
    throw new Refusal('Only the delivery desk handles deliveries.');
  checkSameUser(call, userKey);
  checkSameDesignation(call, 'DepartmentId');
  return user;
}

export const deliveryRoutes: EndpointTable = {
  'Challan/HoldDelivery': {
    method: 'POST',
    flag: 'success',
    handle(call) {
      const user = deliveryCaller(call, 'FrontUserId');
      const ch = visibleChallan(call, user, call.fields.int('challanId'));
      const reason = call.fields.text('reasonName').trim();
      const dateText = call.fields.text('holddate');
      if (ch.status !== PENDING)
        throw new Refusal(`Challan ${ch.challanNumber} is not waiting for delivery.`);
      if (!reason) throw new Refusal('Please give the reason for holding the delivery.');
      const date = parseDayMonthYear(dateText);
      if (!date) throw new Refusal('The new delivery date must be a date written as dd-MM-yyyy.');
      const newDate = stamp(date);
      // Today itself is refused, so tomorrow is the earliest date accepted.
      if (newDate <= dayStamp(call.state.now(), 0))
        throw new Refusal('The new delivery date must be after today.');
      // The status stays PENDING, so a held challan can be held again or completed later; holds
      // grows by one entry each time while expectedDeliveryDate keeps the latest date.
      ch.expectedDeliveryDate = newDate;
      ch.holds.push({ reason, date: newDate });
      call.state.notify(
        [ch.salesPersonId],
        'Delivery on hold',
        `Delivery of challan ${ch.challanNumber} moved to ${dateText.trim()}: ${reason}`,
        user.userId,
      );
      return {
        success: true,
        message: `Delivery of ${ch.challanNumber} is on hold until ${dateText.trim()}.`,
      };
    },
  },

  'Challan/complete_delivery': {
    method: 'POST',
    flag: 'success',
    handle(call) {
      const user = deliveryCaller(call, 'frontUserId');
      const ch = visibleChallan(call, user, call.fields.int('challanId'));
      const name = call.fields.text('name').trim();
      const mobileNo = call.fields.text('mobileNo').trim();
      const remarks = call.fields.text('remarks').trim();
      if (ch.status !== PENDING)
        throw new Refusal(`Challan ${ch.challanNumber} is not waiting for delivery.`);
      if (!name) throw new Refusal("Please enter the driver's name.");
      // The whole trimmed text must be digits: "9000000001" passes, while an inner space, a
      // leading "+" or an empty text is refused.
      if (!/^\d{1,10}$/.test(mobileNo))
        throw new Refusal("The driver's mobile number must have 1 to 10 digits.");
      // Leaving PENDING makes a repeated request fail the status check above, so the driver is not
      // overwritten.
      ch.status = COMPLETE;
      ch.driver = { name, mobileNo, remarks };
      call.state.notify(
        [ch.salesPersonId, ...call.state.usersOf((d) => d === SALES_MANAGER)],
        'Challan delivered',
        `Challan ${ch.challanNumber} was delivered to ${ch.customerName}.`,
        user.userId,
      );
      return { success: true, message: `Challan ${ch.challanNumber} delivered.` };
    },
  },
};
