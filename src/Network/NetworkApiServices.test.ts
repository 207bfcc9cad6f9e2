// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastRequests } from '@/Helper/ToastBus';
import { AppLocalization } from '@/Localization/AppLocalization';
import { readPackagedAsset } from '@/Localization/readPackagedAsset';
import { JsonNumber } from '@/Model/JsonValue';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { FetchDataException } from '@/Network/FetchDataException';
import { NetworkApiServices } from '@/Network/NetworkApiServices';
import { SignInRefusedException } from '@/Network/SignInRefusedException';
import { signInRefusals } from '@/Network/signInRefusals';
import { unansweredRequests } from '@/Network/UnansweredRequests';
import { LoopbackServer, type SeenRequest } from '@/Network/__fixtures__/LoopbackServer';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';
import { isInternetAvailable } from '@/Utils/Constants';
import { serviceReach } from '@/Utils/ServiceReach';
import { SharedPref } from '@/Utils/SharedPref';

// The silent re-login posts to the sign-in endpoint of the configured service; point it here.
const service = vi.hoisted(() => ({ base: 'http://127.0.0.1:1/api/' }));
// Vitest lifts this call above the imports, so the factory may use only what exists that early;
// that is why the base address sits in an object made by vi.hoisted.
vi.mock('@/Network/AppUrl', () => ({
  AppUrl: {
    // A getter rather than a value: the server's address is known only once beforeAll has run, and
    // each read picks up the current base.
    get loginApi() {
      return `${service.base}Authentication/login`;
    },
  },
}));

/**
 * One server serves the whole run, while platform, toasts and logs are replaced before each test.
 */
let server: LoopbackServer;
let platform: FakePlatform;
let toasts: string[];
let logs: string[];
/**
 * Shared by the tests with its default time limits; the test of a silent service makes its own
 * client with short ones.
 */
const client = new NetworkApiServices();

/**
 * Reads server.base at the call, so it works only inside hooks and tests, after the server has
 * started.
 */
const url = (path: string) => server.base + path;
/**
 * Takes the leading /api/ off and decodes the rest: /api/Challan/Challan%20Detail gives
 * "Challan/Challan Detail".
 */
