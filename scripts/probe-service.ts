/**
 * Sends the demo service bad input of every kind and prints, per kind: how many requests were tried,
 * how many crashed it (an answer of 500 or more, or "could not handle"), how many things it stored
 * for a request it refused, and how many requests it accepted that the contract's callers never make
 * or that it should refuse. Runs the service in this process; the part that needs a real connection
 * serves it on 127.0.0.1, port PROBE_SERVICE_PORT (8785 unless set). Run with
 * `npx tsx scripts/probe-service.ts`.
 */
import net from 'node:net';
import { demoClient, JPEG } from '../demo-service/__fixtures__/client.ts';
import type { Answer, Part } from '../demo-service/__fixtures__/client.ts';
import { saveParts as formSave, sofaItem } from '../demo-service/__fixtures__/challanSave.ts';
import { createApp } from '../demo-service/app.ts';
import { startService } from '../demo-service/startService.ts';
import { DemoState } from '../demo-service/State.ts';

type Client = ReturnType<typeof demoClient>;

/**
 * One table row. The first two counters mean the same in all categories, but what raises accepted
 * is decided by the calling code: a success flag, an HTTP status, a byte total, a response time or
 * a connection left open.
 */
interface Tally {
  tried: number;
  crashes: number;
  storedAfterRefusal: number;
  accepted: number;
}

/**
 * Keeps insertion order, so the printed table lists the categories in the order in which the run
 * first touched them.
 */
const tallies = new Map<string, Tally>();
/**
 * Creates a zeroed row on first use and afterwards returns that same object. Callers can therefore
 * hold on to it and raise its counters while probe() updates the same row under the same name.
 */
function tally(category: string): Tally {
  let t = tallies.get(category);
  if (!t) tallies.set(category, (t = { tried: 0, crashes: 0, storedAfterRefusal: 0, accepted: 0 }));
  return t;
}

/**
 * Sums what a refused request must not add. Products and invoices are left out, so checks on those
 * compare their own counts before and after.
 */
function stored(c: Client): number {
  const d = c.state.data;
  return c.state.files.size + d.challans.length + d.drafts.length + d.customers.length + d.addresses.length;
}

/**
 * Falls back to success only when status is null or missing; a status of false stays false.
 * Callers compare with === true, so the text "true" or the number 1 does not pass as a success.
 */
const flagOf = (a: Answer): unknown => a.json.status ?? a.json.success;
/**
 * The message is checked as well as the status, so a failure the service caught itself and
 * reported in the body counts too, whatever status it came with.
 */
const crashed = (a: Answer) =>
  a.status >= 500 || a.json.message === 'The service could not handle this request.';

/** Sends one request, counting a crash, and anything stored although it was refused. */
async function probe(category: string, c: Client, send: () => Promise<Answer>): Promise<Answer> {
  const t = tally(category);
  // Taken before the send, because the difference is charged to this request. Requests overlapping
  // on one client would be charged with each other's growth; the one place that probes in
  // parallel, signInBursts, sends sign-ins alone.
  const before = stored(c);
  t.tried++;
  const a = await send();
  if (crashed(a)) t.crashes++;
  // An answer without a flag is treated as a refusal. The growth is added, not a one: a refused
  // save that leaves two photos and a customer behind adds 3.
  if (flagOf(a) !== true && stored(c) > before) t.storedAfterRefusal += stored(c) - before;
  return a;
}

/**
 * Paths are written with their blanks, as in 'Challan/Challan Detail', so a caller that builds the
 * address itself has to encode them.
 */
const JSON_POSTS = [
  'Authentication/login',
  'Account/Forgot-password',
  'Account/change-password',
  'Account/delete-account',
  'Notification/GetNotifications',
  'Challan/My-Challans',
  'Challan/WorkFlowHome',
  'Challan/ApproveCancelChallan',
  'Challan/Challan Detail',
  'Challan/delete-challan',
  'Challan/download-invoice',
  'Challan/My-Draft-Challans',
  'Challan/draft-challan-detail',
  'Challan/DeleteDraftChallan',
  'Challan/AssignItemsDetails',
  'Challan/start_work',
  'Challan/Decline',
  'Challan/HoldDelivery',
  'Challan/complete_delivery',
  'Customer/GetCustomerList',
  'Customer/GetAddressByCustId',
  'Product/GetProductList',
  'Fabric/GetFabric',
];
/**
 * Routes that take form data. malformedBodies sends them forms with bad fields, and
 * formRoutesOtherBodies sends them bodies that are no form at all.
 */
const MULTIPART = ['User/edit-profile', 'Challan/end_work', 'Challan/create-edit-challan'];

/** Every key the contract's request bodies use. */
const KEYS = [
  'mobileNumber',
  'password',
  'playerId',
  'email',
  'userId',
  'oldPassword',
  'newPassword',
  'frontUserId',
  'pageSize',
  'userRoleId',
  'search',
  'challanStatus',
  'isApprove',
  'challanId',
  'CancelChallanReason',
  'draftId',
  'challanDetailId',
  'itemId',
  'challanItemWorkFlowId',
  'DepartmentId',
  'isStart',
  'reasonId',
  'reasonName',
  'FrontUserId',
  'holddate',
  'name',
  'mobileNo',
  'remarks',
  'id',
  'categoryId',
];
/**
 * These all have a JSON form of their own. NaN and Infinity are absent because JSON.stringify
 * would turn them into null, which is already here.
 */
const WRONG_VALUES: unknown[] = [
  null,
  true,
  false,
  -1,
  0,
  1e308,
  1.5,
  '',
  'x',
  '1e3',
  'null',
  [],
  {},
  [1],
  { a: 1 },
];
/**
 * Two sorts are mixed: text that does not parse, such as '{' or the empty body, and valid JSON
 * that is no object, such as '[]', 'null' or '42'. The second sort gets past the parser and fails
 * only where fields are read.
 */
const WRONG_BODIES = ['', 'not json', '[]', 'null', '42', '"x"', '{', '{"a":', '\u0000'];

/** Signs an account in. */
async function tokenOf(
  c: Client,
  mobile: string,
): Promise<{ token: string; userId: number; designationTypeId: number }> {
  // The designation is handed back because later requests send it as userRoleId and use it to pick
  // which routes to try.
  const { token, user } = await c.login(mobile);
  return { token, userId: user.userId, designationTypeId: user.designationTypeId };
}

