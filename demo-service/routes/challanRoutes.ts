/*
 * Serves the challan lists, details, approval, deletion, invoice links and drafts as a table from
 * path to handler. A handler first settles who is calling, then reads its fields and checks the
 * rules, and only after that changes call.state, so a thrown Refusal leaves the data as it was.
 * Approval is the link between the desks: it creates the steps of every item, and the department
 * lists are built from those steps. Sales and delivery lists are built from the challans
 * themselves. Lists are filtered and sorted in full before one page is cut out.
 */
import { caller, checkSameUser, matcher, pageOf, Refusal } from '../Call.ts';
import type { Call } from '../Call.ts';
import type { EndpointTable } from '../Endpoint.ts';
import type { Challan, Step, User } from '../Model.ts';
import { invoicedChallan, isSalesDesk, visibleChallan } from '../access.ts';
import { challanDetail, challanRow, departmentRow, draftRow } from '../records.ts';
import {
  CANCELLED,
  COMPLETE,
  DEPARTMENT_NAMES,
  IN_PROGRESS,
  NEW,
  PENDING,
  SALES_MANAGER,
  SALES_USER,
  departmentOf,
  departmentsFor,
  downloadsInvoices,
  isDeliveryDesk,
  isSalesDeskDesignation,
  readsWholeChallans,
} from '../Workflow.ts';

const newestFirst = (a: Challan, b: Challan) => b.challanId - a.challanId;

/**
 * Prepares the search once and returns a test to run on each challan. Drafts go through the same
 * test, so both lists search number, customer name and mobile number.
 */
function challanMatcher(search: string): (ch: Challan) => boolean {
  const matches = matcher(search);
  return (ch) => matches(ch.challanNumber, ch.name, ch.customerMobileNumber);
}

/**
 * Builds the rows of one department, one row per step and not per challan. The caller must have
 * made sure that the user belongs to a department, because the lookup below does not handle
 * undefined.
 */
function departmentRows(call: Call, user: User, status: number, search: string) {
  const department = departmentOf(user.designationTypeId)!;
  const pending: ReturnType<typeof departmentRow>[] = [];
  const done: ReturnType<typeof departmentRow>[] = [];
  const matches = matcher(search);
  // Sorting works in place, so it runs on a copy and the shared list keeps its order.
  for (const ch of [...call.state.data.challans].sort(newestFirst)) {
    if (ch.status === NEW || ch.status === CANCELLED) continue;
    for (const item of ch.items) {
      // This is the first unfinished step of the item, or undefined when all of them are complete.
      const current = item.steps.find((s) => s.state !== 'complete');
      for (const step of item.steps) {
        if (step.departmentId !== department) continue;
        if (!matches(ch.challanNumber, ch.name, item.itemName, item.itemCode)) continue;
        // A department sees an item only when its turn has come or its part is done. With steps
        // complete, pending, waiting, the first department gets a done row, the second a pending
        // row and the third nothing yet.
        if (step === current && step.state !== 'waiting') pending.push(departmentRow(call, ch, item, step));
        else if (step.state === 'complete') done.push(departmentRow(call, ch, item, step));
      }
    }
  }
  // Status 0 returns both groups with open work first. A status other than 0, PENDING or COMPLETE
  // gives an empty list, as steps are sorted into those two groups only.
  if (status === PENDING) return pending;
  if (status === COMPLETE) return done;
  return status === 0 ? [...pending, ...done] : [];
}

/**
 * Chooses the list by the caller's designation. Department users leave early with step rows, and
 * the others get challan rows narrowed to what their desk handles.
 */
function listFor(call: Call, user: User) {
  const f = call.fields;
  checkSameUser(call, 'userId');
  const search = f.text('search');
  const status = f.int('challanStatus');
  const page = f.page();
  const designation = user.designationTypeId;
  if (departmentOf(designation) !== undefined) {
    return pageOf(departmentRows(call, user, status, search), page);
  }
  // The filter makes a new array, so the sorts further down do not disturb the shared data.
  let list = call.state.data.challans.filter(challanMatcher(search));
  if (designation === SALES_USER) {
    list = list.filter((ch) => ch.salesPersonId === user.userId);
  } else if (designation === SALES_MANAGER) {
    // The approval list holds the challans still waiting for the manager's decision.
    if (f.has('isApprove') && !f.bool('isApprove')) list = list.filter((ch) => ch.status === NEW);
  } else if (isDeliveryDesk(designation)) {
    list = list.filter((ch) => ch.status === PENDING || ch.status === COMPLETE);
    // Open deliveries come before completed ones, and each group runs from the newest down.
    // Pending 5, complete 9 and pending 7 come out as 7, 5, 9.
    list.sort((a, b) => (a.status === b.status ? newestFirst(a, b) : a.status === PENDING ? -1 : 1));
  }
  // The status filter comes on top of the desk's own limits, so a delivery user who asks for NEW
  // gets an empty list. Zero means no filter.
  if (status !== 0) list = list.filter((ch) => ch.status === status);
  // The delivery list already has its order, which a plain sort by id would destroy.
  if (!isDeliveryDesk(designation)) list.sort(newestFirst);
  // The page is cut first, so only its challans are turned into rows.
  return pageOf(list, page).map((ch) => challanRow(call, ch));
}

