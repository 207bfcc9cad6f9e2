// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClient } from '../__fixtures__/client.ts';
import type { Json } from '../__fixtures__/client.ts';
import { KINDS, kindErrors } from '../__fixtures__/contractKinds.ts';

type Client = ReturnType<typeof demoClient>;
type Row = Record<string, unknown>;

/**
 * Reads a list page by page and gives back one array per page. The page number travels in the
 * field called pageSize, and list picks the rows out of the answer's data: d.workList by default,
 * or d itself where the data is already the list.
 */
async function pages(
  c: Client,
  path: string,
  body: Record<string, unknown>,
  token: string,
  list = (d: Json) => d.workList,
) {
  const out: Row[][] = [];
  // The cap of 40 ends the loop even if an endpoint ignores the page number and keeps sending
  // rows. A list with 40 or more filled pages would come back cut short, without the empty page at
  // its end.
  for (let page = 1; page <= 40; page++) {
    // The spread comes first, so the counter wins over a pageSize already in body.
    const a = await c.post(path, { ...body, pageSize: page }, token);
    expect(a.json.status, a.text).toBe(true);
    const rows = list(a.json.data) as Row[];
    out.push(rows);
    // The empty page has been pushed before the loop stops. Callers therefore see it as the last
    // entry, and a list of 24 rows at ten a page gives lengths 10, 10, 4, 0.
    if (rows.length === 0) break;
  }
  return out;
}