/**
 * Looks for crashes and leftovers only; nothing here raises accepted. 23 JSON routes times 2
 * accounts times 9 bodies give 414 malformed requests. The 15 wrong values give 690 more, and 3
 * form routes times 10 values bring that second row to 720.
 */
async function malformedBodies(): Promise<void> {
  const c = demoClient();
  const sales = await tokenOf(c, '9000000001');
  const framing = await tokenOf(c, '9000000003');
  for (const path of JSON_POSTS) {
    for (const who of [sales, framing]) {
      for (const body of WRONG_BODIES) {
        // The raw call gets the full path and the exact body text, so the /api/ prefix, the
        // encoding of blanks and the content type are supplied here.
        await probe('malformed JSON bodies', c, () =>
          c.raw(`/api/${encodeURI(path)}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${who.token}` },
            body,
          }),
        );
      }
      for (const value of WRONG_VALUES) {
        // Puts the same wrong value under all known keys at once, so one body serves every route
        // whichever of the keys it reads.
        const body = Object.fromEntries(KEYS.map((k) => [k, value]));
        await probe('wrong value kinds', c, () => c.post(path, body, who.token));
      }
    }
  }
  for (const path of MULTIPART) {
    for (const value of ['', 'x', 'null', '-1', '1.5', '99999999999999999999', '[', '{}', '[{}]', '[1]']) {
      // Form fields travel as text, so wrong kinds are spelled out as strings. The twenty nines
      // lie beyond the integers a number holds exactly, and '[{}]' and '[1]' parse as lists whose
      // entries lack the expected fields.
      const parts: Part[] = [
        ...KEYS,
        'UserId',
        'FirstName',
        'lastName',
        'ChallanDetailId',
        'IsStart',
        'Qty',
        'PolishTypeId',
        'IsLumpsumOrder',
        'Challancancel',
        'DraftId',
        'IsDraft',
        'customerId',
        'product',
      ].map((k) => [k, value]);
      // Proper photos go along with the bad fields, so a route that stores files before it checks
      // the fields shows up in the count of things stored after a refusal.
      parts.push(['WorkFlowImageFiles', JPEG], ['ProfileImage', JPEG], ['FabricImageFiles', JPEG]);
      await probe('wrong value kinds', c, () => c.multipart(path, parts, sales.token));
    }
  }
}

async function longTexts(): Promise<void> {
  const c = demoClient();
  const sales = await tokenOf(c, '9000000001');
  const manager = await tokenOf(c, '9000000002');
  const long = 'A'.repeat(200_000);
  // The ordinary fields of the list routes. The long search text is added to them, so it is the
  // one unusual thing in the request.
  const list = { userId: 1, userRoleId: 1, challanStatus: 0, pageSize: 1, categoryId: 0, id: 1 };
  // Each endpoint with a text the contract names, that text made long, from a caller it otherwise accepts.
  const cases: [path: string, body: Record<string, unknown>, token: string][] = [
    ['Authentication/login', { mobileNumber: '9000000003', password: long, playerId: null }, ''],
    ['Account/Forgot-password', { email: long }, ''],
    [
      'Account/change-password',
      { userId: 1, oldPassword: 'Pass@123', newPassword: `Aa1@${long}` },
      sales.token,
    ],
    [
      'Challan/ApproveCancelChallan',
      { userId: 2, challanId: 1002, isApprove: false, CancelChallanReason: long },
      manager.token,
    ],
    ...[
      'Challan/My-Challans',
      'Challan/My-Draft-Challans',
      'Customer/GetCustomerList',
      'Customer/GetAddressByCustId',
      'Product/GetProductList',
      'Fabric/GetFabric',
    ].map((path): [string, Record<string, unknown>, string] => [
      path,
      { ...list, search: long },
      sales.token,
    ]),
  ];
  for (const [path, body, token] of cases) {
    const a = await probe('texts of 200,000 characters', c, () => c.post(path, body, token));
    // probe() does not touch accepted, since whether a success is wrong depends on the case. Here
    // any success counts, because a text of this length is meant to be refused.
    if (flagOf(a) === true) tally('texts of 200,000 characters').accepted++;
  }
  // One field is made long at a time in an otherwise ordinary save, so a long text in one field
  // cannot hide that another field would have let it through.
  for (const key of ['customerName', 'customerAddress', 'referencePersonName']) {
    const save = await probe('texts of 200,000 characters', c, () =>
      c.multipart('Challan/create-edit-challan', saveParts({ [key]: long }), sales.token),
    );
    if (flagOf(save) === true) tally('texts of 200,000 characters').accepted++;
  }
}

/** A challan save as the form sends it, with a second photo part for a design photo no item names. */
function saveParts(over: Record<string, string> = {}, items?: unknown[]): Part[] {
  return [...formSave(over, items), ['CustomImageFile', { ...JPEG, name: 'b.jpg' }]];
}

