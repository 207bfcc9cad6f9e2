// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopbackServer, type SeenRequest } from '@/Network/__fixtures__/LoopbackServer';
import type * as PlatformModule from '@/Platform/Platform';
import type * as FakePlatformModule from '@/Platform/fake/createFakePlatform';
import type * as NetworkModule from '@/Network/NetworkApiServices';
import type * as AuthModule from '@/Repository/AuthenticationRepository';
import type * as UserModule from '@/Repository/UserRepository';
import type * as ConstantsModule from '@/Utils/Constants';

// The endpoint table is fixed when the app is built, so the modules are loaded once the
// loopback service's address is known.
let server: LoopbackServer;
/**
 * Filled by the dynamic imports in the set-up below. The imports at the top are type-only for
 * these modules and load nothing at run time; a plain value import would evaluate the endpoint
 * table before the server's address is known.
 */
let m: {
  UserRepository: typeof UserModule.UserRepository;
  AuthenticationRepository: typeof AuthModule.AuthenticationRepository;
  Platform: typeof PlatformModule.Platform;
  createFakePlatform: typeof FakePlatformModule.createFakePlatform;
  isInternetAvailable: typeof ConstantsModule.isInternetAvailable;
  NetworkApiServices: typeof NetworkModule.NetworkApiServices;
  Model: Record<string, { name: string }>;
};
/**
 * Debug lines of the running test, replaced by a new list before each one.
 */
let logs: string[];

// The order matters: the server must run before its address exists, the address must be in the
// environment before the modules load, and the module cache must be emptied before they are
// imported.
beforeAll(async () => {
  server = await LoopbackServer.start();
  vi.stubEnv('VITE_SERVICE_BASE_URL', server.base);
  // Without this, a module already in the cache would keep the endpoints it was built with.
  vi.resetModules();
  // Gathers the exports of the model modules by name, so that a table row can name its expected
  // record as plain text.
  const Model: Record<string, { name: string }> = {};
  for (const mod of await Promise.all([
    import('@/Model/CommonModel'),
    import('@/Model/CompleteEndTaskModel'),
    import('@/Model/CreateNewChallan/ChallanCreateModel'),
    import('@/Model/CreateNewChallan/GetAddProductUrlModel'),
    import('@/Model/CreateNewChallan/GetAddressModel'),
    import('@/Model/CreateNewChallan/GetCustomerModel'),
    import('@/Model/CreateNewChallan/GetFabricModel'),
    import('@/Model/CreateNewChallan/ItemNameProductModel'),
    import('@/Model/CreateNewChallan/PaymentTypeModel'),
    import('@/Model/DetailsChallansModel'),
    import('@/Model/DownloadInvoice'),
    import('@/Model/DropdownsResponseModel'),
    import('@/Model/EditModel'),
    import('@/Model/ForgotPasswordModel/ForgotPasswordModelClass'),
    import('@/Model/LoginModel/LoginResponseModel'),
    import('@/Model/MyAssignedViewModel'),
    import('@/Model/MyChallansModel'),
    import('@/Model/NotificationListModel'),
  ])) {
    // If two modules exported the same name, the later one in the list would win.
    Object.assign(Model, mod);
  }
  // Imported after the same cache reset as the models. The instance checks below compare class
  // identity, so a reset between the two would make them fail even for correct replies.
  m = {
    UserRepository: (await import('@/Repository/UserRepository')).UserRepository,
    AuthenticationRepository: (await import('@/Repository/AuthenticationRepository'))
      .AuthenticationRepository,
    Platform: (await import('@/Platform/Platform')).Platform,
    createFakePlatform: (await import('@/Platform/fake/createFakePlatform')).createFakePlatform,
    isInternetAvailable: (await import('@/Utils/Constants')).isInternetAvailable,
    NetworkApiServices: (await import('@/Network/NetworkApiServices')).NetworkApiServices,
    Model,
  };
});
// The stubbed address is taken back as well, so it does not outlast this suite.
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

