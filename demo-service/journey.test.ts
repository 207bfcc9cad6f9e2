// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClient, JPEG } from './__fixtures__/client.ts';
import type { Json, Part } from './__fixtures__/client.ts';
import { PELMET_CATEGORY, saveParts } from './__fixtures__/challanSave.ts';
import { KINDS, kindErrors } from './__fixtures__/contractKinds.ts';

type Client = ReturnType<typeof demoClient>;

/**
 * Fetches the first page of a user's challans and checks the field kinds on the way. Values in
 * extra are spread last, so they override the defaults.
 */
async function rows(
  c: Client,
  token: string,
  user: { userId: number; designationTypeId: number },
  extra = {},
) {
  const body = {
    userId: user.userId,
    userRoleId: user.designationTypeId,
    search: '',
    challanStatus: 0,
    pageSize: 1,
    ...extra,
  };
  const a = await c.post('Challan/My-Challans', body, token);
  expect(kindErrors(a.lossless.data, KINDS.workList)).toEqual([]);
  return a.json.data.workList as Json[];
}

async function allDepartmentRows(
  c: Client,
  token: string,
  user: { userId: number; designationTypeId: number },
  challanNumber: string,
) {
  // The field named pageSize carries the page number. Pages are read until one comes back empty,
  // and the bound of 49 requests keeps a list that does not end from hanging the test.
  const found = [];
  for (let page = 1; page < 50; page++) {
    const a = await c.post(
      'Challan/WorkFlowHome',
      {
        userId: user.userId,
        userRoleId: user.designationTypeId,
        search: challanNumber,
        challanStatus: 0,
        pageSize: page,
      },
      token,
    );
    expect(kindErrors(a.lossless.data, KINDS.workList)).toEqual([]);
    if (a.json.data.workList.length === 0) break;
    found.push(...a.json.data.workList);
  }
  return found;
}

/**
 * The department sent is the user's designation. Note the spelling: the row has
 * challanItemWorkflowId, while the request takes challanItemWorkFlowId with a capital F.
 */
function stepBody(row: Record<string, number>, user: { userId: number; designationTypeId: number }) {
  return {
    challanDetailId: row.challanDetailId,
    frontUserId: user.userId,
    DepartmentId: user.designationTypeId,
    isStart: true,
    itemId: row.itemId,
    challanItemWorkFlowId: row.challanItemWorkflowId,
  };
}

/**
 * Every value is text because it travels as a form part. Each photo repeats the same part name,
 * which the service gathers into one list; with photos = 0 no file part is sent at all.
 */
function endParts(
  row: Record<string, number>,
  user: { userId: number; designationTypeId: number },
  photos = 1,
): Part[] {
  return [
    ['ChallanDetailId', String(row.challanDetailId)],
    ['FrontUserId', String(user.userId)],
    ['DepartmentId', String(user.designationTypeId)],
    ['IsStart', 'false'],
    ['itemId', String(row.itemId)],
    ['challanItemWorkFlowId', String(row.challanItemWorkflowId)],
    ['Qty', '2.0'],
    ['PolishTypeId', '63'],
    ['IsLumpsumOrder', 'false'],
    ...Array.from({ length: photos }, (): Part => ['WorkFlowImageFiles', JPEG]),
  ];
}

