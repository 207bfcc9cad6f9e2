// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { logEntry } from './requestLog.ts';
import { DemoState } from './State.ts';

/**
 * No headers are passed and showSecrets is false, so only the hiding of the body is under test.
 * The text is encoded first because logEntry takes raw bytes.
 */
const logged = (body: string) => logEntry('POST', [], new TextEncoder().encode(body).buffer, false).body;

describe('the request log', () => {
  it.each([
    ['an escaped key', '{"m":"1","\\u0070assword":"Pass@123"}', '{"m":"1","\\u0070assword":"[hidden]"}'],
    ['an escaped key and value', '{"pa\\u0073s":"Pass\\u0040123"}', '{"pa\\u0073s":"[hidden]"}'],
    ['blanks around the colon', '{ "password" :\n "Pass@123" }', '{ "password" :\n "[hidden]" }'],
    ['a number', '{"PASSWORD":123456,"x":1}', '{"PASSWORD":"[hidden]","x":1}'],
    ['a list', '{"oldPassword":["Pass@123",{"a":"b"}],"x":1}', '{"oldPassword":"[hidden]","x":1}'],
    [
      'a nested key',
      '{"a":{"newPassword":"x\\"y"},"b":"password"}',
      '{"a":{"newPassword":"[hidden]"},"b":"password"}',
    ],
    ['a body cut short', '{"password":"Pass@12', '{"password":"[hidden]"'],
    [
      'only the keys that hold "pass"',
      '{"usr":"Pass@123","passing":false}',
      '{"usr":"Pass@123","passing":"[hidden]"}',
    ],
  ])('hides the value of every key that names a password: %s', (_what, body, expected) => {
    expect(logged(body)).toBe(expected);
  });

  it('hides the password of a sign-in whose key is written with an escape, which still signs in', async () => {
    const state = new DemoState();
    const app = createApp(state, { controlKey: 'k', logSecrets: false });
    // The login must succeed with this very body, or the hidden value below would not show that
    // the service reads the escaped key as the password.
    const body = '{"mobileNumber":"9000000001","\\u0070assword":"Pass@123","playerId":null}';
    const res = await app.request('http://127.0.0.1:8787/api/Authentication/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(((await res.json()) as { status: boolean }).status).toBe(true);
    expect(state.requests.get('Authentication/login')![0]!.body).toBe(
      '{"mobileNumber":"9000000001","\\u0070assword":"[hidden]","playerId":null}',
    );
  });
});