// Gives each test an empty request record, a new fake platform and a working connection. The tests
// look at the first recorded request, or expect none, so leftovers from an earlier test would
// mislead them.
beforeEach(() => {
  server.reset();
  m.Platform.use(m.createFakePlatform());
  // This flag belongs to the module and outlives a test; the tests that switch it off rely on this
  // line to switch it on again for the next.
  m.isInternetAvailable.value = true;
  logs = [];
  // Collects the debug output instead of printing it; `void` drops the number that push returns.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void logs.push(String(line)));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach after the test. It also undoes the spy that a
  // test puts on the multipart sender.
  return () => vi.restoreAllMocks();
});

/**
 * Only the type of `m` is used here, so the table can be written before `m` is filled. The calls
 * in its rows run inside the tests, after the set-up.
 */
type Call = (user: InstanceType<typeof m.UserRepository>) => Promise<unknown>;
const body = { userId: 1 };
/**
 * The list is empty on purpose of no upload: the multipart rows must send a form even when there
 * is no picture to attach.
 */
const files = { Images: [] as string[] };

// method, how it is called, path, method on the wire, multipart?, record
const userTable: [string, Call, string, string, boolean, string][] = [
  [
    'changePasswordApi',
    (r) => r.changePasswordApi(body),
    'Account/change-password',
    'POST',
    false,
    'CommonModel',
  ],
  [
    'deleteAccountApi',
    (r) => r.deleteAccountApi(body),
    'Account/delete-account',
    'POST',
    false,
    'CommonModel',
  ],
  ['editProfile', (r) => r.editProfile(files, body), 'User/edit-profile', 'POST', true, 'EditModel'],
  [
    'getNotificationApi',
    (r) => r.getNotificationApi(body),
    'Notification/GetNotifications',
    'POST',
    false,
    'NotificationListModel',
  ],
  [
    'getMyChallanApi',
    (r) => r.getMyChallanApi(body),
    'Challan/My-Challans',
    'POST',
    false,
    'MyChallansModel',
  ],
  [
    'workFlowHomeApi',
    (r) => r.workFlowHomeApi(body),
    'Challan/WorkFlowHome',
    'POST',
    false,
    'MyChallansModel',
  ],
  [
    'approveCancelApi',
    (r) => r.approveCancelApi(body),
    'Challan/ApproveCancelChallan',
    'POST',
    false,
    'ForgotPasswordModelClass',
  ],
  [
    'getDetailsChallanApi',
    (r) => r.getDetailsChallanApi(body),
    'Challan/Challan%20Detail',
    'POST',
    false,
    'DetailsChallansModel',
  ],
  [
    'deleteChallanApi',
    (r) => r.deleteChallanApi(body),
    'Challan/delete-challan',
    'POST',
    false,
    'CommonModel',
  ],
  [
    'downloadInvoiceApi',
    (r) => r.downloadInvoiceApi(body),
    'Challan/download-invoice',
    'POST',
    false,
    'DownloadInvoice',
  ],
  [
    'getMyDraftApi',
    (r) => r.getMyDraftApi(body),
    'Challan/My-Draft-Challans',
    'POST',
    false,
    'MyChallansModel',
  ],
  [
    'getDetailsDraftApi',
    (r) => r.getDetailsDraftApi(body),
    'Challan/draft-challan-detail',
    'POST',
    false,
    'DetailsChallansModel',
  ],
  [
    'deleteDraftApi',
    (r) => r.deleteDraftApi(body),
    'Challan/DeleteDraftChallan',
    'POST',
    false,
    'CommonModel',
  ],
  [
    'challanCreateEditChallanApi',
    (r) => r.challanCreateEditChallanApi(body, files),
    'Challan/create-edit-challan',
    'POST',
    true,
    'ChallanCreateModel',
  ],
  [
    'getCustomerApi',
    (r) => r.getCustomerApi(body),
    'Customer/GetCustomerList',
    'POST',
    false,
    'GetCustomerModel',
  ],
  [
    'getAddressByIdApi',
    (r) => r.getAddressByIdApi(body),
    'Customer/GetAddressByCustId',
    'POST',
    false,
    'GetAddressModel',
  ],
  [
    'itemNameProductTypeApi',
    (r) => r.itemNameProductTypeApi(body),
    'Product/GetProductList',
    'POST',
    false,
    'ItemNameProductModel',
  ],
  [
    'getAddProductUrlApi',
    (r) => r.getAddProductUrlApi(),
    'Product/GetAddProductUrl',
    'GET',
    false,
    'GetAddProductUrlModel',
  ],
  ['getFabricApi', (r) => r.getFabricApi(body), 'Fabric/GetFabric', 'POST', false, 'GetFabricModel'],
  [
    'paymentTypeApi',
    (r) => r.paymentTypeApi(),
    'Amount/AdvanceAmountTypes',
    'GET',
    false,
    'PaymentTypeModel',
  ],
  [
    'getMyAssignedViewApi',
    (r) => r.getMyAssignedViewApi(body),
    'Challan/AssignItemsDetails',
    'POST',
    false,
    'MyAssignedViewModel',
  ],
  ['startTaskApi', (r) => r.startTaskApi(body), 'Challan/start_work', 'POST', false, 'CompleteEndTaskModel'],
  [
    'completeAndTaskApi',
    (r) => r.completeAndTaskApi(files, body),
    'Challan/end_work',
    'POST',
    true,
    'CompleteEndTaskModel',
  ],
  ['declineTaskApi', (r) => r.declineTaskApi(body), 'Challan/Decline', 'POST', false, 'CompleteEndTaskModel'],
  [
    'holdDeliveryApi',
    (r) => r.holdDeliveryApi(body),
    'Challan/HoldDelivery',
    'POST',
    false,
    'CompleteEndTaskModel',
  ],
  [
    'completeDeliveryApi',
    (r) => r.completeDeliveryApi(body),
    'Challan/complete_delivery',
    'POST',
    false,
    'CompleteEndTaskModel',
  ],
];