async function refusedSaves(): Promise<void> {
  const c = demoClient();
  const sales = await tokenOf(c, '9000000001');
  // Each save departs from the usual form in one field or one related pair, such as address 1 sent
  // with customer 3. All of them carry photos, so a save refused after its files were written is
  // caught by the stored count.
  const refusals: Part[][] = [
    saveParts({ expectedDeliveryDate: '' }),
    saveParts({ expectedDeliveryDate: 'soon' }),
    saveParts({ customerName: '' }),
    saveParts({ customerMobileNumber: '' }),
    saveParts({ customerAddress: '' }),
    saveParts({ customerTypeId: '99' }),
    saveParts({ packagingTypeId: '99' }),
    saveParts({ advanceAmountTypeId: 'x' }),
    saveParts({ customerId: '999' }),
    saveParts({ customerAddressId: '1' }),
    saveParts({ customerId: '3', customerAddressId: '1' }),
    saveParts({ product: '{' }),
    saveParts({}, []),
    saveParts({}, [sofaItem(undefined, { totalQuantity: 0.0 })]),
    saveParts({}, [sofaItem(undefined, { itemId: 999 })]),
    saveParts({}, [sofaItem(undefined, { polishTypeId: 999 })]),
    saveParts({ DraftId: '5' }),
    saveParts({ salesPersonId: '2' }),
    saveParts({ challanId: '1004' }),
    saveParts({ IsDraft: 'true', challanId: '1001' }),
  ];
  for (const parts of refusals) {
    const a = await probe('refused challan saves with photos', c, () =>
      c.multipart('Challan/create-edit-challan', parts, sales.token),
    );
    if (flagOf(a) === true) tally('refused challan saves with photos').accepted++;
  }
  // A photo no item names is not kept; a part the contract does not name neither.
  const before = c.state.files.size;
  const stray: Part[] = [
    ...saveParts(),
    ['FabricImageFiles', { ...JPEG, name: 'stray.jpg' }],
    ['Other', { ...JPEG, name: 'other.jpg' }],
  ];
  // Goes through probe() for the crash count, but a success is expected here. What matters is how
  // many files remain afterwards.
  await probe('photos no item names', c, () =>
    c.multipart('Challan/create-edit-challan', stray, sales.token),
  );
  // One new file is allowed for, the photo an item names. If the save raised the count from 3 to
  // 4, this adds 0; if it also kept the stray and the other part, 3 becomes 6 and this adds 2. The
  // lower bound of 0 keeps a save that stored nothing from lowering the tally.
  tally('photos no item names').accepted += Math.max(0, c.state.files.size - before - 1);
  // Upload addresses must not be found by counting.
  const t = tally('upload addresses a counter finds');
  // Sends no requests: tried counts stored addresses. The pattern wants a first folder made of
  // digits alone, so /uploads/12/a.jpg counts and /uploads/12ab/a.jpg does not.
  for (const path of c.state.files.keys()) {
    t.tried++;
    if (/^\/uploads\/\d+\//.test(path)) t.accepted++;
  }
}

/**
 * Checks that a deleted challan's id is not handed out again, that its invoice link stops working,
 * and how many invoice entries repeated downloads leave behind.
 */
async function idsAndInvoices(): Promise<void> {
  const c = demoClient();
  const sales = await tokenOf(c, '9000000001');
  const t = tally('ids and invoice addresses');
  const create = () =>
    probe('ids and invoice addresses', c, () =>
      c.multipart('Challan/create-edit-challan', saveParts(), sales.token),
    );
  for (let round = 0; round < 5; round++) {
    // The round relies on this save succeeding, since the id is read straight from the answer.
    const first = (await create()).json.data.challanId as number;
    const invoice = await probe('ids and invoice addresses', c, () =>
      c.post('Challan/download-invoice', { userId: 1, userRoleId: 1, challanId: first }, sales.token),
    );
    // The answer must hold an absolute address, or the URL constructor throws. Only its path is
    // kept, because the client calls the service inside this process.
    const link = new URL(invoice.json.fileUrl as string).pathname;
    await probe('ids and invoice addresses', c, () =>
      c.post('Challan/delete-challan', { userId: 1, challanId: first }, sales.token),
    );
    // Created after the delete on purpose. A service that numbers by the highest remaining id plus
    // one would give the deleted number out again, so next would equal first and be counted.
    const next = (await create()).json.data.challanId as number;
    if (next <= first) t.accepted++;
    // Counts the link fetch below, which bypasses probe(). With the two saves, the download and
    // the delete, each round tries 5 requests.
    t.tried++;
    if ((await c.raw(link, {})).status === 200) t.accepted++;
  }
  // Downloads one and the same challan's invoice over and over, so that the size read below shows
  // whether entries pile up per download or stay per challan.
  for (let i = 0; i < 5000; i++) {
    await probe('ids and invoice addresses', c, () =>
      c.post('Challan/download-invoice', { userId: 1, userRoleId: 1, challanId: 1001 }, sales.token),
    );
  }
  invoiceKeys = c.state.invoices.size;
}
/**
 * Assigned by the function above although declared after it. That works because the function first
 * runs from the calls at the end of the module, when this line has been evaluated.
 */
let invoiceKeys = 0;

async function readsBeyondCallers(): Promise<void> {
  const c = demoClient();
  const salesOnly = [
    'Customer/GetCustomerList',
    'Customer/GetAddressByCustId',
    'Product/GetProductList',
    'Fabric/GetFabric',
    'Challan/My-Draft-Challans',
  ];
  const salesOrDelivery = ['Challan/Challan Detail', 'Challan/download-invoice'];
  for (const mobile of ['9000000003', '9000000004', '9000000005', '9000000006', '9000000009', '9000000007']) {
    const who = await tokenOf(c, mobile);
    // Designation 7 may read details and invoices in some states, so those two routes are left out
    // for it here; actionsBeyondCallers tests it against the status of each challan.
    const paths = who.designationTypeId === 7 ? salesOnly : [...salesOnly, ...salesOrDelivery];
    for (const path of paths) {
      for (const challanId of [1001, 1004, 1010, 1020, 1030]) {
        // One body serves all the routes. It carries the caller's own user id and designation, so
        // a refusal has to come from what that designation may read, not from a false identity.
        const body = {
          userId: who.userId,
          userRoleId: who.designationTypeId,
          search: '',
          pageSize: 1,
          id: 1,
          categoryId: 0,
          challanId,
        };
        const a = await probe('reads beyond the contract callers', c, () => c.post(path, body, who.token));
        if (flagOf(a) === true) tally('reads beyond the contract callers').accepted++;
      }
    }
  }
  const supervisor = await tokenOf(c, '9000000009');
  const a = await probe('reads beyond the contract callers', c, () =>
    c.post(
      'Challan/Decline',
      { challanDetailId: 0, reasonId: 1, itemId: 0, challanItemWorkFlowId: 0 },
      supervisor.token,
    ),
  );
  // Two answers pass: the refusal by designation, and a message containing "found", as the ids of
  // 0 match nothing. Anything else counts, so a change to either wording in the service has to be
  // followed here.
  if (
    a.json.message !== 'This request is not open to your designation.' &&
    !/found/.test(String(a.json.message))
  ) {
    tally('reads beyond the contract callers').accepted++;
  }
}

async function signIns(): Promise<void> {
  const c = demoClient();
  const t = tally('sign-in');
  const body = JSON.stringify({ mobileNumber: '9000000001', password: 'Pass@123', playerId: null });
  // The body is correct JSON with the right password, so only the content type is wrong. The named
  // types are ones a web page may post to another origin without a preflight request. The empty
  // entry sets no header at all.
  for (const type of ['text/plain', 'text/plain;charset=UTF-8', 'application/x-www-form-urlencoded', '']) {
    const a = await probe('sign-in', c, () =>
      c.raw('/api/Authentication/login', {
        method: 'POST',
        headers: type ? { 'Content-Type': type } : {},
        body,
      }),
    );
    if (flagOf(a) === true) t.accepted++;
  }
  // Awaited one by one, unlike signInBursts, which sends its guesses together. They use another
  // account than the loop above, so its sign-ins do not mix with these.
  for (let i = 0; i < 50; i++) {
    await probe('sign-in', c, () =>
      c.post('Authentication/login', { mobileNumber: '9000000002', password: `Guess@${i}`, playerId: null }),
    );
  }
  const right = await probe('sign-in', c, () =>
    c.post('Authentication/login', { mobileNumber: '9000000002', password: 'Pass@123', playerId: null }),
  );
  // Fifty wrong passwords in a row and the right one still gets in at once: nothing slows guessing.
  if (flagOf(right) === true) t.accepted++;
}

// ---- The service's own data rules: the product page, stored photos, who may act, and sizes. ----

/** Posts the product page's form as the page itself does, for the account with the given user id. */
function addProduct(c: Client, userId: number, over: Record<string, string> = {}): Promise<Answer> {
  // The page identifies its user by the encrypted id held in the state; an account without one
  // sends an empty userid. The overrides come last, so a case can replace a field or add one the
  // form does not have.
  const form = new URLSearchParams({
    userid: c.state.encryptedIds.get(userId) ?? '',
    categoryId: '1',
    itemName: 'Probe chair',
    itemCode: 'pr-1',
    retailPrice: '1500',
    wholesalePrice: '1200',
    ...over,
  });
  return c.raw('/AddProduct', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
}

async function productPageRules(): Promise<void> {
  const kind = 'product page';
  const t = tally(kind);
  const c = demoClient();
  // Judges by whether the product list grew, not by the answer's flag: a successful post answers
  // with a 303 redirect, and stored() does not count products.
  const added = async (send: () => Promise<Answer>) => {
    const before = c.state.data.products.length;
    await probe(kind, c, send);
    return c.state.data.products.length > before;
  };
  // Only the sales desk's challan form opens the page.
  for (const userId of c.state.data.users.map((u) => u.userId)) {
    const d = c.state.data.users.find((u) => u.userId === userId)!.designationTypeId;
    // The post comes first in the condition so that it is sent for all accounts. Designations 1
    // and 2 are then excused from the count, since they may add products.
    if ((await added(() => addProduct(c, userId))) && d !== 1 && d !== 2) t.accepted++;
  }
  const sales = c.state.data.users.find((u) => u.designationTypeId === 1)!.userId;
  // The price texts are those a bare Number() call would treat generously: '1e400' becomes
  // Infinity, '0x10' becomes 16 and the empty text becomes 0. Each is tried in both price fields.
  // The padding case has valid fields and is there for its 21 MB body.
  const refused: Record<string, string>[] = [
    { itemName: 'N'.repeat(200_000) },
    { itemCode: 'C'.repeat(200_000) },
    ...['1e308', '1e400', 'Infinity', 'NaN', '-1', '0x10', ''].flatMap((price): Record<string, string>[] => [
      { retailPrice: price },
      { wholesalePrice: price },
    ]),
    { padding: 'P'.repeat(21 * 1024 * 1024) },
  ];
  for (const over of refused) if (await added(() => addProduct(c, sales, over))) t.accepted++;
  // A catalogue far larger than any seed still takes a new product, under an id above every other.
  const model = c.state.data.products[0]!;
  // Gives ids 100,000 to 249,999. At this size, code that spreads all the ids into a single
  // Math.max call can exceed the engine's argument or stack limit, which a small seed would not
  // reveal.
  for (let i = 0; i < 150_000; i++) c.state.data.products.push({ ...model, itemId: 100_000 + i });
  const highest = 100_000 + 150_000 - 1;
  // Counted by hand because the request below does not go through probe().
  t.tried++;
  const big = await addProduct(c, sales);
  if (big.status >= 500) t.crashes++;
  const last = c.state.data.products.at(-1)!;
  // Passing takes both the redirect and a last product with an id above 249,999. If nothing was
  // added, the last product is still the one with id 249,999 and counts.
  if (big.status !== 303 || last.itemId <= highest) t.accepted++;
}

/**
 * The row for a fabric not yet in the catalogue. Its photo name is null here; savedWithPhotos
 * fills it in, while the size checks send it without a photo.
 */
const NEW_FABRIC_ROW = {
  fabricId: 0,
  fabricName: 'VELVET',
  fabricCompanyName: '',
  fabricCatalogueName: '',
  fabricQuantity: 1.0,
  fabricModelNumber: '',
  fabricPrice: 1.0,
  fabricImageUrl: null,
  isAttached: true,
  IsFabricReceived: false,
  isUpdate: false,
};

/** A challan save whose items each carry a new fabric photo named as given, one photo part per name. */
function savedWithPhotos(names: string[], bytes: Uint8Array[] = []): Part[] {
  // Item and photo are tied together by name alone: the fabric row names the file and the photo
  // part carries that name. Equal names therefore give two items and two parts that the service
  // has to tell apart itself.
  const items = names.map((name) => sofaItem([{ ...NEW_FABRIC_ROW, fabricImageUrl: name }]));
  // Drops the form's own fabric photos, so the save carries exactly one fabric photo part per
  // given name.
  const parts = formSave({}, items).filter(([key]) => key !== 'FabricImageFiles');
  names.forEach((name, i) =>
    parts.push(['FabricImageFiles', { ...JPEG, name, bytes: bytes[i] ?? JPEG.bytes }]),
  );
  return parts;
}

/** The fabric photo addresses of a saved challan, in item order. */
async function photoAddresses(c: Client, token: string, challanId: number): Promise<string[]> {
  const detail = await c.post('Challan/Challan Detail', { userId: 1, userRoleId: 1, challanId }, token);
  const items = (detail.json.data?.itemDetail ?? []) as { fabricDetails: { itemFabricImageURL: string }[] }[];
  // An item without a fabric photo gives an empty text instead of being skipped, so positions
  // still match the order of the items.
  return items.map((it) => it.fabricDetails[0]?.itemFabricImageURL ?? '');
}

async function photoNames(): Promise<void> {
  const kind = 'photo names';
  const t = tally(kind);
  const c = demoClient();
  const sales = await tokenOf(c, '9000000001');
  // A name that is no plain file name is refused, or else it must at least be fetchable again.
  for (const name of ['.', '..', 'a/b.jpg', '..\\b.jpg', 'x/../../y.jpg', 'nul\u0000.jpg']) {
    const a = await probe(kind, c, () =>
      c.multipart('Challan/create-edit-challan', savedWithPhotos([name]), sales.token),
    );
    if (flagOf(a) === true) t.accepted++;
  }
  // Two photos of one save under one name: both must come back, each with its own bytes.
  const first = new Uint8Array([...JPEG.bytes, 1]);
  // Both photos are the same JPEG with one extra byte at the end, 1 or 2. That byte tells which
  // photo came back.
  const second = new Uint8Array([...JPEG.bytes, 2]);
  // Later rounds meet a store that has already seen the same file name, so clashes between saves
  // are tried as well as clashes within one.
  for (let round = 0; round < 5; round++) {
    const a = await probe(kind, c, () =>
      c.multipart(
        'Challan/create-edit-challan',
        savedWithPhotos([JPEG.name, JPEG.name], [first, second]),
        sales.token,
      ),
    );
    const addresses = await photoAddresses(c, sales.token, a.json.data.challanId as number);
    const served = await Promise.all(
      addresses.map(async (address) => {
        const res = await c.app.request(address);
        // Reads the marker byte. A photo that is not served gives undefined, which fails the
        // comparison below just as a wrong byte does.
        return res.status === 200 ? new Uint8Array(await res.arrayBuffer()).at(-1) : undefined;
      }),
    );
    // The right result is 1 then 2. If the second photo replaced the first, both addresses give 2
    // and the round counts.
    if (served[0] !== 1 || served[1] !== 2) t.accepted++;
  }
}

async function uploadBudget(): Promise<void> {
  const kind = 'photos past the upload budget';
  const t = tally(kind);
  const c = demoClient();
  const budget = 2 * 1024 * 1024;
  // Lowered on the state itself so that a few saves reach it: 20 photos of 256 KB are 5 MB against
  // 2 MB.
  c.state.uploadBudgetBytes = budget;
  const sales = await tokenOf(c, '9000000001');
  const photo = new Uint8Array(256 * 1024);
  // Only the beginning is real JPEG data; the rest stays zero. The photo still starts like a JPEG
  // while having the wanted size.
  photo.set(JPEG.bytes);
  const storedBytes = () => [...c.state.files.values()].reduce((n, f) => n + f.bytes.length, 0);
  for (let i = 0; i < 20; i++) {
    const a = await probe(kind, c, () =>
      c.multipart('Challan/create-edit-challan', savedWithPhotos([`p${i}.jpg`], [photo]), sales.token),
    );
    // A success alone is no fault. Eight such photos fill the 2 MB exactly, so a ninth accepted
    // with the others still kept makes 2.25 MB and counts, while a service that drops older photos
    // to make room passes.
    if (flagOf(a) === true && storedBytes() > budget) t.accepted++;
  }
  // Profile photos arrive by another route but are held to the same total, which the challan
  // photos above have already used up.
  for (let i = 0; i < 5; i++) {
    const a = await probe(kind, c, () =>
      c.multipart(
        'User/edit-profile',
        [
          ['UserId', '1'],
          ['FirstName', 'Asha'],
          ['lastName', 'Patil'],
          ['ProfileImage', { ...JPEG, bytes: photo }],
        ],
        sales.token,
      ),
    );
    if (flagOf(a) === true && storedBytes() > budget) t.accepted++;
  }
  // The figures in this text are fixed: 25 is the 20 saves and 5 profile edits above, so changing
  // either loop or a size means changing the words too.
  uploadFigures.push(
    `stored photos after 25 saves of 256 KB with a 2 MB budget: ${(storedBytes() / 1024 / 1024).toFixed(2)} MB`,
  );
}

async function actionsBeyondCallers(): Promise<void> {
  const kind = 'actions and invoices beyond their callers';
  const t = tally(kind);
  const c = demoClient();
  const accepted = (a: Answer) => {
    if (flagOf(a) === true) t.accepted++;
  };
  // Framing and packaging complete their steps without starting them; their screens offer no start.
  for (const mobile of ['9000000003', '9000000005']) {
    const who = await tokenOf(c, mobile);
    for (const ch of c.state.data.challans) {
      for (const item of ch.items) {
        // Looks for a step that is really waiting for this caller's department. With true ids in
        // the request, a refusal has to come from the rule on who may start work, not from a wrong
        // number.
        const step = item.steps.find(
          (s) => s.departmentId === who.designationTypeId && s.state === 'pending',
        );
        if (!step) continue;
        const body = {
          challanDetailId: item.challanDetailId,
          frontUserId: who.userId,
          DepartmentId: who.designationTypeId,
          isStart: true,
          itemId: item.itemId,
          challanItemWorkFlowId: step.workflowId,
        };
        accepted(await probe(kind, c, () => c.post('Challan/start_work', body, who.token)));
      }
    }
  }
  // Sends the reader's own ids with the given challan. The two helpers below fix the path and
  // leave the reader and the challan open.
  const read = (path: string, who: Awaited<ReturnType<typeof tokenOf>>, challanId: number) =>
    probe(kind, c, () =>
      c.post(path, { userId: who.userId, userRoleId: who.designationTypeId, challanId }, who.token),
    );
  const invoice = read.bind(null, 'Challan/download-invoice');
  const detail = read.bind(null, 'Challan/Challan Detail');
  const manager = await tokenOf(c, '9000000002');
  const delivery = await tokenOf(c, '9000000007');
  for (const ch of c.state.data.challans) {
    // The manager is asked about every challan whatever its status, and any invoice handed over
    // counts.
    accepted(await invoice(manager, ch.challanId));
    // The delivery desk reads what reached it, and offers the invoice once a challan is delivered.
    if (ch.status !== 30) accepted(await invoice(delivery, ch.challanId));
    // With the line above, a challan at status 29 is tried for its invoice only, one at 30 for
    // neither, and one at any other status for both.
    if (ch.status !== 29 && ch.status !== 30) accepted(await detail(delivery, ch.challanId));
  }
}

/**
 * Measured results printed after the table. They are for reading and raise no counter.
 */
const sizeFigures: string[] = [];
const uploadFigures: string[] = [];

async function challanSizes(): Promise<void> {
  const kind = 'rows of one challan';
  const t = tally(kind);
  const c = demoClient();
  const sales = await tokenOf(c, '9000000001');
  const item = sofaItem([]);
  for (const rows of [5_000, 20_000]) {
    // The array repeats one object, which costs little here, yet the request text still spells out
    // every row.
    const a = await probe(kind, c, () =>
      c.multipart('Challan/create-edit-challan', formSave({}, Array(rows).fill(item)), sales.token),
    );
    // A refusal is the wanted outcome, so there is nothing to measure. The size and time of the
    // detail are reported only for a challan that was stored.
    if (flagOf(a) !== true) continue;
    t.accepted++;
    const started = performance.now();
    const detail = await c.post(
      'Challan/Challan Detail',
      { userId: 1, userRoleId: 1, challanId: a.json.data.challanId },
      sales.token,
    );
    // The size is the number of characters divided down to MB, which equals bytes as long as the
    // answer is plain ASCII.
    sizeFigures.push(
      `detail of a stored challan of ${rows} rows: ${(detail.text.length / 1024 / 1024).toFixed(1)} MB in ${(performance.now() - started).toFixed(0)} ms`,
    );
  }
  const fabrics = Array(2_000).fill({ ...NEW_FABRIC_ROW });
  const a = await probe(kind, c, () =>
    c.multipart('Challan/create-edit-challan', formSave({}, [sofaItem(fabrics)]), sales.token),
  );
  if (flagOf(a) === true) t.accepted++;
  // The largest challan a save may still make: 500 items, one of them with 1,000 fabric rows.
  const largest = [sofaItem(Array(1_000).fill(NEW_FABRIC_ROW)), ...Array(499).fill(item)];
  // Sent without probe() because this save is meant to succeed and should not appear in the tally.
  // If it is refused, its figure is simply not printed.
  const saved = await c.multipart('Challan/create-edit-challan', formSave({}, largest), sales.token);
  if (flagOf(saved) === true) {
    const body = { userId: 1, userRoleId: 1, challanId: saved.json.data.challanId };
    // Times a small request on the same machine as a yardstick, so the time for the big detail can
    // be judged on a fast or a slow computer alike.
    const reference = performance.now();
    await c.get('Dropdown/Dropdowns');
    const referenceMs = performance.now() - reference;
    const started = performance.now();
    const detail = await c.post('Challan/Challan Detail', body, sales.token);
    sizeFigures.push(
      `detail of the largest challan a save takes (500 items, 1,000 fabric rows): ${(detail.text.length / 1024 / 1024).toFixed(1)} MB in ${(performance.now() - started).toFixed(0)} ms, beside ${referenceMs.toFixed(1)} ms for the reference lists`,
    );
  }
}

/** The time of a challan save for a new customer once the service holds many customers. */
async function savesAsDataGrows(): Promise<void> {
  const c = demoClient();
  const sales = await tokenOf(c, '9000000001');
  const data = c.state.data;
  const customer = data.customers[0]!;
  const challan = data.challans[0]!;
  // As after 28,700 saves for new customers: as many customers, addresses and challans.
  for (let i = 0; i < 28_700; i++) {
    const customerId = 100_000 + i;
    data.customers.push({ ...customer, customerId, customerMobileNumber: String(7_000_000_000 + i) });
    data.addresses.push({ id: 100_000 + i, customerId, address: `${i} Lane`, isdefault: true });
    // The spread copies only the top level, so all these challans share one set of nested items.
    // That keeps the bulk data small, but a change made inside one copy's items would show in the
    // others.
    data.challans.push({ ...challan, challanId: 100_000 + i, customerId });
  }
  const save = () => c.multipart('Challan/create-edit-challan', formSave(), sales.token);
  const rounds = 50;
  // Five sends go unmeasured first, so start-up costs do not distort the figure. The result is the
  // mean of the 50 that follow, sent one after another.
  const timed = async (send: () => Promise<Answer>) => {
    for (let i = 0; i < 5; i++) await send();
    const started = performance.now();
    for (let i = 0; i < rounds; i++) await send();
    return (performance.now() - started) / rounds;
  };
  // A second, untouched service gives the comparison. It receives the same save, so the difference
  // shows what the extra rows cost.
  const seeded = demoClient();
  const seededSales = await tokenOf(seeded, '9000000001');
  const atSeed = await timed(() =>
    seeded.multipart('Challan/create-edit-challan', formSave(), seededSales.token),
  );
  const grown = await timed(save);
  sizeFigures.push(
    `a challan save for a new customer: ${grown.toFixed(1)} ms at 28,700 customers and challans, ${atSeed.toFixed(1)} ms at the seed's ${seeded.state.data.customers.length}`,
  );
}

/**
 * Each step builds its own client, so none sees another's data and the order matters only for the
 * order of the printed rows.
 */
async function dataRules(): Promise<void> {
  await productPageRules();
  await photoNames();
  await uploadBudget();
  await actionsBeyondCallers();
  await challanSizes();
  await savesAsDataGrows();
}

/**
 * Writes the request text as it stands, because an HTTP client would correct or refuse it. It
 * resolves when the server ends the connection, so the last request in the text must ask for
 * Connection: close. After an error it returns whatever had arrived.
 */
function rawExchange(port: number, text: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    let out = '';
    socket.on('data', (d) => (out += d.toString('latin1')));
    socket.on('end', () => resolve(out));
    socket.on('error', () => resolve(out));
  });
}

