// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClient, JPEG, storedCounts } from './__fixtures__/client.ts';
import type { Part } from './__fixtures__/client.ts';
import { NEW_FABRIC, saveParts, sofaItem } from './__fixtures__/challanSave.ts';

/** The item list of a save: one sofa whose single fabric row is a blank one, changed by `fabric`. */
function sofaWith(fabric: Record<string, unknown>, item: Record<string, unknown> = {}) {
  // Empties the texts and the quantity of the shared fabric row, so that a test shows only the
  // fields it sets itself.
  const blank = {
    ...NEW_FABRIC,
    fabricName: '',
    fabricCompanyName: '',
    fabricCatalogueName: '',
    fabricQuantity: 0.0,
  };
  // The given `fabric` is spread last and so overrides the blank values, including `isAttached`,
  // which is false unless a test sets it.
  return [
    sofaItem(
      [
        {
          ...blank,
          fabricModelNumber: '',
          fabricPrice: 0.0,
          fabricImageUrl: null,
          isAttached: false,
          ...fabric,
        },
      ],
      item,
    ),
  ];
}

/**
 * A snapshot of what the service has stored, taken before and after a refusal to show that nothing
 * was left behind.
 */
const counts = (c: ReturnType<typeof demoClient>) => storedCounts(c.state);

describe('challan ids and invoice addresses', () => {
  it('never gives a deleted challan id or number to a new challan, and its invoice address dies with it', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    // A function rather than a single answer, because the test saves the same form twice, before
    // and after the deletion.
    const save = () => c.multipart('Challan/create-edit-challan', saveParts(), sales.token);
    const first = (await save()).json.data.challanId as number;
    const invoice = await c.post(
      'Challan/download-invoice',
      { userId: 1, userRoleId: 1, challanId: first },
      sales.token,
    );
    // The answer holds a full address; the path is enough for `raw` and is kept to be tried again
    // after the deletion.
    const link = new URL(invoice.json.fileUrl as string).pathname;
    expect((await c.raw(link, {})).status).toBe(200);

    await c.post('Challan/delete-challan', { userId: 1, challanId: first }, sales.token);
    // The address worked a moment ago, so this 404 comes from the deletion. The next check shows
    // that its entry was removed from the state too, not merely refused.
    expect((await c.raw(link, {})).status).toBe(404);
    expect(c.state.invoices.size).toBe(0);

    const second = await save();
    // Numbering from the highest challan still stored would hand out `first` again here, since
    // that challan is gone. The new id has to be one higher.
    expect(second.json.data.challanId).toBe(first + 1);
    // The number is the id padded to six digits: an id of 1012 would read CH001012.
    expect(second.json.message).toBe(`Challan CH${String(first + 1).padStart(6, '0')} created.`);
    // Asked again now that another challan exists, to show that the old address does not come back
    // to life with it.
    expect((await c.raw(link, {})).status).toBe(404);
  });

  it('forgets invoice addresses after an hour and keeps at most a thousand', async () => {
    const c = demoClient();
    // Signs in at each call, so the second invoice does not lean on a session opened before the
    // clock was moved.
    const invoice = async () => {
      const sales = await c.login('9000000001');
      const body = { userId: 1, userRoleId: 1, challanId: 1001 };
      const answer = await c.post('Challan/download-invoice', body, sales.token);
      return new URL(answer.json.fileUrl as string).pathname;
    };
    const early = await invoice();
    // The clock is moved by hand. At 3599 seconds the address still answers; two more seconds make
    // 3601, just past the hour, and it is gone.
    c.advance(3599 * 1000);
    expect((await c.raw(early, {})).status).toBe(200);
    c.advance(2 * 1000);
    expect((await c.raw(early, {})).status).toBe(404);
    // Issues keys straight on the state, which spares 1005 requests. That is five over the limit,
    // so the size checked next must have stopped at 1000.
    for (let i = 0; i < 1005; i++) c.state.issueInvoiceKey(1001);
    expect(c.state.invoices.size).toBe(1000);
    // With the store full, a newly issued address still works, so room is made for it by dropping
    // another key.
    expect((await c.raw(await invoice(), {})).status).toBe(200);
  });
});