describe('lists by caller', () => {
  it('gives each desk at least three pages, in the client kinds, without repeats', async () => {
    const c = demoClient();
    // Each case is the mobile number to log in with, the endpoint, and the body fields that differ
    // from the common ones. A challanStatus of 0 asks for no particular status, while other
    // numbers pick one tab.
    const cases: [string, string, Record<string, unknown>][] = [
      ['9000000001', 'Challan/My-Challans', { challanStatus: 0 }],
      ['9000000002', 'Challan/My-Challans', { challanStatus: 0, isApprove: true }],
      ['9000000002', 'Challan/My-Challans', { challanStatus: 0, isApprove: false }],
      ['9000000007', 'Challan/My-Challans', { challanStatus: 0 }],
      ['9000000003', 'Challan/WorkFlowHome', { challanStatus: 0 }],
      ['9000000006', 'Challan/My-Challans', { challanStatus: 30 }],
      ['9000000001', 'Challan/My-Draft-Challans', {}],
      ['9000000002', 'Challan/My-Draft-Challans', {}],
      // Every tab of every work list.
      ['9000000001', 'Challan/My-Challans', { challanStatus: 28 }],
      ['9000000001', 'Challan/My-Challans', { challanStatus: 20 }],
      ['9000000002', 'Challan/My-Challans', { challanStatus: 28, isApprove: true }],
      ['9000000002', 'Challan/My-Challans', { challanStatus: 20, isApprove: true }],
      ...['9000000003', '9000000004', '9000000005', '9000000006', '9000000009'].flatMap(
        (mobile): [string, string, Record<string, unknown>][] => [
          [mobile, 'Challan/WorkFlowHome', { challanStatus: 0 }],
          [mobile, 'Challan/My-Challans', { challanStatus: 29 }],
          [mobile, 'Challan/My-Challans', { challanStatus: 30 }],
        ],
      ),
      ['9000000007', 'Challan/My-Challans', { challanStatus: 29 }],
      ['9000000007', 'Challan/My-Challans', { challanStatus: 30 }],
    ];
    for (const [mobile, path, extra] of cases) {
      const { token, user } = await c.login(mobile);
      // The ids come from the login answer because the list handlers compare userId with the
      // caller. The spread is last, so a case could also override a common field.
      const body = { userId: user.userId, userRoleId: user.designationTypeId, search: '', ...extra };
      const all = await pages(c, path, body, token);
      const label = `${mobile} ${path} ${JSON.stringify(extra)}`;
      // Four entries mean three pages with rows plus the closing empty one that pages keeps.
      expect(all.length, label).toBeGreaterThanOrEqual(4);
      // Work lists hold ten rows to a page, unlike the customer, address and product lists below,
      // which hold fifteen.
      expect(all[0]!.length, label).toBe(10);
      // A department list has one row per matching step, so one challan can appear several times
      // and its id alone would look like a repeat. The three ids together tell rows apart, and a
      // field that a row lacks simply reads "undefined" in the key.
      const ids = all.flat().map((r) => `${r.challanId}/${r.challanItemWorkflowId}/${r.draftId}`);
      expect(new Set(ids).size, label).toBe(ids.length);
      // The kind check needs the lossless form of the answer, which pages does not hand back, so
      // the first two pages are requested again.
      for (let page = 1; page <= 2; page++) {
        const a = await c.post(path, { ...body, pageSize: page }, token);
        expect(kindErrors(a.lossless.data, KINDS.workList), label).toEqual([]);
      }
    }
  });

  it('filters by the tab status and keeps each desk to its own rows', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    const salesBody = { userId: 1, userRoleId: 1, search: '' };
    for (const status of [28, 20]) {
      const rows = (
        await pages(c, 'Challan/My-Challans', { ...salesBody, challanStatus: status }, sales.token)
      ).flat();
      // This has to come with the next check, since every is true for an empty list and a tab
      // without rows would pass unnoticed.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.challanStatus === status)).toBe(true);
    }
    const own = (
      await pages(c, 'Challan/My-Challans', { ...salesBody, challanStatus: 0 }, sales.token)
    ).flat();
    // Salesperson 2 is the manager who logs in with 9000000002, so this challan must stay out of
    // the list of salesperson 1, and its detail must be refused to them as well.
    const managerChallan = c.state.data.challans.find((ch) => ch.salesPersonId === 2)!;
    expect(own.some((r) => r.challanId === managerChallan.challanId)).toBe(false);
    const foreign = await c.post(
      'Challan/Challan Detail',
      { ...salesBody, challanId: managerChallan.challanId },
      sales.token,
    );
    expect(foreign.json.status).toBe(false);
    // A challan with status 28 could be deleted as far as its status goes. The refusal therefore
    // has to come from the ownership check, and the lookup afterwards shows that the challan is
    // still stored.
    const managersNew = c.state.data.challans.find((ch) => ch.salesPersonId === 2 && ch.status === 28)!;
    const deleted = await c.post(
      'Challan/delete-challan',
      { userId: 1, challanId: managersNew.challanId },
      sales.token,
    );
    expect(deleted.json.status).toBe(false);
    expect(c.state.challan(managersNew.challanId)).toBeDefined();

    const cushioning = await c.login('9000000006');
    const body = { userId: 6, userRoleId: 6, search: '', challanStatus: 29 };
    const pending = (await pages(c, 'Challan/My-Challans', body, cushioning.token)).flat();
    // The pending tab of a department mixes started and unstarted steps. A row shows 20 once its
    // work has started and 29 before that, and it must belong to department 6, the caller's own.
    expect(pending.every((r) => r.challanStatus === (r.isStart ? 20 : 29) && r.departmentId === 6)).toBe(
      true,
    );
    // These two checks need at least one row with fabric still to be attached and one lump-sum
    // order in the demo data. They also prove that pending is not empty, which the every above
    // would let through.
    expect(pending.some((r) => r.isFabricAttached === false)).toBe(true);
    expect(pending.some((r) => r.isLumpsumOrder === true)).toBe(true);

    const delivery = await c.login('9000000007');
    const done = (
      await pages(
        c,
        'Challan/My-Challans',
        { userId: 7, userRoleId: 7, search: '', challanStatus: 30 },
        delivery.token,
      )
    ).flat();
    // The exact count ties this test to the demo data: adding or removing a completed challan
    // there changes the number.
    expect(done.length).toBe(24);
    const detail = await c.post(
      'Challan/Challan Detail',
      { userId: 7, userRoleId: 7, challanId: done[0]!.challanId },
      delivery.token,
    );
    expect(kindErrors(detail.lossless.data, KINDS.detail)).toEqual([]);
    // One word character is enough here. The aim is that a delivered challan names its driver,
    // whoever that is.
    expect(detail.json.data.driverDetail.driverName).toMatch(/\w/);
  });

  it('searches challans, customers, addresses and products as the form needs', async () => {
    const c = demoClient();
    const { token } = await c.login('9000000001');
    // The number is read from the state, not written out, so the test holds when the demo data is
    // numbered differently. The comparison below also demands that no other challan matches the
    // same text.
    const number = c.state.data.challans.find((ch) => ch.salesPersonId === 1)!.challanNumber;
    const found = await c.post(
      'Challan/My-Challans',
      { userId: 1, userRoleId: 1, search: number, challanStatus: 0, pageSize: 1 },
      token,
    );
    expect(found.json.data.workList.map((r: Row) => r.challanNumber)).toEqual([number]);

    const byName = await c.post('Customer/GetCustomerList', { search: 'asha', pageSize: 1 }, token);
    // The search text is in small letters and the stored name in capitals, so this also checks
    // that case is ignored.
    expect(byName.json.data.map((r: Row) => r.customerName)).toEqual(['ASHA FURNISHERS']);
    expect(kindErrors(byName.lossless.data, KINDS.customers)).toEqual([]);
    // For this endpoint data is itself the array, hence the selector that returns it unchanged.
    const customerPages = await pages(c, 'Customer/GetCustomerList', { search: '' }, token, (d) => d);
    // These are 36 customers at fifteen a page, 15 + 15 + 6, followed by the empty page that ends
    // the loop.
    expect(customerPages.map((p) => p.length)).toEqual([15, 15, 6, 0]);

    const addresses = await pages(c, 'Customer/GetAddressByCustId', { id: 2, search: '' }, token, (d) => d);
    expect(addresses.map((p) => p.length)).toEqual([15, 15, 3, 0]);
    const one = await c.post(
      'Customer/GetAddressByCustId',
      { id: 1, search: 'WAREHOUSE 2, HADAPSAR, PUNE 411028', pageSize: 1 },
      token,
    );
    // The whole address, commas and digits included, is used as the search text and must find just
    // this one row. The exact comparison also fixes the field names, such as the small d in
    // isdefault.
    expect(one.json.data).toEqual([
      { id: 2, customerId: 1, address: 'WAREHOUSE 2, HADAPSAR, PUNE 411028', isdefault: true },
    ]);
    expect(
      (await c.post('Customer/GetAddressByCustId', { id: '', search: '', pageSize: 1 }, token)).json.data,
    ).toEqual([]);
    expect(
      (await c.post('Customer/GetAddressByCustId', { id: 3, search: '', pageSize: 1 }, token)).json.data,
    ).toEqual([]);

    const sofas = await pages(c, 'Product/GetProductList', { categoryId: 1, search: '' }, token, (d) => d);
    // The 35 products of category 1 fill two pages of fifteen and leave five for the third.
    expect(sofas.map((p) => p.length)).toEqual([15, 15, 5, 0]);
    expect(sofas.flat().some((p) => p.image === '')).toBe(true);
    const recliner = await c.post(
      'Product/GetProductList',
      { categoryId: 1, search: 'recliner sofa 2', pageSize: 1 },
      token,
    );
    expect(recliner.json.data.map((p: Row) => p.itemName)).toEqual(['Recliner Sofa 2']);

    const fabrics = await c.post('Fabric/GetFabric', { search: '' }, token);
    expect(kindErrors(fabrics.lossless.data, KINDS.fabrics)).toEqual([]);
    // This looks at the raw text because parsing would turn 650.0 into 650 and hide whether the
    // decimal part was written.
    expect(fabrics.text).toContain('"retailPrice":650.0');
  });

  it('writes the reference lists with the ids and names the client compares', async () => {
    const c = demoClient();
    const lists = await c.get('Dropdown/Dropdowns');
    expect(kindErrors(lists.lossless.data, KINDS.dropdowns)).toEqual([]);
    const d = lists.json.data;
    // The comparison covers the order as well as the pairs, so moving an entry in the reference
    // list fails here. The other tests and the handlers use the same numbers as challan statuses.
    expect(d.workStatus.map((s: Row) => [s.id, s.workStatusName])).toEqual([
      [28, 'New'],
      [20, 'In Progress'],
      [29, 'Pending'],
      [30, 'Complete'],
      [40, 'Cancelled'],
    ]);
    // A colour is text: 0x and then exactly eight hex digits in capitals. Small letters or a
    // six-digit colour would fail.
    expect(d.workStatus.every((s: Row) => /^0x[0-9A-F]{8}$/.test(s.statusColor as string))).toBe(true);
    expect(d.workReason.map((r: Row) => r.reasonName)).toContain('Other');
    expect(d.polishType.map((p: Row) => p.polishTypeId)).toContain(63);
    expect(d.packagingTypes).toContainEqual({ packagingTypeId: 18, packagingTypeName: 'Box' });
    expect(d.customerTypes.map((t: Row) => t.customerTypeName)).toContain('Dealer');
    const advance = await c.get('Amount/AdvanceAmountTypes');
    expect(kindErrors(advance.lossless.data, KINDS.advance)).toEqual([]);
    expect(advance.json.data.advance[0].amountTypeImgUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:8787\/pictures\/.+\.png$/,
    );
    const url = await c.get('Product/GetAddProductUrl');
    // Here status is the word "success", not the true or false that the challan endpoints send
    // under the same name.
    expect(url.json).toEqual({
      status: 'success',
      message: expect.any(String),
      url: 'http://127.0.0.1:8787/AddProduct',
    });
  });
});

