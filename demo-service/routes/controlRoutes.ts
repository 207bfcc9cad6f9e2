/*
 * Builds a small Hono app through which tests steer the running demo service. A key check runs
 * before every route, and the routes then act directly on the one DemoState they are given: they
 * reset it, end tokens, plant faults, change the token lifetime, add challans or read recorded
 * requests. Faults and recorded requests are kept by endpoint path, so paths are brought to one
 * form before they are used as keys.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';
import type { Context } from 'hono';
import { JSON_TYPE, writeJson } from '../json.ts';
import type { DemoState, Fault } from '../State.ts';

/**
 * Reads the body as a JSON object and turns everything else, such as an empty body, broken JSON or
 * an array, into an object without fields. Routes thus deal with missing fields only and need no
 * error handling of their own.
 */
async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  try {
    const v: unknown = JSON.parse((await c.req.text()) || '{}');
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const answer = (c: Context, value: unknown, status: 200 | 400 | 403 = 200) =>
  c.body(writeJson(value), status, JSON_TYPE);

/**
 * Strips the leading slash and api/ and decodes the rest, so "/api/Challan/Challan%20Detail" and
 * "Challan/Challan Detail" give the same key.
 */
function apiPath(value: unknown): string {
  if (typeof value !== 'string') return '';
  let path = value.replace(/^\/?(api\/)?/, '');
  try {
    path = decodeURIComponent(path);
  } catch {
    // kept as given
  }
  return path;
}

/** The name of the header a control request carries its key in. */
export const CONTROL_KEY_HEADER = 'x-demo-control-key';

/**
 * Hashing gives both keys the same 32 bytes, which timingSafeEqual needs: it throws when the
 * lengths differ.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();

/**
 * Routes only tests use: reset, expire tokens, inject faults, change the token lifetime, read what arrived.
 * Each answers only a request that carries the key the service was started with.
 */
export function controlRoutes(state: DemoState, controlKey: string): Hono {
  const r = new Hono();
  const expected = digest(controlKey);
  // Hono runs handlers in the order they are added, so this must stay above the routes it guards.
  // With an empty control key every request is refused, whatever it sends.
  r.use('*', async (c, next) => {
    const given = c.req.header(CONTROL_KEY_HEADER) ?? '';
    if (!controlKey || !timingSafeEqual(digest(given), expected))
      return answer(c, { ok: false, message: 'This route needs the control key.' }, 403);
    return next();
  });
  r.get('/health', (c) => answer(c, { ok: true }));
  r.post('/reset', (c) => {
    state.reset();
    return answer(c, { ok: true });
  });
  r.post('/expire-token', async (c) => {
    const body = await bodyOf(c);
    if (typeof body.mobileNo === 'string') {
      const u = state.data.users.find((x) => x.phoneNumber === body.mobileNo);
      if (!u) return answer(c, { ok: false, message: 'No such user.' }, 400);
      state.expireTokens(u.userId);
    } else {
      // Without a mobileNo in text form the tokens of all users expire, and that includes a body
      // that could not be read.
      state.expireTokens();
    }
    return answer(c, { ok: true });
  });
  r.post('/fault', async (c) => {
    const body = await bodyOf(c);
    const path = apiPath(body.path);
    if (!path) return answer(c, { ok: false, message: 'A fault needs a "path".' }, 400);
    // A missing, zero or negative count becomes 1.
    const fault: Fault = { count: typeof body.count === 'number' && body.count > 0 ? body.count : 1 };
    const status = body.status;
    if (status !== undefined) {
      // Only statuses an answer can carry; anything else would fail inside the service at the call.
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
        return answer(
          c,
          { ok: false, message: 'A fault "status" must be a whole number from 200 to 599.' },
          400,
        );
      fault.status = status;
    }
    if (body.nonJson === true) fault.nonJson = true;
    if (typeof body.delayMs === 'number') fault.delayMs = body.delayMs;
    // A second fault for the same path replaces the first, and their counts are not added up.
    state.faults.set(path, fault);
    return answer(c, { ok: true });
  });
  r.post('/config', async (c) => {
    const body = await bodyOf(c);
    // An unusable value is ignored without an error. The answer reports the lifetime now in force,
    // which shows whether the change was taken.
    if (typeof body.tokenTtlSeconds === 'number' && body.tokenTtlSeconds > 0) {
      state.tokenTtlSeconds = body.tokenTtlSeconds;
    }
    return answer(c, { ok: true, tokenTtlSeconds: state.tokenTtlSeconds });
  });
  // Fills a sales user's list with `count` more challans, copies of their newest one (of `status` when
  // given), for paging benches.
  r.post('/bulk-challans', async (c) => {
    const body = await bodyOf(c);
    const u = state.data.users.find((x) => x.phoneNumber === body.mobileNo);
    if (!u) return answer(c, { ok: false, message: 'No such user.' }, 400);
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000)
      return answer(c, { ok: false, message: 'A "count" must be a whole number from 1 to 5000.' }, 400);
    const own = state.data.challans.filter(
      (ch) => ch.salesPersonId === u.userId && (body.status === undefined || ch.status === body.status),
    );
    // The newest challan is the model. It is undefined when the user has none, or none with the
    // wanted status.
    const model = own.sort((a, b) => b.challanId - a.challanId)[0];
    if (!model) return answer(c, { ok: false, message: 'The user has no challan to copy.' }, 400);
    for (let i = 0; i < count; i++) {
      // The copy is deep, so work on one challan's items does not show up in the others.
      const copy = structuredClone(model);
      copy.challanId = state.id();
      // Id 1234 gives BK001234, and ids longer than six digits are kept whole.
      copy.challanNumber = `BK${String(copy.challanId).padStart(6, '0')}`;
      copy.name = `${model.name} ${i + 1}`;
      state.data.challans.push(copy);
    }
    // The total counts only challans that matched the filter: 12 with the given status plus 500
    // copies gives 512.
    return answer(c, { ok: true, count: own.length + count });
  });
  r.get('/requests', (c) => {
    const path = apiPath(c.req.query('path'));
    // A path without recorded requests gives an empty list, not an error. The path is sent back in
    // the form used for the lookup.
    return answer(c, { path, requests: state.requests.get(path) ?? [] });
  });
  return r;
}