const pathOf = (r: SeenRequest) => decodeURI(r.url.replace(/^\/api\//, ''));
/**
 * Keeps the order and the letter case in which the headers arrived, and drops those not asked for.
 * The names passed in have to be lower case, as the comparison lowers only the header's side.
 */
const ours = (r: SeenRequest, names: string[]) =>
  r.rawHeaders.filter(([n]) => names.includes(n.toLowerCase())).map(([n, v]) => `${n}: ${v}`);

beforeAll(async () => {
  server = await LoopbackServer.start();
  // From here on the silent re-login reaches the same server as the requests under test, so both
  // show up in one list.
  service.base = server.base;
  // The toasts below are compared with English texts, so the packaged English table is applied
  // first.
  AppLocalization.applyTableText(await readPackagedAsset('lib/lang/en.json'));
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  platform = createFakePlatform();
  Platform.use(platform);
  // A module-wide flag that the offline tests set to false; without this line they would silence
  // the requests of the tests after them.
  isInternetAvailable.value = true;
  // The re-login takes its phone number from here and sends it as mobileNumber; one test replaces
  // this user with one that has no number.
  AppGlobal.userData.value = new LoginResponse({ phoneNumber: '9876543210' });
  toasts = [];
  // The toast bus outlives a test, so a message left in it is cleared before this test begins to
  // collect.
  toastRequests.value = undefined;
  const off = toastRequests.addListener(() => {
    if (toastRequests.value) toasts.push(toastRequests.value.message);
  });
  logs = [];
  // Debug and info lines go into one list in the order they are written, which lets the logging
  // tests search everything at once.
  const debug = vi
    .spyOn(console, 'debug')
    .mockImplementation((line: unknown) => void logs.push(String(line)));
  const info = vi.spyOn(console, 'info').mockImplementation((line: unknown) => void logs.push(String(line)));
  // Vitest runs a function returned from beforeEach after the test. Without taking the listener
  // off, every earlier test's listener would still run on each new toast.
  return () => {
    off();
    debug.mockRestore();
    info.mockRestore();
  };
});
afterEach(() => vi.restoreAllMocks());

describe('answer status', () => {
  // The columns are the status sent, what the caller gets and the toast shown. A 404 is handed
  // over decoded like a 200, with no toast; the other failures give undefined and a toast that
  // starts with the status.
  it.each([
    [200, { status: true }, undefined],
    [201, { status: true }, undefined],
    [404, { status: false }, undefined],
    [400, undefined, '400 Bad request!'],
    [403, undefined, '403 Forbidden!'],
    [405, undefined, '405 Method not allowed!'],
    [406, undefined, '406 Not accepted!'],
    [409, undefined, '409 Conflict!'],
    [500, undefined, '500 Internal server error!'],
    [502, undefined, '502 Bad gateway!'],
    [501, undefined, '501 Unknown error occurred'],
    [204, undefined, '204 Unknown error occurred'],
  ])('%i gives %j and toast %j', async (status, result, toast) => {
    // A failure status such as 500 is sent with a readable {"status":false} too, so an undefined
    // result shows that the status decides and not the body.
    server.answerInTurn({ status, body: JSON.stringify(result ?? { status: false }) });
    await expect(client.postApiRowDataResponse(url('Challan/My-Challans'), { pageSize: 1 })).resolves.toEqual(
      result,
    );
    // Compares the whole list, so a second toast for the same answer would fail as well.
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('keeps whole and real number literals apart in a decoded answer', async () => {
    server.answerInTurn({ status: 200, body: '{"a":2,"b":2.0}' });
    const answer = (await client.postApiRowDataResponse(url('x'), {})) as Record<string, unknown>;
    expect(answer.a).toBe(2);
    // Compared by content, as the decoder makes a new JsonNumber; the whole literal above stays a
    // plain number and can be compared with toBe.
    expect(answer.b).toEqual(new JsonNumber(2, true));
  });

  it.each(['', 'not json', '<html></html>'])(
    'rejects an unreadable 200 answer %j without a toast',
    async (body) => {
      server.answerInTurn({ status: 200, body });
      // The status says success but the body cannot be parsed, so the error goes to the caller
      // instead of becoming undefined as it does for a failure status.
      await expect(client.postApiRowDataResponse(url('x'), {})).rejects.toThrow();
      expect(toasts).toEqual([]);
    },
  );
});

describe('headers and wire form', () => {
  const jsonHeaders = [
    'accept',
    'content-type',
    'authorization',
    'access-control-allow-origin',
    'access-control-allow-methods',
    'access-control-allow-headers',
  ];

  // HTTP drops trailing blanks from a header value, so "Bearer " with no token arrives as "Bearer".
  it('JSON POST sends its six headers in order, a bare "Bearer" without a token, and the body as JSON', async () => {
    await client.postApiRowDataResponse(url('Challan/My-Challans'), {
      userId: 7,
      amount: JsonNumber.real(1500),
    });
    const [r] = server.requests as [SeenRequest];
    expect(r.method).toBe('POST');
    // Order and letter case both count here, because ours reads the raw header list.
    expect(ours(r, jsonHeaders)).toEqual([
      'Accept: application/json',
      'Content-Type: application/json; charset=utf-8',
      'Authorization: Bearer',
      'Access-Control-Allow-Origin: *',
      'Access-Control-Allow-Methods: GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers: Content-Type, Authorization',
    ]);
    // The plain 7 is written without a fraction, while the real 1500 keeps its point and goes out
    // as 1500.0.
    expect(r.body.toString('utf8')).toBe('{"userId":7,"amount":1500.0}');
  });

  it('JSON POST and multipart carry the stored token', async () => {
    await SharedPref.savePreferenceValue('token', 'tok-1');
    await client.postApiRowDataResponse(url('a'), {});
    await client.postApiFormDataResponse(url('b'), {}, {});
    // Both ways of posting read the token from the store, so saving it once before the calls is
    // enough.
    expect(server.requests.map((r) => server.header(r, 'authorization'))).toEqual([
      'Bearer tok-1',
      'Bearer tok-1',
    ]);
  });

  it('multipart without a token and GET send no Authorization, GET no content headers at all', async () => {
    await client.postApiFormDataResponse(url('User/edit-profile'), { a: 1 }, {}, 'Post');
    await client.getGetApiResponse(url('Dropdown/Dropdowns'));
    const [form, get] = server.requests as [SeenRequest, SeenRequest];
    // This differs from the JSON POST, which sends the header even without a token, as a bare
    // "Bearer".
    expect(server.header(form, 'authorization')).toBeUndefined();
    // The boundary has to travel in this header, since the receiver needs it to split the body; a
    // fixed content type without it would make the form unreadable.
    expect(server.header(form, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(get.method).toBe('GET');
    expect(ours(get, ['authorization', 'content-type', 'access-control-allow-origin'])).toEqual([]);
    // The HTTP layer may add an Accept header of its own, so the check rules out just the JSON
    // one.
    expect(server.header(get, 'accept')).not.toBe('application/json');
  });

  it('sends the blank of the detail path percent-encoded', async () => {
    await client.postApiRowDataResponse(url('Challan/Challan Detail'), { challanId: 3 });
    // Looks at the raw url, because pathOf would decode %20 and hide the difference.
    expect(server.requests[0]?.url).toBe('/api/Challan/Challan%20Detail');
  });

  it('multipart sends fields in order as text, then the existing files with their types', async () => {
    // Three of the four paths named below exist on the fake platform; /photos/deleted.jpg is not
    // put there and has to be left out without failing the request.
    platform.files.put('/photos/IMG_1.jpg_compressed.jpg', 'jpeg-bytes');
    platform.files.put('/photos/scan.PNG', 'png-bytes');
    platform.files.put('/photos/raw', 'raw-bytes');
    await client.postApiFormDataResponse(
      url('Challan/create-edit-challan'),
      {
        challanId: 0,
        name: 'Asha',
        advance: JsonNumber.real(1500),
        isDraft: false,
        remark: null,
        note: undefined,
      },
      {
        ItemImage: ['/photos/IMG_1.jpg_compressed.jpg', '/photos/deleted.jpg', '/photos/scan.PNG'],
        Other: ['/photos/raw'],
      },
    );
    const [r] = server.requests as [SeenRequest];
    // The platform's own form parser reads the body, using the boundary from the received header,
    // so the test does not depend on the boundary's text.
    const form = await new Response(new Uint8Array(r.body), {
      headers: { 'content-type': server.header(r, 'content-type') ?? '' },
    }).formData();
    // A text field becomes a pair of name and value, a file a row of field name, file name, type
    // and content; Promise.all keeps the rows in the order sent.
    const parts = await Promise.all(
      [...form.entries()].map(async ([name, value]) =>
        typeof value === 'string' ? [name, value] : [name, value.name, value.type, await value.text()],
      ),
    );
    // Null and undefined both arrive as the text "null". A file is named by the last part of its
    // path and typed by its last extension in either case: scan.PNG gives image/png, and raw,
    // which has none, gives application/octet-stream.
    expect(parts).toEqual([
      ['challanId', '0'],
      ['name', 'Asha'],
      ['advance', '1500.0'],
      ['isDraft', 'false'],
      ['remark', 'null'],
      ['note', 'null'],
      ['ItemImage', 'IMG_1.jpg_compressed.jpg', 'image/jpeg', 'jpeg-bytes'],
      ['ItemImage', 'scan.PNG', 'image/png', 'png-bytes'],
      ['Other', 'raw', 'application/octet-stream', 'raw-bytes'],
    ]);
  });

  // In latin1 é is one byte, in UTF-8 two. JSON without a charset is read as UTF-8, plain text
  // without one as latin1, and a stated charset wins; a wrong choice would garble the letter.
  it.each([
    ['application/json', '{"t":"é"}', 'utf8', 'é'],
    ['text/plain', '{"t":"é"}', 'latin1', 'é'],
    ['text/plain; charset=utf-8', '{"t":"é"}', 'utf8', 'é'],
  ])('GET answer as %s is decoded by its charset', async (contentType, text, encoding, expected) => {
    server.answerInTurn({ status: 200, contentType, body: Buffer.from(text, encoding as BufferEncoding) });
    await expect(client.getGetApiResponse(url('Dropdown/Dropdowns'))).resolves.toEqual({ t: expected });
  });
});

describe('silent re-login after 401', () => {
  // The token sits two levels down, at data.token.token, which is where the re-login looks for it.
  const loginAnswer = (token: string) => ({
    status: 200,
    body: JSON.stringify({ status: true, data: { userId: 1, token: { token } } }),
  });
  // Sign-in requests get the login answer; the others take their statuses from the list one by
  // one, then 200 once it is empty. With [401, 200] the first request is turned away and its
  // repeat succeeds. The list is used up by shift, so each test passes a new one.
  const route = (login: () => { status: number; body?: string }, others: number[]) => (r: SeenRequest) => {
    if (pathOf(r) === 'Authentication/login') return login();
    const status = others.shift() ?? 200;
    return { status, body: '{"status":true}' };
  };

  beforeEach(async () => {
    // The ä makes the later check of the sign-in body cover its encoding as well.
    await SharedPref.savePassword('pässword');
    await SharedPref.savePreferenceValue('token', 'old');
  });

  it.each([
    ['JSON POST', () => client.postApiRowDataResponse(url('Challan/My-Challans'), {})],
    ['GET', () => client.getGetApiResponse(url('Dropdown/Dropdowns'))],
    ['multipart', () => client.postApiFormDataResponse(url('Challan/end_work'), {}, {}, 'Post')],
  ])('%s is repeated once with the new token', async (_kind, send) => {
    server.answerWith(route(() => loginAnswer('new-token'), [401, 200]));
    await expect(send()).resolves.toEqual({ status: true });
    // The request itself, the sign-in and the repeat.
    expect(server.requests.map(pathOf)).toHaveLength(3);
    const [, login, repeat] = server.requests as [SeenRequest, SeenRequest, SeenRequest];
    expect(pathOf(login)).toBe('Authentication/login');
    // Authorization is among the names asked for and yet absent from the result: the sign-in goes
    // out without the old token.
    expect(ours(login, ['accept', 'content-type', 'authorization'])).toEqual([
      'Accept: application/json',
      'Content-Type: application/json; charset=utf-8',
    ]);
    expect(login.body.toString('utf8')).toBe('{"mobileNumber":"9876543210","password":"pässword"}');
    // A GET is repeated after the sign-in too, but it carries no token either time.
    if (repeat.method !== 'GET') expect(server.header(repeat, 'authorization')).toBe('Bearer new-token');
    else expect(server.header(repeat, 'authorization')).toBeUndefined();
    // The new token is also stored, so later requests start with it.
    expect(platform.credentials.entries.get('token')).toBe('new-token');
    expect(toasts).toEqual([]);
  });

  it('a second 401 ends with nothing and no third request', async () => {
    // The 200 at the end is there to be left unused: a client that tried a third time would take
    // it and return {"status":true} instead of undefined.
    server.answerWith(route(() => loginAnswer('new-token'), [401, 401, 200]));
    await expect(client.postApiRowDataResponse(url('Challan/My-Challans'), {})).resolves.toBeUndefined();
    expect(server.requests.map(pathOf)).toEqual([
      'Challan/My-Challans',
      'Authentication/login',
      'Challan/My-Challans',
    ]);
    expect(toasts).toEqual([]);
  });

  // These failures say nothing definite about the credentials, so they end quietly. An outright
  // refusal is handled apart, in the next group.
  it.each([
    ['status 500', () => ({ status: 500, body: '{}' })],
    [
      'no token in the answer',
      () => ({ status: 200, body: '{"status":true,"data":{"token":{"token":""}}}' }),
    ],
    ['no data object', () => ({ status: 200, body: '{"status":true}' })],
    ['status 400', () => ({ status: 400, body: '{"status":false}' })],
    ['an answer that is not JSON', () => ({ status: 200, body: 'oops' })],
  ])('a failed re-login (%s) gives nothing, no toast and keeps the old token', async (_why, login) => {
    server.answerWith(route(login, [401]));
    await expect(client.postApiRowDataResponse(url('Challan/My-Challans'), {})).resolves.toBeUndefined();
    expect(server.requests.map(pathOf)).toEqual(['Challan/My-Challans', 'Authentication/login']);
    // A failed re-login must not overwrite or clear what is stored.
    expect(platform.credentials.entries.get('token')).toBe('old');
    expect(toasts).toEqual([]);
  });

  // A 200 counts as a refusal too when its body says "status": false; with 401 and 403 the status
  // is enough.
  it.each([
    ['a false "status"', () => ({ status: 200, body: '{"status":false,"message":"Wrong password."}' })],
    ['status 401', () => ({ status: 401, body: '{}' })],
    ['status 403', () => ({ status: 403, body: '{}' })],
  ])(
    'a re-login the service refuses (%s) fails as a refused sign-in, told once for requests that share it',
    async (_why, login) => {
      // Two 401s, one for each of the requests sent together below.
      server.answerWith(route(login, [401, 401]));
      let told = 0;
      const off = signInRefusals.addListener(() => (told += 1));
      // Both requests are expected to fail; allSettled waits for the two outcomes, where
      // Promise.all would reject at the first.
      const results = await Promise.allSettled([
        client.postApiRowDataResponse(url('a'), {}),
        client.postApiRowDataResponse(url('b'), {}),
      ]);
      off();
      for (const result of results) {
        expect(result.status).toBe('rejected');
        if (result.status === 'rejected') expect(result.reason).toBeInstanceOf(SignInRefusedException);
      }
      // One shared sign-in means one notice, although two requests fail because of it.
      expect(told).toBe(1);
      expect(server.requests.filter((r) => pathOf(r) === 'Authentication/login')).toHaveLength(1);
      // Requests a and b and one sign-in: neither request is repeated after the refusal.
      expect(server.requests).toHaveLength(3);
      expect(platform.credentials.entries.get('token')).toBe('old');
      expect(toasts).toEqual([]);
    },
  );

  // Each row removes one of the two things a sign-in needs. The password was stored under usrPwd
  // by the beforeEach above.
  it.each([
    ['no kept password', async () => platform.credentials.entries.delete('usrPwd')],
    ['no phone number', async () => void (AppGlobal.userData.value = new LoginResponse())],
  ])('with %s no re-login is sent: nothing, no toast', async (_why, forget) => {
    await forget();
    // The sign-in would succeed if it were sent, so an undefined result cannot come from a refused
    // one.
    server.answerWith(route(() => loginAnswer('new-token'), [401]));
    await expect(client.postApiRowDataResponse(url('Challan/My-Challans'), {})).resolves.toBeUndefined();
    expect(server.requests.map(pathOf)).toEqual(['Challan/My-Challans']);
    expect(toasts).toEqual([]);
  });

  it('concurrent 401s share one re-login and both repeat with its token', async () => {
    // Answers by the token a request carries and not by its turn, because the arrival order of
    // requests sent together is not fixed.
    server.answerWith((r) => {
      if (pathOf(r) === 'Authentication/login') return loginAnswer('shared');
      return server.header(r, 'authorization') === 'Bearer shared'
        ? { status: 200, body: '{"status":true}' }
        : { status: 401, body: '{}' };
    });
    const results = await Promise.all([
      client.postApiRowDataResponse(url('a'), {}),
      client.postApiRowDataResponse(url('b'), {}),
    ]);
    expect(results).toEqual([{ status: true }, { status: true }]);
    expect(server.requests.filter((r) => pathOf(r) === 'Authentication/login')).toHaveLength(1);
  });

  it('never logs the password, a token, a request body or the sign-in answer', async () => {
    server.answerWith(route(() => loginAnswer('new-token'), [401, 200]));
    await client.postApiRowDataResponse(url('Challan/My-Challans'), { secretField: 'body-value' });
    // Covers a sign-in made by the caller, whose answer holds a token as well, besides the silent
    // one above.
    server.answerWith(() => loginAnswer('signin-token'));
    await client.postApiRowDataResponse(url('Authentication/login'), { password: 'typed' });
    const all = logs.join('\n');
    // The stored token is the short word "old", so a log line holding these letters inside another
    // word would fail this check too.
    for (const secret of ['pässword', 'new-token', 'old', 'body-value', 'signin-token', 'typed']) {
      expect(all).not.toContain(secret);
    }
    // Shows that logging was captured at all; with an empty list the checks above would pass
    // without proving anything.
    expect(logs).toContain('Response Code: 200');
  });

  it('a sign-in or re-login answer that is not JSON fails without quoting its text', async () => {
    // The message of a JSON.parse error can quote the text it failed on, which here would carry
    // the token into logs and error reports.
    const unreadable = 'token=leaky-token';
    server.answerWith(() => ({ status: 200, body: unreadable }));
    const failure: unknown = await client
      .postApiRowDataResponse(url('Authentication/login'), {})
      .catch((error: unknown) => error);
    // The kind of error is kept, so a caller can still tell an unreadable answer from other
    // failures.
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(String(failure)).not.toContain('leaky-token');

    server.answerWith(route(() => ({ status: 200, body: unreadable }), [401]));
    await expect(client.postApiRowDataResponse(url('Challan/My-Challans'), {})).resolves.toBeUndefined();
    // The re-login swallows its error and the request ends with undefined, so the log line is the
    // one trace of what happened.
    expect(logs.some((l) => l.startsWith('Error occurred in tempTokenApi: SyntaxError'))).toBe(true);
    expect(logs.join('\n')).not.toContain('leaky-token');
  });
});

describe('no connection', () => {
  it.each([
    ['JSON POST', () => client.postApiRowDataResponse(url('a'), {})],
    ['GET', () => client.getGetApiResponse(url('a'))],
    ['multipart', () => client.postApiFormDataResponse(url('a'), {}, {})],
  ])('with the flag false, %s sends nothing and toasts once', async (_kind, send) => {
    // The server is still running, so it is the flag alone that holds the request back.
    isInternetAvailable.value = false;
    await expect(send()).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    expect(toasts).toEqual(['No internet connection']);
  });

  it('a refused connection toasts for POST and multipart, raises FetchDataException for GET', async () => {
    const closed = 'http://127.0.0.1:9/api/';
    await expect(client.postApiRowDataResponse(`${closed}a`, {})).resolves.toBeUndefined();
    await expect(client.postApiFormDataResponse(`${closed}a`, {}, {})).resolves.toBeUndefined();
    // One request checked twice: a rejected promise gives the same error to each await.
    const get = client.getGetApiResponse(`${closed}a`);
    await expect(get).rejects.toBeInstanceOf(FetchDataException);
    await expect(get).rejects.toHaveProperty('message', 'No Internet Connection');
    // Two toasts for three failed calls, as the GET reports by its exception alone.
    expect(toasts).toEqual(['No internet connection', 'No internet connection']);
  });

  it('a service that never answers fails as a lost connection once the time is up', async () => {
    server.answerWith(() => undefined);
    // The first limit holds for the JSON POST and the GET, the second for the multipart form.
    const impatient = new NetworkApiServices({ jsonMs: 150, uploadMs: 300 });
    const started = Date.now();
    await expect(impatient.postApiRowDataResponse(url('a'), {})).resolves.toBeUndefined();
    const get = impatient.getGetApiResponse(url('a'));
    await expect(get).rejects.toBeInstanceOf(FetchDataException);
    await expect(impatient.postApiFormDataResponse(url('a'), {}, {})).resolves.toBeUndefined();
    expect(toasts).toEqual(['No internet connection', 'No internet connection']);
    // One request for each call, so running out of time does not lead to another try.
    expect(server.requests).toHaveLength(3);
    // The upload waits longer than the others: 150 + 150 + 300 at the least.
    expect(Date.now() - started).toBeGreaterThanOrEqual(590);
  });

  it('counts a sent request whose connection dropped as unanswered, never one held back offline', async () => {
    server.answerWith(() => ({ status: 0 }));
    // Counts are kept for each address, so a path of its own keeps the other tests' requests out
    // of this one.
    const target = url('kept-or-not');
    const before = unansweredRequests.count(target);
    await expect(client.postApiRowDataResponse(target, {})).resolves.toBeUndefined();
    await expect(client.postApiFormDataResponse(target, {}, {})).resolves.toBeUndefined();
    // One for the JSON POST and one for the form. Measured from the count before, since the
    // registry is shared by the module's users.
    expect(unansweredRequests.count(target)).toBe(before + 2);
    isInternetAvailable.value = false;
    await client.postApiFormDataResponse(target, {}, {});
    // A request held back offline cannot have been carried out by the service, so the count stays,
    // although the user sees the same toast.
    expect(unansweredRequests.count(target)).toBe(before + 2);
    expect(toasts).toEqual(['No internet connection', 'No internet connection', 'No internet connection']);
  });

  // Each row gives a way to lose the service and a way to bring it back. The offline row needs no
  // second step, because the test sets the flag to true for both.
  it.each([
    ['refused offline', () => void (isInternetAvailable.value = false), () => undefined],
    [
      'a connection that dropped',
      () => server.answerWith(() => ({ status: 0 })),
      () => server.answerWith(() => ({ status: 500, body: '{}' })),
    ],
  ])(
    'the first answer after a request %s tells that the service is found again, later ones do not',
    async (_why, lose, restore) => {
      // An answered request first, before the listener goes on: a loss left over from an earlier
      // test is thus settled and not counted here.
      await client.postApiRowDataResponse(url('a'), {});
      let found = 0;
      const off = serviceReach.addListener(() => (found += 1));
      lose();
      await client.postApiRowDataResponse(url('a'), {});
      // On a dropped connection GET raises an exception while offline it gives undefined; the
      // catch lets both rows pass through.
      await client.getGetApiResponse(url('a')).catch(() => undefined);
      expect(found).toBe(0);
      isInternetAvailable.value = true;
      restore();
      // Any answer counts, a failure status too: the service was reached.
      await client.postApiRowDataResponse(url('a'), {});
      // The service already counts as found, so this second answer must not raise the number.
      await client.postApiRowDataResponse(url('a'), {});
      off();
      expect(found).toBe(1);
    },
  );

  // A text without a scheme is no valid address, which is a mistake in the call and not a network
  // failure. The TypeError therefore reaches the caller, and no toast blames the connection.
  it.each([
    ['JSON POST', () => client.postApiRowDataResponse('no address', {})],
    ['GET', () => client.getGetApiResponse('no address')],
    ['multipart', () => client.postApiFormDataResponse('no address', {}, {})],
  ])('%s to a text that is no address fails to the caller, not as a lost connection', async (_kind, send) => {
    await expect(send()).rejects.toBeInstanceOf(TypeError);
    expect(toasts).toEqual([]);
  });
});