describe('refused actions', () => {
  it('answers the false flag with a readable message when the state does not fit', async () => {
    const c = demoClient();
    const manager = await c.login('9000000002');
    const sales = await c.login('9000000001');
    const framing = await c.login('9000000003');
    const delivery = await c.login('9000000007');
    // The challans are chosen so that one rule at a time is broken. This one belongs to the sales
    // user but is already in the workshop, while waiting is also theirs and still new, so
    // approving it can fail only because of who asks.
    const inWorkshop = c.state.data.challans.find((ch) => ch.status === 20 && ch.salesPersonId === 1)!;
    const waiting = c.state.data.challans.find((ch) => ch.status === 28 && ch.salesPersonId === 1)!;
    const delivered = c.state.data.challans.find((ch) => ch.status === 30)!;
    // This finds an item whose department 6 step is open. The case "another department" then tries
    // to start that very step as the user of department 3.
    const cushionStep = c.state.data.challans
      .flatMap((ch) => ch.items)
      .find((it) => it.steps.some((s) => s.departmentId === 6 && s.state === 'pending'))!;
    const step = cushionStep.steps.find((s) => s.departmentId === 6)!;
    // The last entry names the field that carries the outcome, because some endpoints answer with
    // status and others with success.
    const cases: [string, string, Record<string, unknown>, string, 'status' | 'success'][] = [
      [
        'approve twice',
        'Challan/ApproveCancelChallan',
        { userId: 2, challanId: inWorkshop.challanId, isApprove: true },
        manager.token,
        'status',
      ],
      [
        'approve as sales user',
        'Challan/ApproveCancelChallan',
        { userId: 1, challanId: waiting.challanId, isApprove: true },
        sales.token,
        'status',
      ],
      [
        'delete in workshop',
        'Challan/delete-challan',
        { userId: 1, challanId: inWorkshop.challanId },
        sales.token,
        'status',
      ],
      [
        'another department',
        'Challan/start_work',
        {
          challanDetailId: cushionStep.challanDetailId,
          frontUserId: 3,
          DepartmentId: 3,
          isStart: true,
          itemId: cushionStep.itemId,
          challanItemWorkFlowId: step.workflowId,
        },
        framing.token,
        'success',
      ],
      [
        'deliver twice',
        'Challan/complete_delivery',
        {
          challanId: delivered.challanId,
          frontUserId: 7,
          DepartmentId: 7,
          name: 'A',
          mobileNo: '1',
          remarks: '',
        },
        delivery.token,
        'success',
      ],
      [
        'hold without reason',
        'Challan/HoldDelivery',
        {
          challanId: delivered.challanId,
          FrontUserId: 7,
          DepartmentId: 7,
          reasonName: '',
          holddate: '01-01-2099',
        },
        delivery.token,
        'success',
      ],
      [
        "someone else's list",
        'Challan/My-Challans',
        { userId: 2, userRoleId: 2, search: '', challanStatus: 0, pageSize: 1 },
        sales.token,
        'status',
      ],
      ['missing key', 'Challan/Challan Detail', { userId: 1, userRoleId: 1 }, sales.token, 'status'],
      [
        'wrong kind',
        'Challan/Challan Detail',
        { userId: 1, userRoleId: 1, challanId: 'abc' },
        sales.token,
        'status',
      ],
      [
        'page zero',
        'Challan/My-Draft-Challans',
        { userId: 1, userRoleId: 1, search: '', pageSize: 0 },
        sales.token,
        'status',
      ],
      [
        'nested nonsense',
        'Customer/GetCustomerList',
        { search: { a: 1 }, pageSize: 1 },
        sales.token,
        'status',
      ],
    ];
    for (const [label, path, body, token, flag] of cases) {
      const a = await c.post(path, body, token);
      // A refusal is still an HTTP 200. The client learns of it from the false flag and the
      // message, so both are checked.
      expect(a.status, label).toBe(200);
      expect(a.json[flag], label).toBe(false);
      // A readable message starts with a capital letter or a quoted field name and has at least
      // eight more characters, which rules out bare codes and empty texts.
      expect(a.json.message, label).toMatch(/^[A-Z"].{8,}/);
    }
    // Approving and deleting this challan were both refused above, so it must still exist with its
    // old status.
    expect(c.state.challan(inWorkshop.challanId)!.status).toBe(20);
  });

  it('survives bodies that are not JSON objects and unknown paths', async () => {
    const c = demoClient();
    const { token } = await c.login('9000000001');
    const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    // The first body is broken JSON. The next three parse well but give an array, a number and a
    // string, none of which has fields to read.
    for (const body of ['{', '[]', '42', '"x"', '']) {
      const a = await c.raw('/api/Challan/My-Challans', { method: 'POST', headers: auth, body });
      expect(a.status, body).toBe(200);
      expect(a.json.status, body).toBe(false);
    }
    // The body opens a part with the announced boundary but never closes it, so the form cannot be
    // parsed. The endpoint must still answer with its own flag, success, and a message.
    const garbled = await c.raw('/api/Challan/end_work', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data; boundary=zzz' },
      body: '--zzz\r\nnot a part',
    });
    expect(garbled.json).toEqual({ success: false, message: expect.any(String) });
    // Routing errors do use HTTP codes: 404 for a path that does not exist, and 405 for a path
    // that exists but is read with GET, like the dropdowns.
    expect((await c.raw('/api/No/such', { method: 'POST', headers: auth, body: '{}' })).status).toBe(404);
    expect(
      (await c.raw('/api/Dropdown/Dropdowns', { method: 'POST', headers: auth, body: '{}' })).status,
    ).toBe(405);
  });
});