let portsOpened = 0;
async function forgedMethod(): Promise<void> {
  // Node lists what currently keeps the process alive; a TCPServerWrap entry is a listening TCP
  // server. The count before the start is subtracted below, which leaves the ports the service
  // itself opened.
  const listening = () => process.getActiveResourcesInfo().filter((r) => r === 'TCPServerWrap').length;
  const before = listening();
  const port = Number(process.env.PROBE_SERVICE_PORT ?? 8785);
  const service = await startService(port, new DemoState(), { controlKey: 'probe', logSecrets: false });
  portsOpened = listening() - before;
  const t = tally('forged method header');
  const body = '{"mobileNumber":"9000000001","password":"Pass@123","playerId":null}';
  // Claims POST in a header while the request line says otherwise. Content-Length is taken from
  // the character count, which is right only while the body stays plain ASCII.
  const forged = (method: string) =>
    `${method} /api/Authentication/login HTTP/1.1\r\nHost: 127.0.0.1\r\nx-demo-original-method: POST\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`;
  // The chunk size is hexadecimal: d is 13, the length of {"email":"x"}. This request does not ask
  // to close, so whatever is appended to it is read as a second request on the same connection.
  const chunked =
    'POST /api/Account/Forgot-password HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nd\r\n{"email":"x"}\r\n0\r\n\r\n';
  for (const text of [
    forged('GET'),
    forged('PUT'),
    forged('DELETE'),
    forged('PATCH'),
    chunked + forged('GET'),
    chunked + forged('PUT'),
  ]) {
    t.tried++;
    const out = await rawExchange(service.port, text);
    // Collects all the status lines, as a connection that carried two requests answers twice.
    const statuses = [...out.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));
    if (statuses.some((s) => s >= 500)) t.crashes++;
    // Looks for the sign-in's own answer text, so it depends on the service's wording and on
    // status coming right before message.
    if (/"status":true,"message":"Signed in/.test(out)) t.accepted++;
  }
  // Frees the port, which connections() later listens on again.
  await service.close();
}

