/*
 * Lets the workshop departments move an item through its steps: look a step up, start it, complete
 * it or send it back. Handlers first settle who is calling, then get the challan, item and step
 * through `stepOf`, test the step's state and edit those objects in place, with no separate save.
 * A step goes from waiting to pending, to started in some departments, and to complete; completing
 * one makes the next pending, and declining one makes the previous pending again. Refusals are
 * thrown ahead of the first change, so a refused call leaves the steps untouched.
 */
import { caller, checkSameDesignation, checkSameUser, Refusal } from '../Call.ts';
import type { Call } from '../Call.ts';
import type { EndpointTable } from '../Endpoint.ts';
import type { Challan, User } from '../Model.ts';
import { findStep } from '../access.ts';
import { assignedItem } from '../records.ts';
import {
  CUSHIONING,
  DEPARTMENT_NAMES,
  PENDING,
  POLISHING,
  declinesItems,
  departmentOf,
  isDeliveryDesk,
  startsWork,
} from '../Workflow.ts';

/**
 * Inclusive limit: five photos pass, six are refused.
 */
const MAX_PHOTOS = 5;

/** Cushioning and polishing start a step before they complete it; framing and packaging just complete. */
const startsFirst = (departmentId: number) => departmentId === CUSHIONING || departmentId === POLISHING;

/**
 * Takes the field names as arguments because the endpoints spell them differently, such as
 * `challanDetailId` and `ChallanDetailId`. The department test comes before any of these fields is
 * read.
 */
function stepOf(call: Call, user: User, keys: { detail: string; item: string; workflow: string }) {
  if (departmentOf(user.designationTypeId) === undefined) {
    throw new Refusal('Only the workshop departments work on items.');
  }
  return findStep(
    call,
    user,
    call.fields.int(keys.detail),
    call.fields.int(keys.item),
    call.fields.int(keys.workflow),
  );
}

function fullName(u: User): string {
  // Trimming removes the stray space when one of the two names is empty.
  return `${u.firstName} ${u.lastName}`.trim();
}

/** Moves a challan on once all its items have left the workshop. */
function afterStep(call: Call, ch: Challan, by: User): void {
  // Needs the finished step to be marked complete already. With two items, finishing the last step
  // of the first changes nothing here while the second still has an open step. `every` is true for
  // an empty list, so an item without steps doesn't hold the challan back.
  if (!ch.items.every((it) => it.steps.every((s) => s.state === 'complete'))) return;
  ch.status = PENDING;
  call.state.notify(
    call.state.usersOf(isDeliveryDesk),
    'Ready for delivery',
    `Challan ${ch.challanNumber} is packed and ready for delivery.`,
    by.userId,
  );
  call.state.notify(
    [ch.salesPersonId],
    'Ready for delivery',
    `Challan ${ch.challanNumber} has left the workshop.`,
    by.userId,
  );
}