/**
 * Moves an approved challan into the workshop: it gives every item a new set of steps, sets the
 * status and tells the departments that start. Existing steps are replaced, so it must run only on
 * a challan that is still NEW, which the approval handler checks.
 */
function startWorkshop(call: Call, ch: Challan, by: User): void {
  for (const item of ch.items) {
    // The product may be missing from the catalogue. The item's own fabrics and polish then decide
    // alone which departments are needed.
    const product = call.state.product(item.itemId);
    const departments = departmentsFor(
      item.isStock,
      item.fabrics.length > 0 || (product?.isFabric ?? false),
      item.polishTypeId > 0 || (product?.isPolish ?? false),
    );
    // Only the first step is open. With three departments the states are pending, waiting,
    // waiting, and departmentRows shows no row for a waiting step.
    item.steps = departments.map((departmentId, i): Step => ({
      workflowId: call.state.id(),
      departmentId,
      state: i === 0 ? 'pending' : 'waiting',
      userName: '',
      photos: [],
      declines: [],
    }));
  }
  ch.status = IN_PROGRESS;
  // The set keeps a department from being told twice when several items start there. Every item
  // needs at least one step at this point.
  const first = new Set(ch.items.map((it) => it.steps[0]!.departmentId));
  for (const d of first) {
    call.state.notify(
      call.state.departmentUsers(d),
      'New work assigned',
      `Challan ${ch.challanNumber} is ready for ${DEPARTMENT_NAMES[d]}.`,
      by.userId,
    );
  }
}

/**
 * Finds a draft of this user. A draft of someone else gets the same message as a missing one, so
 * the answer does not reveal that it exists. The result is the stored object itself, which the
 * delete handler relies on.
 */
function ownDraft(call: Call, user: User, draftId: number): Challan {
  const draft = call.state.data.drafts.find((d) => d.draftId === draftId);
  if (!draft || draft.salesPersonId !== user.userId) throw new Refusal('This draft could not be found.');
  return draft;
}

