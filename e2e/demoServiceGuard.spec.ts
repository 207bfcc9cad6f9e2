/*
 * Checks two refusals of the demo service with direct requests, without opening a page: control
 * routes called without the key, and a body over the size limit.
 */
import { expect, test } from '@playwright/test';
import { controlPost, demoServiceOrigin } from './support/demoService';

test('the demo service refuses control requests without its key, and web pages never reach them', async ({
  request,
}) => {
  for (const [method, route] of [
    ['post', 'reset'],
    ['post', 'fault'],
    ['get', 'requests?path=Authentication/login'],
  ] as const) {
    const answer = await request[method](`${demoServiceOrigin}/__control/${route}`, {
      headers: { Origin: 'http://127.0.0.1:1' },
    });
    // The route stands in both arrays so that a failed comparison names the route that answered
    // differently.
    expect([route, answer.status()]).toEqual([route, 403]);
    expect(answer.headers()['access-control-allow-origin']).toBeUndefined();
  }
  // The tests' own key still works.
  await expect(controlPost(request, 'reset')).resolves.toEqual({ ok: true });
});

test('the demo service refuses a body above 20 MB with 413', async ({ request }) => {
  // 20 * 1024 * 1024 + 1 is 20,971,521 bytes, a single byte over the limit.
  const answer = await request.post(`${demoServiceOrigin}/api/Challan/My-Challans`, {
    headers: { 'Content-Type': 'application/json' },
    data: Buffer.alloc(20 * 1024 * 1024 + 1, 0x20),
  });
  expect(answer.status()).toBe(413);
});