export const workRoutes: EndpointTable = {
  'Challan/AssignItemsDetails': {
    method: 'POST',
    flag: 'status',
    // Changes no step itself; it answers with a work list holding just the requested item.
    handle(call) {
      const user = checkSameUser(call, 'userId');
      const { ch, item, step } = stepOf(call, user, {
        detail: 'challanDetailId',
        item: 'itemId',
        workflow: 'challanItemWorkFlowId',
      });
      return {
        status: true,
        message: 'Assigned items',
        data: { workList: [assignedItem(call, ch, item, step)] },
      };
    },
  },

  'Challan/start_work': {
    method: 'POST',
    flag: 'success',
    designations: startsWork,
    handle(call) {
      const user = checkSameUser(call, 'frontUserId');
      checkSameDesignation(call, 'DepartmentId');
      const { ch, item, step } = stepOf(call, user, {
        detail: 'challanDetailId',
        item: 'itemId',
        workflow: 'challanItemWorkFlowId',
      });
      if (!call.fields.bool('isStart')) throw new Refusal('"isStart" must be true to start work.');
      // Tested ahead of the general check to give a repeated start its own message; the next check
      // then catches waiting and complete steps.
      if (step.state === 'started') throw new Refusal('Work on this item has already started.');
      if (step.state !== 'pending')
        throw new Refusal(`${item.itemName} is not waiting for ${DEPARTMENT_NAMES[step.departmentId]}.`);
      step.state = 'started';
      // `end_work` writes this name again, so a finished step shows whoever completed it.
      step.userName = fullName(user);
      return { success: true, message: `Work started on ${item.itemName} of ${ch.challanNumber}.` };
    },
  },

  'Challan/end_work': {
    method: 'POST',
    flag: 'success',
    body: 'multipart',
    handle(call) {
      const user = checkSameUser(call, 'FrontUserId');
      checkSameDesignation(call, 'DepartmentId');
      const { ch, item, step, index } = stepOf(call, user, {
        detail: 'ChallanDetailId',
        item: 'itemId',
        workflow: 'challanItemWorkFlowId',
      });
      if (call.fields.bool('IsStart')) throw new Refusal('"IsStart" must be false to complete work.');
      if (step.state === 'complete') throw new Refusal('This work has already been completed.');
      if (step.state === 'waiting')
        throw new Refusal(`${item.itemName} has not reached ${DEPARTMENT_NAMES[step.departmentId]} yet.`);
      // Past this point a cushioning or polishing step is started, while a framing or packaging
      // step may still be pending.
      if (startsFirst(step.departmentId) && step.state !== 'started')
        throw new Refusal('Please start the work before completing it.');
      // A request without the file field is treated as an empty list and gets the same refusal as
      // one with no photos.
      const photos = call.files.get('WorkFlowImageFiles') ?? [];
      if (photos.length === 0) throw new Refusal('Please add at least one photo of the finished work.');
      if (photos.length > MAX_PHOTOS) throw new Refusal(`Please add at most ${MAX_PHOTOS} photos.`);
      if (photos.some((p) => p.bytes.length === 0)) throw new Refusal('One of the photos is empty.');
      // Stored only after every check has passed, so a refused request leaves no files behind. The
      // new list replaces the step's earlier one, and a photo sent without a type is taken as
      // JPEG.
      step.photos = call.state.storeFiles(photos.map((p) => ({ ...p, type: p.type || 'image/jpeg' })));
      step.state = 'complete';
      step.userName = fullName(user);
      // Undefined after the last step, in which case nobody is told of new work and only the
      // challan check below remains.
      const next = item.steps[index + 1];
      if (next) {
        next.state = 'pending';
        call.state.notify(
          call.state.departmentUsers(next.departmentId),
          'New work assigned',
          `${item.itemName} of challan ${ch.challanNumber} is ready for ${DEPARTMENT_NAMES[next.departmentId]}.`,
          user.userId,
        );
      }
      afterStep(call, ch, user);
      return {
        success: true,
        message: `${item.itemName} completed in ${DEPARTMENT_NAMES[step.departmentId]}.`,
      };
    },
  },

  'Challan/Decline': {
    method: 'POST',
    flag: 'success',
    designations: declinesItems,
    handle(call) {
      const user = caller(call);
      const { ch, item, step, index } = stepOf(call, user, {
        detail: 'challanDetailId',
        item: 'itemId',
        workflow: 'challanItemWorkFlowId',
      });
      if (!startsFirst(step.departmentId))
        throw new Refusal('Only cushioning and polishing can decline an item.');
      const reasonId = call.fields.int('reasonId');
      const reason = call.state.data.reference.workReason.find((r) => r.reasonId === reasonId);
      if (!reason) throw new Refusal('Please choose a reason.');
      // Only "Other" reads the caller's text, and blank text becomes empty and is refused below.
      // Any other reason keeps its listed name, whatever text was sent.
      const reasonName =
        reason.reasonName === 'Other' ? call.fields.optionalText('reasonName').trim() : reason.reasonName;
      if (!reasonName) throw new Refusal('Please describe the reason.');
      if (step.state === 'started')
        throw new Refusal('Work on this item has started; it can no longer be declined.');
      if (step.state !== 'pending')
        throw new Refusal(`${item.itemName} is not waiting for ${DEPARTMENT_NAMES[step.departmentId]}.`);
      // For the first step the index is -1, which gives undefined, so that step can't be declined.
      const previous = item.steps[index - 1];
      if (!previous) throw new Refusal('There is no earlier department to send this item back to.');
      // Both steps must change together to leave one department holding the item: with framing
      // complete and cushioning pending, framing becomes pending and cushioning waiting. Declines
      // are appended, so earlier ones survive a second round, while the previous step's photos are
      // cleared because that work has to be completed again.
      step.state = 'waiting';
      step.declines.push({ reasonId, reasonName });
      previous.state = 'pending';
      previous.photos = [];
      call.state.notify(
        [...call.state.departmentUsers(previous.departmentId), ch.salesPersonId],
        'Work declined',
        `${DEPARTMENT_NAMES[step.departmentId]} sent ${item.itemName} of challan ${ch.challanNumber} back: ${reasonName}`,
        user.userId,
      );
      return {
        success: true,
        message: `${item.itemName} was sent back to ${DEPARTMENT_NAMES[previous.departmentId]}.`,
      };
    },
  },
};