export const challanRoutes: EndpointTable = {
  'Challan/My-Challans': {
    method: 'POST',
    flag: 'status',
    handle(call) {
      const user = caller(call);
      return { status: true, message: 'Challans', data: { workList: listFor(call, user) } };
    },
  },

  'Challan/WorkFlowHome': {
    method: 'POST',
    flag: 'status',
    handle(call) {
      const user = caller(call);
      // This check is what allows departmentRows to take the department for granted.
      if (departmentOf(user.designationTypeId) === undefined) {
        throw new Refusal('This list is only for the workshop departments.');
      }
      checkSameUser(call, 'userId');
      const search = call.fields.text('search');
      // The value does not choose the rows, since this list holds pending steps whatever is sent.
      // Reading it still refuses a request where the number is missing or of the wrong kind.
      call.fields.int('challanStatus');
      const rows = departmentRows(call, user, PENDING, search);
      return { status: true, message: 'Work', data: { workList: pageOf(rows, call.fields.page()) } };
    },
  },

  'Challan/ApproveCancelChallan': {
    method: 'POST',
    flag: 'status',
    handle(call) {
      const user = checkSameUser(call, 'userId');
      if (user.designationTypeId !== SALES_MANAGER)
        throw new Refusal('Only a sales manager can approve challans.');
      const ch = visibleChallan(call, user, call.fields.int('challanId'));
      const approve = call.fields.bool('isApprove');
      // A challan is decided once. After approval it is IN_PROGRESS and after cancelling
      // CANCELLED, so a second decision of either sort stops here before any steps are rebuilt.
      if (ch.status !== NEW) throw new Refusal(`Challan ${ch.challanNumber} is not waiting for approval.`);
      if (approve) {
        startWorkshop(call, ch, user);
        call.state.notify(
          [ch.salesPersonId],
          'Challan approved',
          `Challan ${ch.challanNumber} was approved.`,
          user.userId,
        );
        return { status: true, message: `Challan ${ch.challanNumber} approved.`, data: ch.challanNumber };
      }
      // The reason is read only on this branch, so an approval may leave it out. Spaces alone do
      // not count, and the check stands before the status changes.
      const reason = call.fields.text('CancelChallanReason').trim();
      if (!reason) throw new Refusal('Please give the reason for cancelling.');
      ch.status = CANCELLED;
      ch.cancelChallanReason = reason;
      call.state.notify(
        [ch.salesPersonId],
        'Challan cancelled',
        `Challan ${ch.challanNumber} was cancelled: ${reason}`,
        user.userId,
      );
      return { status: true, message: `Challan ${ch.challanNumber} cancelled.`, data: ch.challanNumber };
    },
  },

  'Challan/Challan Detail': {
    method: 'POST',
    flag: 'status',
    designations: readsWholeChallans,
    handle(call) {
      const user = checkSameUser(call, 'userId');
      const ch = visibleChallan(call, user, call.fields.int('challanId'));
      return { status: true, message: 'Challan detail', data: challanDetail(call, ch) };
    },
  },

  'Challan/delete-challan': {
    method: 'POST',
    flag: 'status',
    handle(call) {
      const user = checkSameUser(call, 'userId');
      const ch = visibleChallan(call, user, call.fields.int('challanId'));
      // Seeing a challan is not enough to delete it, as other desks can have it in view too.
      if (!isSalesDesk(user)) throw new Refusal('Only the sales desk can delete challans.');
      if (ch.status !== NEW && ch.status !== CANCELLED) {
        throw new Refusal('Only a new or cancelled challan can be deleted.');
      }
      call.state.deleteChallan(ch);
      return { status: true, message: `Challan ${ch.challanNumber} deleted.` };
    },
  },

  'Challan/download-invoice': {
    method: 'POST',
    flag: 'success',
    designations: downloadsInvoices,
    handle(call) {
      const user = checkSameUser(call, 'userId');
      const ch = invoicedChallan(call, user, call.fields.int('challanId'));
      // The address is opened outside the app, without a token, so it carries an unguessable key.
      const key = call.state.issueInvoiceKey(ch.challanId);
      return {
        success: true,
        message: 'Invoice ready',
        fileUrl: `${call.origin}/invoices/${key}/${ch.challanNumber}.pdf`,
      };
    },
  },

  'Challan/My-Draft-Challans': {
    method: 'POST',
    flag: 'status',
    designations: isSalesDeskDesignation,
    handle(call) {
      const user = checkSameUser(call, 'userId');
      const search = call.fields.text('search');
      const page = call.fields.page();
      const matches = challanMatcher(search);
      // The filter returns a new array, so sorting it leaves the stored drafts in their order.
      const list = call.state.data.drafts
        .filter((d) => d.salesPersonId === user.userId && matches(d))
        .sort((a, b) => b.draftId - a.draftId);
      return { status: true, message: 'Drafts', data: { workList: pageOf(list, page).map(draftRow) } };
    },
  },

  'Challan/draft-challan-detail': {
    method: 'POST',
    flag: 'status',
    designations: isSalesDeskDesignation,
    handle(call) {
      const user = checkSameUser(call, 'userId');
      const draft = ownDraft(call, user, call.fields.int('draftId'));
      // A draft goes through the same builder as a challan, so changes to challanDetail affect
      // both answers.
      return { status: true, message: 'Draft detail', data: challanDetail(call, draft) };
    },
  },

  'Challan/DeleteDraftChallan': {
    method: 'POST',
    flag: 'status',
    designations: isSalesDeskDesignation,
    handle(call) {
      const user = checkSameUser(call, 'userId');
      // The draft's id arrives here under the name challanId, while the detail endpoint above
      // reads it from draftId.
      const draft = ownDraft(call, user, call.fields.int('challanId'));
      // The draft is dropped by identity and the array is replaced, not changed. Code that kept
      // the old array would still see the draft.
      call.state.data.drafts = call.state.data.drafts.filter((d) => d !== draft);
      return { status: true, message: 'Draft deleted.' };
    },
  },
};