describe('one challan from the form to the customer', () => {
  // All steps share one client and its state, and each builds on the one before, so they cannot be
  // reordered or run apart.
  it('walks creation, approval, every department, a decline, a hold, delivery and the invoice', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    const manager = await c.login('9000000002');

    // Created by the sales user: waits for approval with its photo kept.
    const saved = await c.multipart('Challan/create-edit-challan', saveParts(), sales.token);
    expect(saved.json).toMatchObject({ status: true });
    const challanId = saved.json.data.challanId as number;
    const detailBody = { userId: sales.user.userId, userRoleId: 1, challanId };
    let detail = await c.post('Challan/Challan Detail', detailBody, sales.token);
    expect(kindErrors(detail.lossless.data, KINDS.detail)).toEqual([]);
    const challanNumber = detail.json.data.basicDetail.challanNumber as string;
    // The status moves from 28 while waiting, to 29 once approved, and to 30 when delivered.
    expect(detail.json.data.basicDetail.challanStatus).toBe(28);
    expect(detail.json.data.salesUserChallan).toMatchObject({
      totalAmount: 33150,
      advanceAmountTypeId: 2,
      expectedDeliveryDate: '2026-03-20T00:00:00',
    });
    // Checked on the raw text because parsed JSON cannot tell 33150.0 from 33150.
    expect(detail.text).toContain('"totalAmount":33150.0');
    const fabricPhoto = detail.json.data.itemDetail[0].fabricDetails[0].itemFabricImageURL as string;
    // The link is absolute, so just its path is asked for, to show that the uploaded picture was
    // stored and can be fetched.
    expect((await c.raw(new URL(fabricPhoto).pathname, {})).status).toBe(200);

    // The new customer can be found by the form afterwards.
    const customers = await c.post(
      'Customer/GetCustomerList',
      { search: '9988776655', pageSize: 1 },
      sales.token,
    );
    // The whole list is compared, so a second customer with this number would fail the test.
    expect(customers.json.data.map((x: { customerName: string }) => x.customerName)).toEqual([
      'TEST CUSTOMER',
    ]);

    // The manager approves it from the approval list.
    const approval = await rows(c, manager.token, manager.user, { isApprove: false });
    // The new challan is expected at the top of the list of those awaiting approval.
    expect(approval[0]).toMatchObject({ challanId, challanStatus: 28 });
    const approve = await c.post(
      'Challan/ApproveCancelChallan',
      { userId: manager.user.userId, challanId, isApprove: true },
      manager.token,
    );
    expect(approve.json.status).toBe(true);
    // Approval must also take the challan off that list, or the manager could be offered it twice.
    expect(
      (await rows(c, manager.token, manager.user, { isApprove: false })).some(
        (r) => r.challanId === challanId,
      ),
    ).toBe(false);

    // Framing completes with a photo.
    const framing = await c.login('9000000003');
    // The same variable is refilled from the department's list as the work moves on, because the
    // workflow id sent with a step has to come from the current row.
    let [row] = await allDepartmentRows(c, framing.token, framing.user, challanNumber);
    expect(row).toMatchObject({ challanStatus: 29, isStart: false, itemName: 'Chesterfield Sofa' });
    const assigned = await c.post(
      'Challan/AssignItemsDetails',
      {
        userId: framing.user.userId,
        userRoleId: 3,
        challanDetailId: row.challanDetailId,
        itemId: row.itemId,
        challanItemWorkFlowId: row.challanItemWorkflowId,
      },
      framing.token,
    );
    expect(kindErrors(assigned.lossless.data, KINDS.assigned)).toEqual([]);
    expect(assigned.json.data.workList[0].fabricList[0].fabricName).toBe('NEW VELVET');
    // Framing can end its work without a start, but not without a photo. The refused attempt must
    // leave the row usable, as the next call sends the same ids again.
    expect(
      (await c.multipart('Challan/end_work', endParts(row, framing.user, 0), framing.token)).json.success,
    ).toBe(false);
    expect(
      (await c.multipart('Challan/end_work', endParts(row, framing.user), framing.token)).json.success,
    ).toBe(true);

    // Cushioning declines once (back to framing), then framing again, then cushioning starts and completes.
    const cushioning = await c.login('9000000006');
    // The row appears in the cushioning list now that framing is complete.
    [row] = await allDepartmentRows(c, cushioning.token, cushioning.user, challanNumber);
    const decline = await c.post(
      'Challan/Decline',
      {
        challanDetailId: row.challanDetailId,
        reasonId: 3,
        itemId: row.itemId,
        challanItemWorkFlowId: row.challanItemWorkflowId,
        reasonName: 'Frame is loose',
      },
      cushioning.token,
    );
    expect(decline.json).toMatchObject({ success: true });
    // A decline empties this department's list and puts the item back on the framing list, from
    // where it has to be finished a second time.
    expect(await allDepartmentRows(c, cushioning.token, cushioning.user, challanNumber)).toEqual([]);
    [row] = await allDepartmentRows(c, framing.token, framing.user, challanNumber);
    expect(
      (await c.multipart('Challan/end_work', endParts(row, framing.user), framing.token)).json.success,
    ).toBe(true);

    [row] = await allDepartmentRows(c, cushioning.token, cushioning.user, challanNumber);
    // Unlike framing, cushioning must start before it can end, so this is refused even though a
    // photo is attached.
    expect(
      (await c.multipart('Challan/end_work', endParts(row, cushioning.user), cushioning.token)).json.success,
    ).toBe(false);
    expect(
      (await c.post('Challan/start_work', stepBody(row, cushioning.user), cushioning.token)).json.success,
    ).toBe(true);
    [row] = await allDepartmentRows(c, cushioning.token, cushioning.user, challanNumber);
    // Reading the row again shows the start took effect: isStart is true and the row's status has
    // become 20.
    expect(row).toMatchObject({ isStart: true, challanStatus: 20 });
    // Sends three photos under one part name to show that several are accepted.
    expect(
      (await c.multipart('Challan/end_work', endParts(row, cushioning.user, 3), cushioning.token)).json
        .success,
    ).toBe(true);

    // Polishing (the supervisor account) and packaging.
    const polishing = await c.login('9000000009');
    // Polishing goes through start and end like cushioning.
    [row] = await allDepartmentRows(c, polishing.token, polishing.user, challanNumber);
    expect(
      (await c.post('Challan/start_work', stepBody(row, polishing.user), polishing.token)).json.success,
    ).toBe(true);
    expect(
      (await c.multipart('Challan/end_work', endParts(row, polishing.user), polishing.token)).json.success,
    ).toBe(true);
    const packaging = await c.login('9000000005');
    // Packaging ends directly, with no start step, as framing did.
    [row] = await allDepartmentRows(c, packaging.token, packaging.user, challanNumber);
    expect(
      (await c.multipart('Challan/end_work', endParts(row, packaging.user), packaging.token)).json.success,
    ).toBe(true);

    // Delivery: hold to a later date, then deliver with the driver's details.
    const delivery = await c.login('9000000007');
    // Once packaging is done the challan shows up for delivery under status 29; the search by
    // number leaves exactly this one.
    const pending = await rows(c, delivery.token, delivery.user, {
      challanStatus: 29,
      search: challanNumber,
    });
    expect(pending).toEqual([expect.objectContaining({ challanId, challanStatus: 29 })]);
    // Dates go in as day-month-year text.
    const hold = (holddate: string) =>
      c.post(
        'Challan/HoldDelivery',
        {
          challanId,
          FrontUserId: delivery.user.userId,
          DepartmentId: 7,
          reasonName: 'Customer away',
          holddate,
        },
        delivery.token,
      );
    expect((await hold('01-03-2026')).json.success).toBe(false);
    // 31 February does not exist, so the date has to be checked against the calendar and not just
    // for its shape.
    expect((await hold('31-02-2026')).json.success).toBe(false);
    // Five days after the expected date of 20 March. The detail below shows it as the new expected
    // delivery date.
    expect((await hold('25-03-2026')).json.success).toBe(true);
    // A hold does not block delivery: the challan is completed here without waiting for the new
    // date.
    const done = await c.post(
      'Challan/complete_delivery',
      {
        challanId,
        frontUserId: delivery.user.userId,
        DepartmentId: 7,
        name: 'Raju',
        mobileNo: '9890012345',
        remarks: '',
      },
      delivery.token,
    );
    expect(done.json).toMatchObject({ success: true });

    detail = await c.post(
      'Challan/Challan Detail',
      { ...detailBody, userId: delivery.user.userId, userRoleId: 7 },
      delivery.token,
    );
    expect(detail.json.data.basicDetail.challanStatus).toBe(30);
    // The key drvicerMobileNo is compared exactly as the service sends it, so its spelling is part
    // of the contract.
    expect(detail.json.data.driverDetail).toEqual({ driverName: 'Raju', drvicerMobileNo: '9890012345' });
    expect(detail.json.data.salesUserChallan.expectedDeliveryDate).toBe('2026-03-25T00:00:00');
    // Framing was done twice because of the decline, yet each department is listed once and in
    // working order.
    expect(
      detail.json.data.itemDetail[0].workflowDetails.map((w: { departmentName: string }) => w.departmentName),
    ).toEqual(['Framing', 'Cushioning', 'Polishing', 'Packaging']);

    const invoice = await c.post('Challan/download-invoice', detailBody, sales.token);
    expect(invoice.json.success).toBe(true);
    const pdf = await c.app.request(invoice.json.fileUrl);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // latin1 keeps the binary PDF readable as text, so that its opening and closing marks can be
    // matched.
    expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);

    // The sales user was told along the way.
    const notes = await c.post(
      'Notification/GetNotifications',
      { frontUserId: sales.user.userId, pageSize: 1 },
      sales.token,
    );
    // Only the presence of these titles is required; their order and any other notifications are
    // left open.
    expect(notes.json.data.data.map((n: { title: string }) => n.title)).toEqual(
      expect.arrayContaining([
        'Challan approved',
        'Work declined',
        'Ready for delivery',
        'Challan delivered',
      ]),
    );
  });

  it('keeps drafts apart, reopens them and turns one into a challan', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    // A draft may be saved without an expected delivery date. The unusual customer name lets the
    // search below find this draft alone.
    const draft = await c.multipart(
      'Challan/create-edit-challan',
      saveParts({ IsDraft: 'true', expectedDeliveryDate: '', customerName: 'DRAFT PERSON' }),
      sales.token,
    );
    expect(draft.json.status).toBe(true);
    const draftId = draft.json.data.draftId as number;
    const list = await c.post(
      'Challan/My-Draft-Challans',
      { userId: 1, userRoleId: 1, search: 'DRAFT PERSON', pageSize: 1 },
      sales.token,
    );
    expect(list.json.data.workList).toEqual([expect.objectContaining({ draftId, name: 'DRAFT PERSON' })]);
    const opened = await c.post(
      'Challan/draft-challan-detail',
      { userId: 1, userRoleId: 1, draftId },
      sales.token,
    );
    expect(kindErrors(opened.lossless.data, KINDS.detail)).toEqual([]);
    // An opened draft has its own id and a null challanId, which is how it differs from a real
    // challan in the same detail shape.
    expect(opened.json.data.basicDetail).toMatchObject({ challanId: null, draftChallanId: draftId });

    const other = await c.login('9000000002');
    // The draft's id travels in the field challanId. Another user's attempt must fail and leave
    // the draft in place, since it is promoted next.
    expect(
      (await c.post('Challan/DeleteDraftChallan', { userId: 2, challanId: draftId }, other.token)).json
        .status,
    ).toBe(false);

    // Sending DraftId with a normal save uses up the draft, so opening it again must fail.
    const promoted = await c.multipart(
      'Challan/create-edit-challan',
      saveParts({ DraftId: String(draftId), IscustomerUpdate: 'true' }),
      sales.token,
    );
    expect(promoted.json.status).toBe(true);
    const again = await c.post(
      'Challan/draft-challan-detail',
      { userId: 1, userRoleId: 1, draftId },
      sales.token,
    );
    expect(again.json.status).toBe(false);

    const seeded = await c.post(
      'Challan/My-Draft-Challans',
      { userId: 1, userRoleId: 1, search: '', pageSize: 1 },
      sales.token,
    );
    // The promoted draft is gone, so this one comes from the data a new state starts with. Its
    // owner may delete it.
    const first = seeded.json.data.workList[0].draftId as number;
    expect(
      (await c.post('Challan/DeleteDraftChallan', { userId: 1, challanId: first }, sales.token)).json.status,
    ).toBe(true);
  });

  // Follows one challan through edit, cancellation, resubmission and deletion, so the order of the
  // calls matters.
  it('edits a new challan and resubmits a cancelled one', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    const manager = await c.login('9000000002');
    const created = await c.multipart('Challan/create-edit-challan', saveParts(), sales.token);
    const challanId = created.json.data.challanId as number;
    // An item of a different kind from the one first saved. Its width is sent as text, and the
    // calculated 8750 is 2.5 times the price of 3500.
    const length = [
      {
        categoryId: PELMET_CATEGORY,
        itemId: 36,
        itemCode: 'P0036',
        Width: '30',
        CustomImageUrl: null,
        ItemImageUrl: null,
        CustomCalculation: 8750.0,
        perQuantityPrice: 3500.0,
        totalQuantity: 1.0,
        isStock: false,
        Remarks: '',
      },
    ];
    const edit = await c.multipart(
      'Challan/create-edit-challan',
      saveParts({ challanId: String(challanId), IscustomerUpdate: 'true' }, length),
      sales.token,
    );
    expect(edit.json.status).toBe(true);
    const detailBody = { userId: 1, userRoleId: 1, challanId };
    let detail = await c.post('Challan/Challan Detail', detailBody, sales.token);
    // Exactly one item is expected: an edit replaces the earlier items instead of adding to them.
    // The width sent as '30' comes back as a number.
    expect(detail.json.data.itemDetail).toEqual([
      expect.objectContaining({ width: 30, customCalculation: 8750, categoryname: 'Curtain Pelmet' }),
    ]);
    // As with the total, the decimal form can be seen only in the raw text.
    expect(detail.text).toContain('"width":30.0');

    // A reason made of spaces counts as missing. The refused call must leave the challan waiting,
    // or the cancellation below could not succeed.
    const noReason = await c.post(
      'Challan/ApproveCancelChallan',
      { userId: 2, challanId, isApprove: false, CancelChallanReason: ' ' },
      manager.token,
    );
    expect(noReason.json.status).toBe(false);
    await c.post(
      'Challan/ApproveCancelChallan',
      { userId: 2, challanId, isApprove: false, CancelChallanReason: 'Wrong size' },
      manager.token,
    );
    detail = await c.post('Challan/Challan Detail', detailBody, sales.token);
    // 40 is the cancelled status, and the reason is stored for the sales user to read.
    expect(detail.json.data.basicDetail).toMatchObject({
      challanStatus: 40,
      cancelChallanReason: 'Wrong size',
    });

    // Saving the cancelled challan under its own id with Challancancel set sends it back for
    // approval: the status returns to 28 and the old reason is cleared.
    const rework = await c.multipart(
      'Challan/create-edit-challan',
      saveParts({ challanId: String(challanId), Challancancel: 'true' }),
      sales.token,
    );
    expect(rework.json.status).toBe(true);
    detail = await c.post('Challan/Challan Detail', detailBody, sales.token);
    expect(detail.json.data.basicDetail).toMatchObject({ challanStatus: 28, cancelChallanReason: '' });
    // The challan is waiting for approval again at this point, and the sales user who created it
    // can delete it.
    expect((await c.post('Challan/delete-challan', { userId: 1, challanId }, sales.token)).json.status).toBe(
      true,
    );
  });
});
