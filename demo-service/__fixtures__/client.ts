import { parse } from 'lossless-json';
import { createApp } from '../app.ts';
import { CONTROL_KEY_HEADER } from '../routes/controlRoutes.ts';
import { DemoState } from '../State.ts';

/** The control key of the services the tests start; the app's tests also see passwords in the log. */
export const TEST_SERVICE = { controlKey: 'test-control-key', logSecrets: true };

// Answers are read loosely in tests; the kind checks guard their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = Record<string, any>;

export interface Answer {
  status: number;
  text: string;
  /** The body decoded so that whole and real numbers stay apart (LosslessNumber). */
  lossless: Record<string, unknown>;
  /** The body decoded with plain JSON numbers, for reading values. */
  json: Json;
}

export type Part =
  [name: string, value: string] | [name: string, file: { name: string; type: string; bytes: Uint8Array }];

/** An in-process client of a fresh demo service, with a clock a test can move. */
export function demoClient() {
  let now = new Date(2026, 2, 5, 10, 0, 0);
  const state = new DemoState(() => now);
  const app = createApp(state, TEST_SERVICE);

  async function send(path: string, init: RequestInit): Promise<Answer> {
    const headers = new Headers(init.headers);
    if (path.startsWith('/__control')) headers.set(CONTROL_KEY_HEADER, TEST_SERVICE.controlKey);
    const res = await app.request(`http://127.0.0.1:8787${path}`, { ...init, headers });
    const text = await res.text();
    let lossless: Record<string, unknown> = {};
    let json: Record<string, unknown> = {};
    try {
      lossless = parse(text) as Record<string, unknown>;
      json = JSON.parse(text) as Record<string, unknown>;
    } catch {
      // not JSON: the test looks at `text`
    }
    return { status: res.status, text, lossless, json };
  }

  const headers = (token?: string): Record<string, string> => ({
    Accept: 'application/json',
    'Content-Type': 'application/json; charset=utf-8',
    Authorization: `Bearer ${token ?? ''}`,
  });

  const client = {
    state,
    app,
    advance(ms: number) {
      now = new Date(now.getTime() + ms);
    },
    get now() {
      return now;
    },
    get: (path: string) => send(`/api/${path}`, { method: 'GET' }),
    post: (path: string, body: unknown, token?: string) =>
      send(`/api/${encodeURI(path)}`, {
        method: 'POST',
        headers: headers(token),
        body: JSON.stringify(body),
      }),
    raw: (path: string, init: RequestInit) => send(path, init),
    multipart(path: string, parts: Part[], token?: string) {
      const form = new FormData();
      for (const [name, value] of parts) {
        if (typeof value === 'string') form.append(name, value);
        else form.append(name, new File([value.bytes as BlobPart], value.name, { type: value.type }));
      }
      return send(`/api/${path}`, {
        method: 'POST',
        headers: token ? { Authorization: `Bearer ${token}` } : {},
        body: form,
      });
    },
    async login(mobileNumber: string, password = 'Pass@123') {
      const a = await client.post('Authentication/login', { mobileNumber, password, playerId: null });
      if (a.json.status !== true) throw new Error(`sign-in of ${mobileNumber} failed: ${a.text}`);
      return {
        token: a.json.data.token.token as string,
        user: a.json.data as Json & { userId: number; designationTypeId: number },
      };
    },
  };
  return client;
}

export const JPEG = {
  name: 'IMG_0042.jpg_compressed.jpg',
  type: 'image/jpeg',
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]),
};

/** How many records of each kind the service keeps, to show that a refused request kept nothing. */
export function storedCounts(state: DemoState) {
  const d = state.data;
  return {
    files: state.files.size,
    challans: d.challans.length,
    drafts: d.drafts.length,
    customers: d.customers.length,
    addresses: d.addresses.length,
  };
}