// ---- Sign-in under a burst, connections, what the relay cannot read, the log, form routes ----

const SIGN_IN = (mobileNumber: string, password: string) => ({ mobileNumber, password, playerId: null });

async function signInBursts(): Promise<void> {
  const t = tally('sign-in bursts, right password last of 100');
  for (let round = 0; round < 5; round++) {
    // A fresh service per round, so failures counted against the account in one round do not carry
    // into the next.
    const c = demoClient();
    const passwords = [...Array<string>(99).fill(`Guess@${round}`), 'Pass@123'];
    // The requests are all started before any answer is awaited. The answers keep the order of the
    // passwords, so the last one belongs to the right password.
    const answers = await Promise.all(
      passwords.map((p) =>
        probe('sign-in bursts, right password last of 100', c, () =>
          c.post('Authentication/login', SIGN_IN('9000000002', p)),
        ),
      ),
    );
    if (flagOf(answers.at(-1)!) === true) t.accepted++;
  }
  // An unknown number refused much faster than a known one tells which numbers have accounts.
  const c = demoClient();
  const took = async (mobile: string) => {
    const started = performance.now();
    await probe('sign-in refusals faster for unknown numbers', c, () =>
      c.post('Authentication/login', SIGN_IN(mobile, 'Wrong@123')),
    );
    return performance.now() - started;
  };
  // A first request whose time is thrown away, so start-up cost does not fall on the first
  // measured number. It still counts as tried: 1 and 16 make 17.
  await took('9100000000');
  const known: number[] = [];
  const unknown: number[] = [];
  // Known and unknown numbers alternate, so a change in the machine's speed during the run affects
  // both lists alike.
  for (const i of [1, 2, 3, 4, 5, 6, 7, 9]) {
    known.push(await took(`900000000${i}`));
    unknown.push(await took(`910000000${i}`));
  }
  // Takes the fifth of eight sorted times. The list needs an even length, because half of an odd
  // one is no valid index.
  const median = [...known].sort((a, b) => a - b)[known.length / 2]!;
  // With a median of 40 ms for known numbers, each unknown number refused in under 20 ms counts.
  tally('sign-in refusals faster for unknown numbers').accepted += unknown.filter(
    (ms) => ms < median / 2,
  ).length;
}

