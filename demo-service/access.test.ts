// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClient } from './__fixtures__/client.ts';

const NOT_OPEN = 'This request is not open to your designation.';
/**
 * visibleChallan uses this same text for a challan that does not exist and for one the user may
 * not open, so the answer does not reveal which it was.
 */
const NOT_FOUND = 'This challan could not be found.';

describe('the delivery desk', () => {
  it('reads a challan only once it reached the desk, and its invoice only once delivered', async () => {
    const c = demoClient();
    const delivery = await c.login('9000000007');
    // Takes the first challan with the status. The non-null assertion relies on the fresh state
    // holding at least one challan for each of the five statuses below.
    const ofStatus = (status: number) => c.state.data.challans.find((ch) => ch.status === status)!;
    const ask = (path: string, challanId: number) =>
      c.post(path, { userId: delivery.user.userId, userRoleId: 7, challanId }, delivery.token);
    // Status 29 separates the two rules: the challan can be opened, but its invoice is still
    // refused. The expected text contains the challan number, so it is built from the state.
    const cases: [status: number, detail: string, invoice: string][] = [
      [28, NOT_FOUND, NOT_FOUND],
      [20, NOT_FOUND, NOT_FOUND],
      [40, NOT_FOUND, NOT_FOUND],
      [
        29,
        'Challan detail',
        `The invoice of challan ${ofStatus(29).challanNumber} is ready once it is delivered.`,
      ],
      [30, 'Challan detail', 'Invoice ready'],
    ];
    for (const [status, detail, invoice] of cases) {
      const ch = ofStatus(status);
      const read = await ask('Challan/Challan Detail', ch.challanId);
      const file = await ask('Challan/download-invoice', ch.challanId);
      // The status is put on both sides so that a failing comparison shows which case broke.
      expect([status, read.json.message, file.json.message]).toEqual([status, detail, invoice]);
      // The two answers report their outcome under different names: `status` for the detail,
      // `success` for the invoice.
      expect([status, read.json.status, file.json.success]).toEqual([
        status,
        detail === 'Challan detail',
        invoice === 'Invoice ready',
      ]);
    }
    // Five invoices were asked for and one was granted, so the four refusals must have stored
    // nothing.
    expect(c.state.invoices.size).toBe(1);
  });
});

describe('actions by designation', () => {
  it('lets only cushioning and polishing start work, and keeps invoices from the manager', async () => {
    const c = demoClient();
    for (const mobile of ['9000000001', '9000000002', '9000000003', '9000000005', '9000000007']) {
      const { token, user } = await c.login(mobile);
      const d = user.designationTypeId;
      // Desks that own no steps find nothing here, and the request then carries zeros as ids.
      // NOT_OPEN is still expected, so the designation has to be checked before the step is looked
      // up.
      const pending = c.state.data.challans
        .flatMap((ch) => ch.items)
        .flatMap((item) => item.steps.map((step) => ({ item, step })))
        .find(({ step }) => step.departmentId === d && step.state === 'pending');
      const start = await c.post(
        'Challan/start_work',
        {
          challanDetailId: pending?.item.challanDetailId ?? 0,
          frontUserId: user.userId,
          DepartmentId: d,
          isStart: true,
          itemId: pending?.item.itemId ?? 0,
          challanItemWorkFlowId: pending?.step.workflowId ?? 0,
        },
        token,
      );
      expect([d, start.json]).toEqual([d, { success: false, message: NOT_OPEN }]);
      // `pending.step` is the service's own object rather than a copy, so this reads the state
      // after the request.
      if (pending) expect(pending.step.state).toBe('pending');
    }

    for (const mobile of ['9000000004', '9000000006', '9000000009']) {
      const { token, user } = await c.login(mobile);
      const d = user.designationTypeId;
      // The polishing supervisor (9) works on polishing's steps (4), as departmentOf maps it. The
      // request below still sends 9 as DepartmentId.
      const department = d === 9 ? 4 : d;
      // Searched anew for each account, because the polishing user and the supervisor both draw on
      // department 4 in the same state.
      const { item, step } = c.state.data.challans
        .flatMap((ch) => ch.items)
        .flatMap((it) => it.steps.map((s) => ({ item: it, step: s })))
        .find(({ step: s }) => s.departmentId === department && s.state === 'pending')!;
      const start = await c.post(
        'Challan/start_work',
        {
          challanDetailId: item.challanDetailId,
          frontUserId: user.userId,
          DepartmentId: d,
          isStart: true,
          itemId: item.itemId,
          challanItemWorkFlowId: step.workflowId,
        },
        token,
      );
      expect([d, start.json.success]).toEqual([d, true]);
    }

    const manager = await c.login('9000000002');
    // A delivered challan is chosen so that its status cannot be the cause of the refusal; only
    // the manager's designation is left.
    const delivered = c.state.data.challans.find((ch) => ch.status === 30)!;
    const invoice = await c.post(
      'Challan/download-invoice',
      { userId: manager.user.userId, userRoleId: 2, challanId: delivered.challanId },
      manager.token,
    );
    expect(invoice.json).toEqual({ success: false, message: NOT_OPEN });
    expect(c.state.invoices.size).toBe(0);
  });
});
