// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClient } from './__fixtures__/client.ts';

describe('transport', () => {
  it('answers the reachability check and CORS preflights for the headers the app sends', async () => {
    const c = demoClient();
    const root = await c.app.request('http://127.0.0.1:8787/', {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(root.status).toBe(200);
    expect(root.headers.get('access-control-allow-origin')).toBe('*');
    // The preflight carries no token, as browsers send none with it, so it must be answered
    // without a sign-in.
    const pre = await c.app.request('http://127.0.0.1:8787/api/Challan/Challan%20Detail', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'accept,authorization,content-type,access-control-allow-origin,access-control-allow-methods,access-control-allow-headers',
      },
    });
    expect(pre.status).toBe(204);
    // Header names ignore case, hence the lowering. The parts are not trimmed, so the service has
    // to join the names with bare commas: "accept, authorization" would leave a leading space and
    // fail the check below.
    const allowed = pre.headers.get('access-control-allow-headers')!.toLowerCase().split(',');
    for (const h of [
      'authorization',
      'content-type',
      'accept',
      'access-control-allow-origin',
      'access-control-allow-methods',
      'access-control-allow-headers',
    ]) {
      expect(allowed).toContain(h);
    }
    // The client's `get` sends no Authorization header, so this also shows that the dropdowns are
    // open before sign-in.
    const answer = await c.get('Dropdown/Dropdowns');
    expect(answer.status).toBe(200);
    const res = await c.app.request('http://127.0.0.1:8787/api/Dropdown/Dropdowns');
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('serves seeded pictures as PNG', async () => {
    const c = demoClient();
    const res = await c.app.request('http://127.0.0.1:8787/pictures/product-1.png');
    expect(res.headers.get('content-type')).toBe('image/png');
    // The leading bytes are compared as well, because a correct content type alone would not prove
    // that the body is a PNG.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('control routes', () => {
  it('injects a status, a non-JSON body and a delay for the next calls of a path only', async () => {
    const c = demoClient();
    // The client adds the control key to paths that start with /__control, so these calls need no
    // header of their own.
    const control = (body: unknown) =>
      c.raw('/__control/fault', { method: 'POST', body: JSON.stringify(body) });
    // With count 2 the calls below give 500, then 200 for another path, then 500 and finally 200.
    // The call to the other path is neither faulted nor counted.
    await control({ path: 'Dropdown/Dropdowns', count: 2, status: 500 });
    expect((await c.get('Dropdown/Dropdowns')).status).toBe(500);
    expect((await c.get('Amount/AdvanceAmountTypes')).status).toBe(200);
    expect((await c.get('Dropdown/Dropdowns')).status).toBe(500);
    expect((await c.get('Dropdown/Dropdowns')).status).toBe(200);

    await control({ path: 'Dropdown/Dropdowns', nonJson: true });
    const broken = await c.get('Dropdown/Dropdowns');
    expect(broken.status).toBe(200);
    // The status is 200 and only the body is broken, so the raw text is parsed here. The client
    // swallows the parse error and would just show an empty `json`.
    expect(() => JSON.parse(broken.text)).toThrow();

    await control({ path: 'Dropdown/Dropdowns', delayMs: 150 });
    const started = Date.now();
    expect((await c.get('Dropdown/Dropdowns')).json.status).toBe(true);
    // This measures real time, not the client's movable clock. The limit is 10 ms below the delay
    // to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('injects statuses without a body as they are and refuses statuses no answer can carry', async () => {
    const c = demoClient();
    const control = (body: unknown) =>
      c.raw('/__control/fault', { method: 'POST', body: JSON.stringify(body) });
    // A 204 may not carry a body, so it must be answered without one; 501 is an ordinary status
    // next to it.
    for (const status of [204, 501]) {
      expect((await control({ path: 'Dropdown/Dropdowns', status })).status).toBe(200);
      expect((await c.get('Dropdown/Dropdowns')).status).toBe(status);
    }
    // One value below the range, one above it, a fraction and a number sent as text: each must be
    // refused when the fault is set, not when a later call meets it.
    for (const status of [99, 600, 204.5, '500']) {
      expect((await control({ path: 'Dropdown/Dropdowns', status })).status).toBe(400);
    }
    // The 501 was used up by its single call, and the four refused faults left nothing behind.
    expect((await c.get('Dropdown/Dropdowns')).status).toBe(200);
  });

  it('keeps what arrived for a path: method, headers in order and the body text', async () => {
    const c = demoClient();
    await c.post('Authentication/login', {
      mobileNumber: '9000000001',
      password: 'Pass@123',
      playerId: null,
    });
    // The path is given without the /api/ prefix, in the same form as for faults.
    const log = await c.raw('/__control/requests?path=Authentication/login', {});
    const [req] = log.json.requests;
    expect(req.method).toBe('POST');
    // The body is compared as text, so key order and the explicit null count too. The password is
    // readable only because TEST_SERVICE turns logSecrets on.
    expect(req.body).toBe('{"mobileNumber":"9000000001","password":"Pass@123","playerId":null}');
    // Headers are kept as name and value pairs, with names in lower case as the Headers class
    // yields them.
    expect(req.headers).toContainEqual(['content-type', 'application/json; charset=utf-8']);
    await c.raw('/__control/reset', { method: 'POST' });
    expect((await c.raw('/__control/requests?path=Authentication/login', {})).json.requests).toEqual([]);
  });
});

describe('add-product page', () => {
  it('adds a product for a signed-in user and ends at the success address; cancel leads to the failure address', async () => {
    const c = demoClient();
    const { user, token } = await c.login('9000000001');
    const url = (await c.get('Product/GetAddProductUrl')).json.url as string;
    // The page is opened without a bearer token; the encrypted user id in the query tells the
    // service who is adding the product.
    const pageRes = await c.app.request(`${url}?userid=${user.encryptedUserId}`);
    const html = await pageRes.text();
    expect(html).toContain('href="/AddProduct/Fail"');
    // An id the service did not issue gets 403 instead of the form.
    expect((await c.app.request(`${url}?userid=forged`)).status).toBe(403);

    // isFabric is left out, as a browser leaves out an unticked checkbox, and is expected back as
    // false.
    const form = new URLSearchParams({
      userid: user.encryptedUserId,
      categoryId: '3',
      itemName: 'Rocking <Chair>',
      itemCode: 'rc-9',
      retailPrice: '7000',
      wholesalePrice: '6000',
      isPolish: 'true',
    });
    const saved = await c.app.request(url, { method: 'POST', body: form });
    // A 303 makes a browser fetch the next address with GET. app.request does not follow
    // redirects, so the location can be read here.
    expect(saved.status).toBe(303);
    expect(saved.headers.get('location')).toBe('/AddProduct/Success');
    // The lower-case search still has to find "Rocking <Chair>", so matching ignores case.
    const found = await c.post(
      'Product/GetProductList',
      { categoryId: 3, search: 'rocking', pageSize: 1 },
      token,
    );
    // The name comes back as typed, angle brackets included, while the code is now in upper case
    // and the price text '7000' has become a number.
    expect(found.json.data).toEqual([
      expect.objectContaining({
        itemName: 'Rocking <Chair>',
        itemCode: 'RC-9',
        retailPrice: 7000,
        isPolish: true,
        isFabric: false,
      }),
    ]);

    // Only the name changes and the other fields stay as they were accepted before, so the 400 and
    // its message are tied to the empty name.
    form.set('itemName', '');
    const refused = await c.app.request(url, { method: 'POST', body: form });
    expect(refused.status).toBe(400);
    expect(await refused.text()).toContain('Enter the product name.');
  });
});