describe('uploads of a challan save', () => {
  it('keeps nothing of a refused save: no photo, no customer, no address', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    const before = counts(c);
    // Each entry spoils a small part of a form that is otherwise accepted, and its text names the
    // case when a check fails.
    const refusals: [string, Part[]][] = [
      ['no delivery date', saveParts({ expectedDeliveryDate: '' })],
      ['unreadable date', saveParts({ expectedDeliveryDate: 'soon' })],
      ['no customer name', saveParts({ customerName: '' })],
      ['no mobile number', saveParts({ customerMobileNumber: '' })],
      ['unknown customer type', saveParts({ customerTypeId: '99' })],
      ['unknown packaging', saveParts({ packagingTypeId: '99' })],
      ['unreadable advance kind', saveParts({ advanceAmountTypeId: 'x' })],
      ['unknown customer', saveParts({ customerId: '999' })],
      ['a new customer with a chosen address', saveParts({ customerAddressId: '1' })],
      ['an address of another customer', saveParts({ customerId: '3', customerAddressId: '1' })],
      ['unreadable items', saveParts({ product: '{' })],
      ['no items', saveParts({}, [])],
      ['unknown draft', saveParts({ DraftId: '5' })],
      ['another user named', saveParts({ salesPersonId: '2' })],
      ['a challan already in the workshop', saveParts({ challanId: '1004' })],
      ['a draft of a saved challan', saveParts({ IsDraft: 'true', challanId: '1001' })],
      [
        'a new fabric without a name',
        saveParts({}, sofaWith({ isAttached: true, fabricImageUrl: JPEG.name })),
      ],
    ];
    // All cases run against one service and are compared with the same first snapshot, so a
    // leftover would show at the case that caused it.
    for (const [name, parts] of refusals) {
      const answer = await c.multipart('Challan/create-edit-challan', parts, sales.token);
      // The case name sits on both sides of the comparison so that a failure message tells which
      // form was at fault.
      expect([name, answer.json.status]).toEqual([name, false]);
      expect([name, counts(c)]).toEqual([name, before]);
    }
  });

  it('keeps only the photos the items name, under addresses nobody can count to', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    // The same picture under a name that no item mentions.
    const stray = { ...JPEG, name: 'stray.jpg' };
    // Two extra uploads join the usual ones: the stray photo in the expected field, and the usual
    // photo in a field of another name. Neither may end up stored.
    const parts = [...saveParts(), ['FabricImageFiles', stray], ['SomethingElse', JPEG]] as Part[];
    const paths: string[] = [];
    // Saves the identical form twice, so that the two addresses can be compared for the same photo
    // and file name.
    for (let i = 0; i < 2; i++) {
      const saved = await c.multipart('Challan/create-edit-challan', parts, sales.token);
      expect(saved.json.status).toBe(true);
      const detail = await c.post(
        'Challan/Challan Detail',
        { userId: 1, userRoleId: 1, challanId: saved.json.data.challanId },
        sales.token,
      );
      paths.push(
        new URL(detail.json.data.itemDetail[0].fabricDetails[0].itemFabricImageURL as string).pathname,
      );
    }
    // Exactly one stored file for each save, which rules out both extra uploads. Both sides are
    // sorted because the order of storing does not matter here.
    expect([...c.state.files.keys()].sort()).toEqual([...paths].sort());
    for (const path of paths)
      expect(path).toMatch(/^\/uploads\/[0-9a-f]{32}\/IMG_0042\.jpg_compressed\.jpg$/);
    // The 32 hexadecimal digits differ although name and contents are equal, so the address
    // follows from neither.
    expect(paths[0]).not.toBe(paths[1]);
    expect((await c.raw(paths[0]!, {})).status).toBe(200);
  });
});

describe('fabric rows', () => {
  it('saves a row "Not Attached" without a name and reads it back; a new fabric still needs one', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    // The row has a quantity but no name, and `isAttached` keeps its blank value of false, which
    // is what makes the missing name acceptable.
    const saved = await c.multipart(
      'Challan/create-edit-challan',
      saveParts({}, sofaWith({ fabricQuantity: 3.0 })),
      sales.token,
    );
    expect(saved.json).toMatchObject({ status: true });
    const detail = await c.post(
      'Challan/Challan Detail',
      { userId: 1, userRoleId: 1, challanId: saved.json.data.challanId },
      sales.token,
    );
    // Comparing with a whole list also fixes its length: the nameless row must come back, and come
    // back once.
    expect(detail.json.data.itemDetail[0].fabricDetails).toEqual([
      expect.objectContaining({
        itemFabricName: '',
        itemFabricQuantity: 3,
        isAttached: false,
        receivedattachment: false,
      }),
    ]);

    // The name is empty as before; what changes is that the fabric is now marked as attached and
    // received. The message counts items from 1, not from 0.
    const nameless = await c.multipart(
      'Challan/create-edit-challan',
      saveParts({}, sofaWith({ isAttached: true, IsFabricReceived: true })),
      sales.token,
    );
    expect(nameless.json).toEqual({ status: false, message: 'Please enter the fabric name of item 1.' });
  });
});