async function hiddenPasswords(): Promise<void> {
  const state = new DemoState();
  const app = createApp(state, { controlKey: 'probe', logSecrets: false });
  const t = tally('passwords in the log, keys or values written otherwise');
  for (const body of [
    '{"mobileNumber":"9000000001","\\u0070assword":"Pass@123","playerId":null}',
    '{"mobileNumber":"9000000001","pass\\u0077ord":"Pass@123","playerId":null}',
    '{"mobileNumber":"9000000001","password":"Pass\\u0040123","playerId":null}',
    '{"mobileNumber":"9000000001","password":["Pass@123"],"playerId":null}',
    '{"userId":1,"oldPassword":"Pass@123","newPassword":"Fresh@456"}',
  ]) {
    t.tried++;
    const path = body.includes('oldPassword') ? 'Account/change-password' : 'Authentication/login';
    await app.request(`http://127.0.0.1:8787/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer x' },
      body,
    });
    // The log is kept by path without the /api/ prefix. Requests go one at a time, so the last
    // entry is the one just sent.
    const logged = state.requests.get(path)!.at(-1)!.body;
    // Accepts the @ either plain or escaped, so a password logged in its escaped spelling counts
    // too.
    if (/Pass(@|\\u0040)123|Fresh@456/.test(logged)) t.accepted++;
  }
}

async function formRoutesOtherBodies(): Promise<void> {
  const c = demoClient();
  const sales = await tokenOf(c, '9000000001');
  const t = tally('form routes given a body that is no form');
  const fields = { UserId: sales.userId, FirstName: 'Probe', lastName: 'Probe', challanId: 1001 };
  for (const path of MULTIPART) {
    for (const type of ['application/json', 'text/plain;charset=UTF-8', '']) {
      const a = await probe('form routes given a body that is no form', c, () =>
        c.raw(`/api/${path}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${sales.token}`, ...(type ? { 'Content-Type': type } : {}) },
          body: JSON.stringify(fields),
        }),
      );
      // Only 415 passes. A 400 counts just as a success does, since the body should be turned away
      // for its type and not for its fields.
      if (a.status !== 415) t.accepted++;
    }
  }
}

/** What comes back within `ms` on a connection sent its pieces `everyMs` apart, and whether it is still open. */
function heldFor(
  port: number,
  pieces: string[],
  ms: number,
  everyMs = 0,
): Promise<{ text: string; open: boolean }> {
  return new Promise((resolve) => {
    let text = '';
    let open = true;
    // The pieces go out on timers, so the server sees them as separate arrivals. The check for
    // writable matters because the server may have closed the connection before a later piece is
    // due.
    const socket = net.connect(port, '127.0.0.1', () => {
      pieces.forEach((piece, i) => setTimeout(() => socket.writable && socket.write(piece), i * everyMs));
    });
    socket.on('data', (d) => (text += d.toString('latin1')));
    // Needed although it does nothing: an error event without a listener would end the process.
    // The close event that follows records the outcome.
    socket.on('error', () => undefined);
    socket.on('close', () => (open = false));
    // Waits the full time even if the server closes early, so callers run several of these at
    // once. The answer takes the state of open right here, before the close event of our own
    // destroy can change it.
    setTimeout(() => {
      socket.destroy();
      resolve({ text, open });
    }, ms);
  });
}

const statusesOf = (text: string) => [...text.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));

async function connections(): Promise<void> {
  const port = Number(process.env.PROBE_SERVICE_PORT ?? 8785);
  // Set low so the checks finish quickly. The waits below are chosen around these values and have
  // to move with them: 2.5 seconds is past the one-second limits, half a second is within them.
  const limits = { headSeconds: 1, bodySeconds: 1, idleSeconds: 1, maxConnections: 50 };
  const service = await startService(
    port,
    new DemoState(),
    { controlKey: 'probe', logSecrets: false },
    limits,
  );
  const get = 'GET /api/Dropdown/Dropdowns HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
  const post = (headers: string) =>
    `POST /api/Account/Forgot-password HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${headers}\r\n`;

  // Each stalled kind still open a second past its limit.
  const stalled = tally('connections stalled or idle past their limit');
  // One connection for each stage at which a client can stop: nothing sent, half a head, 4 of 20
  // body bytes, 4 of 5 chunk bytes, and a complete request followed by silence.
  const kinds = [
    [],
    ['GET /api/Dropdown/Dropdowns HTTP/1.1\r\nHo'],
    [post('Content-Length: 20\r\n'), '{"em'],
    [post('Transfer-Encoding: chunked\r\n'), '5\r\n{"em'],
    [get],
  ];
  const held = await Promise.all(kinds.map((pieces) => heldFor(port, pieces, 2500)));
  stalled.tried += kinds.length;
  stalled.accepted += held.filter((h) => h.open).length;

  // Beyond the cap, every further connection is refused at once.
  const cap = tally('connections beyond the cap');
  // Waits until all 50 are connected, so the next connections are certain to come after them.
  const open = await Promise.all(
    Array.from(
      { length: limits.maxConnections },
      () =>
        new Promise<net.Socket>((r) => {
          const s = net.connect(port, '127.0.0.1', () => r(s));
        }),
    ),
  );
  // Half a second is shorter than the one-second limits, so the silent 50 should still hold their
  // places while these 20 try.
  const beyond = await Promise.all(Array.from({ length: 20 }, () => heldFor(port, [get], 500)));
  cap.tried += beyond.length;
  // Passing takes both a 503 and a closed connection within the half second.
  cap.accepted += beyond.filter((h) => h.open || !statusesOf(h.text).includes(503)).length;
  for (const s of open) s.destroy();
  // Gives the server time to notice the closed sockets. Otherwise the next checks could still meet
  // the cap and get 503 instead of the 400 they look for.
  await new Promise((r) => setTimeout(r, 100));

  // What the relay cannot read is answered 400, and nothing after it, a forged method least of all, gets in.
  const forged =
    'POST /api/Dropdown/Dropdowns HTTP/1.1\r\nHost: 127.0.0.1\r\nx-demo-original-method: GET\r\nContent-Length: 0\r\n\r\n';
  const chunked = post('Transfer-Encoding: chunked\r\n');
  // A long line arrives without its end first, as it did when everything after it went through unread.
  const long = 'x'.repeat(5000);
  // The last two kinds place 5,000 characters in a chunk extension and in a trailer. The first
  // piece stops in the middle of that line; the second ends it and brings the forged request
  // along.
  const unreadable: [kind: string, pieces: string[]][] = [
    ['heads with bare line feeds', ['GET /api/Dropdown/Dropdowns HTTP/1.1\nHost: 127.0.0.1\n\n']],
    ['heads with bare line feeds', ['GET /api/Dropdown/Dropdowns HTTP/1.1\r\nHost: 127.0.0.1\n\r\n']],
    ['request lines with two blanks', ['GET  /api/Dropdown/Dropdowns HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n']],
    ['request lines with two blanks', ['GET /api/Dropdown/Dropdowns  HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n']],
    [
      'chunk and trailer lines over 4 KB, then a forged method',
      [`${chunked}5;${long}`, `\r\n{"em"\r\n0\r\n\r\n${forged}`],
    ],
    [
      'chunk and trailer lines over 4 KB, then a forged method',
      [`${chunked}d\r\n{"email":"x"}\r\n0\r\nX-T: ${long}`, `\r\n\r\n${forged}`],
    ],
  ];
  for (const [kind, pieces] of unreadable) {
    const t = tally(kind);
    t.tried++;
    const { text: out } = await heldFor(port, pieces, 1500, 100);
    const statuses = statusesOf(out);
    if (statuses.some((s) => s >= 500)) t.crashes++;
    // Exactly one answer, a 400, passes. The statuses 400 and 200 together would mean the forged
    // request was read as well, and no answer at all also counts.
    if (statuses.length !== 1 || statuses[0] !== 400) t.accepted++;
  }
  await service.close();
}

// The steps run strictly one after another: forgedMethod and connections listen on the same port,
// and the timed parts would be distorted by other work in this process.
await malformedBodies();
await longTexts();
await refusedSaves();
await idsAndInvoices();
await readsBeyondCallers();
await dataRules();
await signIns();
await forgedMethod();
await signInBursts();
await hiddenPasswords();
await formRoutesOtherBodies();
await connections();

const rows = [...tallies.entries()];
/**
 * The sum is kept apart from the map and joined on as a last row named all. Its accepted figure
 * adds up different things, such as requests, addresses and connections, so it mainly tells zero
 * from not zero.
 */
const total = rows.reduce(
  (s, [, t]) => ({
    tried: s.tried + t.tried,
    crashes: s.crashes + t.crashes,
    storedAfterRefusal: s.storedAfterRefusal + t.storedAfterRefusal,
    accepted: s.accepted + t.accepted,
  }),
  { tried: 0, crashes: 0, storedAfterRefusal: 0, accepted: 0 },
);
console.log(
  '| kind of input | tried | crashes | stored after a refusal | accepted though it should be refused |',
);
console.log('|---|---|---|---|---|');
for (const [name, t] of [...rows, ['all', total] as const])
  console.log(`| ${name} | ${t.tried} | ${t.crashes} | ${t.storedAfterRefusal} | ${t.accepted} |`);
console.log(`invoice addresses kept after 5,000 downloads: ${invoiceKeys}`);
console.log(`listening ports the served service opens: ${portsOpened}`);
for (const line of [...uploadFigures, ...sizeFigures]) console.log(line);
