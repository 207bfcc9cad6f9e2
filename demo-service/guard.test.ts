// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClient, JPEG } from './__fixtures__/client.ts';
import type { Part } from './__fixtures__/client.ts';
import { BODY_LIMIT, createApp } from './app.ts';
import { hashPasswordSync, verifyPassword } from './passwords.ts';
import { DemoState } from './State.ts';

/**
 * Nothing listens at this address: app.request runs the app in-process and just needs an absolute
 * URL.
 */
const origin = 'http://127.0.0.1:8787';

describe('control routes', () => {
  it('answer only a request with the key, and never to a web page', async () => {
    const app = createApp(new DemoState(), { controlKey: 'the-key', logSecrets: false });
    const page = { Origin: 'http://evil.example' };
    for (const [path, method] of [
      ['/__control/health', 'GET'],
      ['/__control/reset', 'POST'],
      ['/__control/requests?path=Authentication/login', 'GET'],
      ['/__control/fault', 'POST'],
    ] as const) {
      // No key, an empty one, one with an extra character and one in the wrong case: the
      // comparison has to be exact.
      for (const key of [undefined, '', 'the-key-', 'THE-KEY']) {
        const headers: Record<string, string> = { ...page };
        if (key !== undefined) headers['x-demo-control-key'] = key;
        const res = await app.request(`${origin}${path}`, { method, headers });
        // Path and key are compared along with the status so that a failure inside the loops shows
        // which pair caused it.
        expect([path, key, res.status]).toEqual([path, key, 403]);
        expect(res.headers.get('access-control-allow-origin')).toBeNull();
      }
    }
    const keyed = await app.request(`${origin}/__control/health`, {
      headers: { ...page, 'x-demo-control-key': 'the-key' },
    });
    expect(keyed.status).toBe(200);
    // Even with the right key the answer lacks the CORS header, so a browser would not let a page
    // read it.
    expect(keyed.headers.get('access-control-allow-origin')).toBeNull();

    // Without the header on this preflight a browser does not go on to send the real cross-origin
    // request with the key.
    const preflight = await app.request(`${origin}/__control/reset`, {
      method: 'OPTIONS',
      headers: { ...page, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('request bodies', () => {
  it('refuses a body above 20 MB with 413 before reading it', async () => {
    const c = demoClient();
    const { token } = await c.login('9000000001');
    // One byte over the limit is the smallest body that has to be refused.
    const big = new Uint8Array(BODY_LIMIT + 1);
    const res = await c.app.request(`${origin}/api/User/edit-profile`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/octet-stream' },
      body: big,
    });
    // The route itself would answer 415 to this content type, so a 413 shows that the size limit
    // ran first. The missing log entry below confirms that the endpoint handler was not reached.
    expect(res.status).toBe(413);
    expect(c.state.requests.get('User/edit-profile')).toBeUndefined();
  });

  it('logs only the contract paths, at most 64 KB of a body, and hides passwords and tokens', async () => {
    const state = new DemoState();
    const app = createApp(state, { controlKey: 'k', logSecrets: false });
    // The default token belongs to no session. That does not matter here, as a call is logged
    // before its token is checked, even when it ends in a 401.
    const post = (path: string, body: string, token = 'secret-token') =>
      app.request(`${origin}/api/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body,
      });
    await post('Authentication/login', '{"mobileNumber":"9000000001","password":"Pass@123","playerId":null}');
    await post(
      'Account/change-password',
      '{"userId":1,"oldPassword":"Pass@123","newPassword":"Fresh\\"@456"}',
    );
    await post('No/such-path', '{}');
    // With its JSON wrapping this body is 100,013 bytes, of which the log keeps the first 65,536.
    await post('Challan/My-Challans', JSON.stringify({ search: 'x'.repeat(100_000) }));

    const login = state.requests.get('Authentication/login')![0]!;
    expect(login.body).toBe('{"mobileNumber":"9000000001","password":"[hidden]","playerId":null}');
    // The header name is in lower case because an in-process request has no Node message, and the
    // app falls back to the Headers object.
    expect(login.headers).toContainEqual(['authorization', 'Bearer [hidden]']);
    expect(state.requests.get('Account/change-password')![0]!.body).toBe(
      '{"userId":1,"oldPassword":"[hidden]","newPassword":"[hidden]"}',
    );
    expect(state.requests.has('No/such-path')).toBe(false);
    expect(state.requests.get('Challan/My-Challans')![0]!.body).toHaveLength(64 * 1024);

    // A reset lets go of the log and of the uploads.
    state.files.set('/uploads/1/a.jpg', { bytes: new Uint8Array(10), type: 'image/jpeg' });
    state.reset();
    expect(state.requests.size).toBe(0);
    expect(state.files.size).toBe(0);
  });

  // Relies on demoClient building its app with logSecrets switched on, unlike the tests above that
  // call createApp themselves.
  it('keeps secrets in the log for the app tests that ask for them', async () => {
    const c = demoClient();
    await c.login('9000000001');
    expect(c.state.requests.get('Authentication/login')![0]!.body).toContain('"password":"Pass@123"');
  });
});

describe('uploads', () => {
  // Named and declared as JPEG although its bytes are PNG, so that the served type can be seen to
  // follow the content.
  const PNG = {
    name: 'photo.jpg',
    type: 'image/jpeg',
    bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]),
  };
  const profile = (photo: { name: string; type: string; bytes: Uint8Array }): Part[] => [
    ['UserId', '1'],
    ['FirstName', 'Asha'],
    ['lastName', 'Patil'],
    ['ProfileImage', photo],
  ];

  it('accepts JPEG and PNG by their first bytes and refuses anything else whatever its name', async () => {
    const c = demoClient();
    const { token } = await c.login('9000000001');
    const html = {
      name: 'photo.jpg',
      type: 'image/jpeg',
      bytes: new TextEncoder().encode('<script>1</script>'),
    };
    const refused = await c.multipart('User/edit-profile', profile(html), token);
    // The name and declared type both say JPEG here, so the refusal can come from nothing but the
    // bytes.
    expect(refused.json).toEqual({ status: false, message: '"photo.jpg" is not a JPEG or PNG picture.' });

    for (const [photo, type] of [
      [JPEG, 'image/jpeg'],
      [PNG, 'image/png'],
    ] as const) {
      const saved = await c.multipart('User/edit-profile', profile(photo), token);
      expect(saved.json.status).toBe(true);
      // The answer carries an absolute link, which is fetched through the same app because the
      // file lives in that app's state.
      const res = await c.app.request(new URL(saved.json.data.imageUrl as string).href);
      expect(res.headers.get('content-type')).toBe(type);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
    }
  });

  it('marks every answer nosniff', async () => {
    const c = demoClient();
    // A plain route, an API path called without a token, a picture and an unknown path: the header
    // must not depend on which handler answered.
    for (const path of ['/', '/api/Dropdown/Dropdowns', '/pictures/product-1.png', '/nowhere']) {
      const res = await c.app.request(`${origin}${path}`);
      expect([path, res.headers.get('x-content-type-options')]).toEqual([path, 'nosniff']);
    }
  });
});

describe('sessions and passwords', () => {
  it('a change of password ends the other sessions of that user only', async () => {
    const c = demoClient();
    const first = await c.login('9000000001');
    const second = await c.login('9000000001');
    const other = await c.login('9000000002');
    // The change is made with the second session, which must survive it, while the first session
    // of the same user must end.
    const changed = await c.post(
      'Account/change-password',
      { userId: first.user.userId, oldPassword: 'Pass@123', newPassword: 'Fresh@456' },
      second.token,
    );
    expect(changed.json.status).toBe(true);
    // Only the status matters. The checks below say "not 401" instead of 200, since the test is
    // about the session and not about what the list returns.
    const list = (token: string) =>
      c.post('Notification/GetNotifications', { userId: 0, pageSize: 1 }, token).then((a) => a.status);
    expect(await list(first.token)).toBe(401);
    expect(await list(second.token)).not.toBe(401);
    expect(await list(other.token)).not.toBe(401);
  });

  it('forgets sessions that have run out when new ones are issued', async () => {
    const c = demoClient();
    await c.login('9000000001');
    await c.login('9000000002');
    // Moves the client's clock far enough for both sessions to run out. They stay in the map until
    // the next login clears them, which leaves just the new one.
    c.advance(3601 * 1000);
    await c.login('9000000003');
    expect(c.state.sessions.size).toBe(1);
  });

  it('checks a password without holding up other work', async () => {
    const stored = hashPasswordSync('Pass@123');
    const order: string[] = [];
    const check = verifyPassword('Pass@123', stored).then((ok) => order.push(`checked ${ok}`));
    // The callback can run first only if the event loop gets a turn during the check. A
    // synchronous hash would finish before that, and 'checked true' would come first.
    setImmediate(() => order.push('other work'));
    await check;
    expect(order).toEqual(['other work', 'checked true']);
    expect(await verifyPassword('wrong', stored)).toBe(false);
  });
});