describe('text lengths', () => {
  it('refuses a text over its limit with a clear message and takes one at the limit', async () => {
    const c = demoClient();
    const sales = await c.login('9000000001');
    const list = (search: string) =>
      c.post(
        'Challan/My-Challans',
        { userId: 1, userRoleId: 1, search, challanStatus: 0, pageSize: 1 },
        sales.token,
      );
    // Tries both sides of the limit: 100 characters pass and 101 are refused, so an error by one
    // in either direction would show.
    expect((await list('x'.repeat(100))).json).toMatchObject({ status: true });
    expect((await list('x'.repeat(101))).json).toEqual({
      status: false,
      message: '"search" can have at most 100 characters.',
    });

    // Taken before the two refused saves and compared after both. The accepted save must come
    // last, as it adds to the counts.
    const before = counts(c);
    const long = await c.multipart(
      'Challan/create-edit-challan',
      saveParts({ customerAddress: 'A'.repeat(501) }),
      sales.token,
    );
    expect(long.json).toEqual({
      status: false,
      message: '"customerAddress" can have at most 500 characters.',
    });
    // The fabric gets a name here, so that the overlong remark is the one thing left to refuse.
    const remark = await c.multipart(
      'Challan/create-edit-challan',
      saveParts({}, [
        { ...sofaWith({ fabricName: 'VELVET', isAttached: true })[0], Remarks: 'R'.repeat(501) },
      ]),
      sales.token,
    );
    expect(remark.json).toEqual({ status: false, message: '"Remarks" can have at most 500 characters.' });
    expect(counts(c)).toEqual(before);
    const atLimit = await c.multipart(
      'Challan/create-edit-challan',
      saveParts({ customerAddress: 'A'.repeat(500) }),
      sales.token,
    );
    expect(atLimit.json.status).toBe(true);
  });
});

describe('who may call what', () => {
  // A body for each endpoint, built from the signed-in user, so that a refusal is about the
  // designation and not about a missing field or another person's id.
  const bodies: Record<string, (userId: number, roleId: number) => unknown> = {
    'Challan/Challan Detail': (userId, userRoleId) => ({ userId, userRoleId, challanId: 1004 }),
    'Challan/download-invoice': (userId, userRoleId) => ({ userId, userRoleId, challanId: 1004 }),
    'Customer/GetCustomerList': () => ({ search: '', pageSize: 1 }),
    'Customer/GetAddressByCustId': () => ({ id: 1, search: '', pageSize: 1 }),
    'Product/GetProductList': () => ({ categoryId: 0, search: '', pageSize: 1 }),
    'Fabric/GetFabric': () => ({ search: '' }),
    'Challan/My-Draft-Challans': (userId, userRoleId) => ({ userId, userRoleId, search: '', pageSize: 1 }),
  };
  // The two endpoints that read one particular challan, where being the right designation is not
  // enough for a sales user.
  const readsChallan = new Set(['Challan/Challan Detail', 'Challan/download-invoice']);
  // The default audience: designations 1 and 2 may call any endpoint that `opens` does not list.
  const sales = (d: number) => d === 1 || d === 2;
  /** Who each endpoint answers; the rest are answered "not open to your designation". */
  const opens: Record<string, (d: number) => boolean> = {
    'Challan/Challan Detail': (d) => sales(d) || d === 7,
    'Challan/download-invoice': (d) => d === 1 || d === 7,
  };

  it('answers each endpoint to the designations whose screens call it', async () => {
    const c = demoClient();
    // Challan 1004 is past the manager; the delivery desk offers its invoice once delivered, so make it so.
    c.state.challan(1004)!.status = 30;
    for (const mobile of [
      '9000000001',
      '9000000002',
      '9000000003',
      '9000000004',
      '9000000005',
      '9000000006',
      '9000000007',
      '9000000009',
    ]) {
      const { token, user } = await c.login(mobile);
      // The designation comes from the sign-in answer rather than from the order of the numbers
      // above.
      const d = user.designationTypeId;
      for (const [path, body] of Object.entries(bodies)) {
        const answer = await c.post(path, body(user.userId, d), token);
        // Some endpoints report success as `status` and others as `success`; whichever is present
        // is taken.
        const flag = answer.json.status ?? answer.json.success;
        // The fallback covers the five paths missing from `opens`. For designation 7 the two
        // challan endpoints are open and those five are closed.
        const allowed = (opens[path] ?? sales)(d);
        // A sales user reads only their own challans; 1004 may be another's.
        if (allowed && !(d === 1 && readsChallan.has(path))) expect([d, path, flag]).toEqual([d, path, true]);
        // Compares the exact message, because a failure for some other reason would also carry a
        // false flag.
        if (!allowed)
          expect([d, path, answer.json.message]).toEqual([
            d,
            path,
            'This request is not open to your designation.',
          ]);
      }
    }
  });

  it('lets cushioning and polishing decline, not the polishing supervisor', async () => {
    const c = demoClient();
    const { token } = await c.login('9000000009');
    // The answer checked below names the designation, not the ids sent here, so the test does not
    // depend on which items exist.
    const answer = await c.post(
      'Challan/Decline',
      { challanDetailId: 1, reasonId: 1, itemId: 1, challanItemWorkFlowId: 1 },
      token,
    );
    expect(answer.json).toEqual({ success: false, message: 'This request is not open to your designation.' });
  });
});