/**
 * The same idea for the other repository. Its rows have no multipart column, since none of these
 * calls uploads files.
 */
type AuthCall = (auth: InstanceType<typeof m.AuthenticationRepository>) => Promise<unknown>;
const authTable: [string, AuthCall, string, string, string][] = [
  ['loginApi', (a) => a.loginApi(body), 'Authentication/login', 'POST', 'LoginResponseModel'],
  ['forgotApi', (a) => a.forgotApi(body), 'Account/Forgot-password', 'POST', 'ForgotPasswordModelClass'],
  ['getDropDownApi', (a) => a.getDropDownApi(), 'Dropdown/Dropdowns', 'GET', 'DropdownsResponseModel'],
];

/**
 * A missing header becomes empty text, which matches neither expected pattern, so the check fails
 * as an ordinary mismatch.
 */
const contentType = (r: SeenRequest) => server.header(r, 'content-type') ?? '';

describe('UserRepository', () => {
  // One run per row; a new repository method is covered by adding a row with its path, wire
  // method, body kind and record name.
  it.each(userTable)(
    '%s sends to its endpoint and builds its record',
    async (_name, call, path, method, multipart, record) => {
      // No answer is set up here, so the server's standard reply has to be one that every listed
      // record can be built from.
      const reply = await call(new m.UserRepository());
      // The cast only satisfies the compiler. If nothing had been sent, `r` would be undefined and
      // the next line would throw.
      const [r] = server.requests as [SeenRequest];
      // Compared as sent, still encoded: the detail row expects "/api/Challan/Challan%20Detail",
      // with the space as %20.
      expect(r.url).toBe(`/api/${path}`);
      expect(r.method).toBe(method);
      // Only POST rows carry a body whose type can be checked. The patterns match just the start,
      // because a multipart header goes on with its boundary.
      if (method === 'POST')
        expect(contentType(r)).toMatch(multipart ? /^multipart\/form-data/ : /^application\/json/);
      // The record name is looked up among the collected exports, for example "CommonModel" gives
      // the class the reply must be an instance of.
      expect(reply).toBeInstanceOf(m.Model[record]);
    },
  );

  // fetch upper-cases a "Post" on the wire, so the method text is checked where it is handed over.
  it.each<[string, string, Call]>([
    ['editProfile', 'Post', (r) => r.editProfile(files, body)],
    ['completeAndTaskApi', 'Post', (r) => r.completeAndTaskApi(files, body)],
    ['challanCreateEditChallanApi', 'POST', (r) => r.challanCreateEditChallanApi(body, files)],
  ])('%s hands fields, files and the method text %s to the multipart sender', async (_name, method, call) => {
    // Placed on the prototype, so it sees the call whichever client instance the repository holds.
    // The spy only watches; the request still goes to the server.
    const send = vi.spyOn(m.NetworkApiServices.prototype, 'postApiFormDataResponse');
    await call(new m.UserRepository());
    // The sender takes fields before files, although two of these repository methods take files
    // first; swapping them there would fail here. The address is checked only loosely because the
    // table test above covers it.
    expect(send).toHaveBeenCalledWith(expect.stringMatching(/^http/), body, files, method);
  });

  it('hands back a refusal (flag false) as a record', async () => {
    // The HTTP status is 200 and only the flag in the body says no. Such a reply resolves, so
    // callers must look at the flag rather than wait for an exception.
    server.answerInTurn({ status: 200, body: '{"status":false,"message":"Not allowed"}' });
    await expect(new m.UserRepository().deleteChallanApi(body)).resolves.toMatchObject({
      status: false,
      message: 'Not allowed',
    });
  });

  // The tags are checked letter for letter, down to the double space in the last one. They are not
  // unique to a method: the first two rows share one, so a tag alone does not tell which call
  // failed.
  it.each([
    [
      'getMyChallanApi',
      (r: InstanceType<typeof m.UserRepository>) => r.getMyChallanApi(body),
      'myChallansResponse error ==> ',
    ],
    [
      'workFlowHomeApi',
      (r: InstanceType<typeof m.UserRepository>) => r.workFlowHomeApi(body),
      'myChallansResponse error ==> ',
    ],
    [
      'completeAndTaskApi',
      (r: InstanceType<typeof m.UserRepository>) => r.completeAndTaskApi({}, body),
      'editProfile error ==> ',
    ],
    [
      'deleteDraftApi',
      (r: InstanceType<typeof m.UserRepository>) => r.deleteDraftApi(body),
      'delete challan error ==> ',
    ],
    [
      'getDetailsDraftApi',
      (r: InstanceType<typeof m.UserRepository>) => r.getDetailsDraftApi(body),
      'Details Draft  error ==> ',
    ],
  ])('%s without a connection fails and logs under %s', async (_name, call, tag) => {
    // Set on the module instance imported in the set-up, the same one the repositories see.
    m.isInternetAvailable.value = false;
    await expect(call(new m.UserRepository())).rejects.toThrow();
    // The call must fail before anything reaches the server, not after a request has gone out.
    expect(server.requests).toEqual([]);
    // Exactly one line: the failure is logged once, not again at a second level.
    expect(logs.filter((l) => l.startsWith(tag))).toHaveLength(1);
  });

  // All rows are valid JSON, so parsing succeeds and building the record is what fails. The text
  // "true" does not pass for a truth value, nor 1.5 for a whole count, so wrong kinds are rejected
  // instead of converted.
  it.each([
    ['a list', '[{"status":true}]'],
    ['a bare value', '"ok"'],
    ['a field of the wrong kind', '{"status":"true"}'],
    ['a nested wrong kind', '{"status":true,"data":{"totalCount":1.5}}'],
  ])('an answer that is %s fails with the error raised again', async (_what, text) => {
    server.answerInTurn({ status: 200, body: text });
    await expect(new m.UserRepository().getNotificationApi(body)).rejects.toThrow();
    // The error must be both logged and raised again, so a caller still learns of it.
    expect(logs.some((l) => l.startsWith('Notification List error ==> '))).toBe(true);
  });
});

// Repeats the table check for the sign-in calls, then follows one failing status through to the
// caller.
describe('AuthenticationRepository', () => {
  it.each(authTable)(
    '%s sends to its endpoint and builds its record',
    async (_name, call, path, method, record) => {
      const reply = await call(new m.AuthenticationRepository());
      const [r] = server.requests as [SeenRequest];
      expect(r.url).toBe(`/api/${path}`);
      expect(r.method).toBe(method);
      expect(reply).toBeInstanceOf(m.Model[record]);
    },
  );

  it('a failure status (toast already shown by the client) fails the call', async () => {
    server.answerWith(() => ({ status: 500 }));
    // The caller does not see the 500 itself: the client yields no result, and that absence is
    // what raises this message.
    await expect(new m.AuthenticationRepository().getDropDownApi()).rejects.toThrow(
      'No result from the service',
    );
    // The failure takes the same logged path as a lost connection, under the method's own tag.
    expect(logs.some((l) => l.startsWith('dropdownsResponse error ==> '))).toBe(true);
  });
});