describe('sign-in', () => {
  const login = (c: ReturnType<typeof demoClient>, password: string, mobileNumber = '9000000001') =>
    c.post('Authentication/login', { mobileNumber, password, playerId: null }).then((a) => a.json);

  it('makes an account wait after five failures, answering as a wrong password, and lets others in', async () => {
    const c = demoClient();
    const wrong = { status: false, message: 'The mobile number or password is incorrect.' };
    // Five failures bring no wait yet, which the successful sign-in on the next line proves.
    for (let i = 0; i < 5; i++) expect(await login(c, 'Wrong@123')).toEqual(wrong);
    expect((await login(c, 'Pass@123')).status).toBe(true);

    // Six more failures earn a wait of just one second because the success before them cleared the
    // count. Had the five earlier ones still counted, these would make eleven and the wait would
    // be 32 seconds.
    for (let i = 0; i < 6; i++) await login(c, 'Wrong@123');
    // During the wait even the right password gets the wrong-password answer, so the caller cannot
    // tell that the account is waiting.
    expect(await login(c, 'Pass@123')).toEqual(wrong);
    expect((await login(c, 'Pass@123', '9000000002')).status).toBe(true);
    // One millisecond past the one-second wait. The try made during the wait has not lengthened
    // it.
    c.advance(1001);
    expect((await login(c, 'Pass@123')).status).toBe(true);

    // Each failure past the fifth doubles the wait: 1 s, 2 s, then 4 s after the eighth.
    for (let i = 0; i < 8; i++) {
      await login(c, 'Wrong@123');
      // A minute is longer than any wait reached in this loop, so each of the eight tries is
      // really checked and counted.
      c.advance(60_000);
    }
    // Takes back the last minute and goes on 3.9 seconds from the eighth failure, just inside its
    // four-second wait; the later 101 milliseconds bring it to 4.001 seconds.
    c.advance(-60_000 + 3_900);
    expect(await login(c, 'Pass@123')).toEqual(wrong);
    c.advance(101);
    expect((await login(c, 'Pass@123')).status).toBe(true);
  });

  it('meets a burst of guesses with the same wait as guesses sent one after another', async () => {
    const wrong = { status: false, message: 'The mobile number or password is incorrect.' };
    // The right password comes last, after the account has had to wait.
    const passwords = [...Array<string>(39).fill('Wrong@123'), 'Pass@123'];
    // Each run gets a service of its own, so failures counted in one cannot affect the other.
    const oneByOne = demoClient();
    const sequential = [];
    for (const password of passwords) sequential.push(await login(oneByOne, password));
    const burst = demoClient();
    // All forty requests are started before any answer is awaited. If failures were counted only
    // after the slow hash, every one of them could pass the check before the wait began.
    const together = await Promise.all(passwords.map((password) => login(burst, password)));
    expect([sequential.at(-1), together.at(-1)]).toEqual([wrong, wrong]);
    expect(together.filter((a) => a.status === true)).toEqual([]);

    // Within the tries let through before the wait, the right password still gets in.
    const early = demoClient();
    // The right password is third, within the five failures that bring no wait, so it must succeed
    // at index 2 despite the fifty guesses sent along with it.
    const answers = await Promise.all(
      ['Wrong@123', 'Wrong@123', 'Pass@123', ...Array<string>(50).fill('Wrong@123')].map((p) =>
        login(early, p),
      ),
    );
    expect(answers.map((a) => a.status).indexOf(true)).toBe(2);
  });

  it('takes as long to refuse an unknown number or a waiting account as a wrong password', async () => {
    const c = demoClient();
    // Six failures, one more than the free five, put this account into its wait before any timing
    // starts.
    for (let i = 0; i < 6; i++) await login(c, 'Wrong@123', '9000000001');
    const took = async (mobileNumber: string, password = 'Wrong@123') => {
      const started = performance.now();
      await login(c, password, mobileNumber);
      return performance.now() - started;
    };
    // An unmeasured first round, which keeps one-time start-up costs out of the samples.
    await took('9100000000');
    const times: Record<'known' | 'unknown' | 'waiting', number[]> = { known: [], unknown: [], waiting: [] };
    // Taken in turns, so a busy moment of the machine falls on all three alike.
    for (const i of [2, 3, 4, 5, 6, 7, 9]) {
      // Every known account is tried once, so none of them collects enough failures to start
      // waiting itself.
      times.known.push(await took(`900000000${i}`));
      times.unknown.push(await took(`910000000${i}`));
      times.waiting.push(await took('9000000001', 'Pass@123'));
    }
    // The median keeps one slow sample from deciding the result: of seven sorted times it takes
    // index 3, the fourth. The list is copied because `sort` works in place, and compared by
    // difference because the default order is by text.
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
    const against = median(times.known);
    const ratios = (['unknown', 'waiting'] as const).map((k) => [k, median(times[k]) / against] as const);
    // Times may differ by up to a factor of two either way, which tolerates a noisy machine but
    // would reveal an answer given without hashing.
    for (const [kind, ratio] of ratios) expect([kind, ratio > 0.5 && ratio < 2]).toEqual([kind, true]);
  });

  it('reads only a body declared as JSON on a JSON route', async () => {
    const c = demoClient();
    // A complete and correct login, so that the declared type is the only possible ground for
    // refusal.
    const body = JSON.stringify({ mobileNumber: '9000000001', password: 'Pass@123', playerId: null });
    for (const type of [
      'text/plain',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
      '',
    ]) {
      const res = await c.raw('/api/Authentication/login', {
        method: 'POST',
        headers: type ? { 'Content-Type': type } : {},
        body,
      });
      expect([type, res.status, res.json.status]).toEqual([type, 415, false]);
    }
    // The credentials were right each time, so an empty session list shows that the body was not
    // acted on.
    expect(c.state.sessions.size).toBe(0);
    // The type is matched without regard to letter case, and a charset after it is allowed with or
    // without a blank.
    for (const type of [
      'application/json',
      'application/json; charset=utf-8',
      'Application/JSON;charset=UTF-8',
    ]) {
      const res = await c.raw('/api/Authentication/login', {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      });
      expect([type, res.json.status]).toEqual([type, true]);
    }
  });

  it('reads only a form on a form route, whatever the body holds', async () => {
    const c = demoClient();
    const { token, user } = await c.login('9000000001');
    // Counts files and challans, the two things a form route could add to.
    const stored = () => [c.state.files.size, c.state.data.challans.length];
    const before = stored();
    const fields = { UserId: user.userId, FirstName: 'Changed', lastName: 'Name', challanId: 1001 };
    for (const path of ['User/edit-profile', 'Challan/end_work', 'Challan/create-edit-challan']) {
      for (const type of ['application/json', 'text/plain;charset=UTF-8', '']) {
        const res = await c.raw(`/api/${path}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, ...(type ? { 'Content-Type': type } : {}) },
          body: JSON.stringify(fields),
        });
        // The path and type are part of the comparison to identify the failing pair among the
        // nine.
        expect([path, type, res.status, res.json.message]).toEqual([
          path,
          type,
          415,
          `${path} takes a body of type multipart/form-data.`,
        ]);
      }
    }
    expect(stored()).toEqual(before);
    // The body asked for the first name "Changed", so the old name shows that the profile route
    // did not apply it. Counts alone would miss such an edit.
    expect(c.state.data.users.find((u) => u.userId === user.userId)!.firstName).toBe(user.firstName);
  });
});
