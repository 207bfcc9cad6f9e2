/*
 * Builds a Hono app that serves a fixed table of API endpoints, the control routes, a product page
 * and the stored pictures, uploads and invoices, with one DemoState shared by them. A request
 * under /api/ first passes the size limit, is then looked up in the table by its decoded path,
 * logged if the path is known, and may be answered by an injected fault. After that come the
 * checks of method, body type, token and designation, in that order, and then the body is parsed
 * and handed to the endpoint as a Call. A Refusal thrown while parsing or handling turns into a
 * normal 200 answer whose flag is false, so callers must read the flag and not just the status.
 */
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { IncomingMessage } from 'node:http';
import { BODY_LIMIT, Fields, Refusal } from './Call.ts';
import type { Call, UploadedFile } from './Call.ts';
import type { Endpoint, EndpointTable } from './Endpoint.ts';
import { JSON_TYPE, writeJson } from './json.ts';
import { picture } from './picture.ts';
import { DemoState } from './State.ts';
import { accountRoutes } from './routes/accountRoutes.ts';
import { lookupRoutes } from './routes/lookupRoutes.ts';
import { controlRoutes } from './routes/controlRoutes.ts';
import { productPage } from './routes/productPage.ts';
import { challanRoutes } from './routes/challanRoutes.ts';
import { saveChallanRoute } from './routes/saveChallanRoute.ts';
import { workRoutes } from './routes/workRoutes.ts';
import { deliveryRoutes } from './routes/deliveryRoutes.ts';
import { invoicePdf } from './invoice.ts';
import { logEntry } from './requestLog.ts';
import { checkedFileName, checkedPictureType, UPLOAD_CSP } from './uploads.ts';

/**
 * Set by the front server when it had to upper-case a method token (e.g. "Post") the HTTP parser rejects;
 * the front server drops any copy a client sends, so only it can set the header.
 */
export const ORIGINAL_METHOD_HEADER = 'x-demo-original-method';

/**
 * Constructing a Response with one of these statuses and a non-null body throws, which would turn
 * an injected 204 into the 500 of the error handler.
 */
const NO_BODY_STATUSES = new Set([204, 205, 304]);

export { BODY_LIMIT } from './Call.ts';

export interface ServiceOptions {
  /** What a control request must carry in "x-demo-control-key". */
  controlKey: string;
  /** Keep passwords and bearer tokens in the request log (only for the app's own tests). */
  logSecrets: boolean;
}

/** A fresh random control key: nobody but whoever started the service can drive its control routes. */
export function randomControlKey(): string {
  // 24 bytes is a multiple of three, so the base64url text is exactly 32 characters with no
  // padding and can go into a header as it is.
  return randomBytes(24).toString('base64url');
}

/**
 * Keys are decoded paths without the "/api/" prefix. If two route groups held the same key, the
 * one spread later would win silently.
 */
const ENDPOINTS: EndpointTable = {
  ...accountRoutes,
  ...lookupRoutes,
  ...challanRoutes,
  ...saveChallanRoute,
  ...workRoutes,
  ...deliveryRoutes,
};

type Env = { Bindings: { incoming?: IncomingMessage } };

/**
 * Node's rawHeaders keeps the client's spelling and repeated headers, which the log wants.
 * In-process requests have no Node message, so the Headers object is used, where names are
 * lower-cased and repeats are joined. Either way the front server's own header is left out.
 */
function rawHeaders(incoming: IncomingMessage | undefined, headers: Headers): [string, string][] {
  const pairs: [string, string][] = [];
  if (incoming) {
    // Names and values alternate in one flat array: ['Host', 'a', 'Accept', 'b'] yields pairs at i
    // = 0 and i = 2.
    for (let i = 0; i + 1 < incoming.rawHeaders.length; i += 2) {
      pairs.push([incoming.rawHeaders[i]!, incoming.rawHeaders[i + 1]!]);
    }
  } else {
    headers.forEach((value, name) => pairs.push([name, value]));
  }
  return pairs.filter(([name]) => name.toLowerCase() !== ORIGINAL_METHOD_HEADER);
}

/**
 * A text field sent twice keeps its last value, while files sent under one name are collected in
 * the order they came.
 */
async function readBody(
  bytes: ArrayBuffer,
  contentType: string,
): Promise<{ fields: Record<string, unknown>; files: Map<string, UploadedFile[]> }> {
  const files = new Map<string, UploadedFile[]>();
  // An empty body counts as no fields, so an endpoint without input is not refused for invalid
  // JSON.
  if (bytes.byteLength === 0) return { fields: {}, files };
  if (contentType.toLowerCase().startsWith('multipart/form-data')) {
    let form: FormData;
    try {
      // The multipart parser is reached through a Response; the original content type has to go
      // along because it carries the boundary that separates the parts.
      form = await new Response(bytes, { headers: { 'Content-Type': contentType } }).formData();
    } catch {
      throw new Refusal('The request body is not a readable form.');
    }
    const fields: Record<string, unknown> = {};
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        fields[name] = value;
      } else {
        const list = files.get(name) ?? [];
        // This inner bytes holds one file and shadows the whole body. The type stored below is
        // worked out from the name and content; the type declared by the client is not passed on.
        const bytes = new Uint8Array(await value.arrayBuffer());
        const fileName = checkedFileName(value.name);
        list.push({ name: fileName, type: checkedPictureType(fileName, bytes), bytes });
        files.set(name, list);
      }
    }
    return { fields, files };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    throw new Refusal('The request body is not valid JSON.');
  }
  // typeof gives 'object' for null and for arrays too, so both need their own test before the
  // value can be treated as named fields.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Refusal('The request body must be a JSON object.');
  }
  return { fields: parsed as Record<string, unknown>, files };
}

/**
 * The type must end at a semicolon or the end of the header: "application/json; charset=utf-8"
 * passes, "application/jsonp" does not.
 */
function isJsonType(header: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(header?.trim() ?? '');
}

function isFormType(header: string | undefined): boolean {
  return /^multipart\/form-data\s*(;|$)/i.test(header?.trim() ?? '');
}

/**
 * "Bearer abc" gives "abc". A missing or malformed header gives an empty token instead of an
 * error, since open endpoints may be called without one.
 */
function bearer(header: string | undefined): string {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return m?.[1] ?? '';
}

/** Builds the whole service over one state; tests drive it in-process with `app.request`. */
export function createApp(
  state: DemoState = new DemoState(),
  options: ServiceOptions = { controlKey: randomControlKey(), logSecrets: false },
): Hono<Env> {
  const app = new Hono<Env>();

  // Registered first so that it wraps every later route, and sets the header after next() so that
  // it lands on the finished answer, 404s included.
  app.use('*', async (c, next) => {
    await next();
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
  });

  // Web pages may call the service; none may call its control routes.
  const allowPages = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: [
      'Authorization',
      'Content-Type',
      'Accept',
      'Access-Control-Allow-Origin',
      'Access-Control-Allow-Methods',
      'Access-Control-Allow-Headers',
    ],
    maxAge: 600,
  });
  // Skipping the CORS handler also leaves control preflights without the permission a browser
  // looks for.
  app.use('*', (c, next) => (c.req.path.startsWith('/__control') ? next() : allowPages(c, next)));

  app.get('/', (c) => c.body(writeJson({ ok: true }), 200, JSON_TYPE));
  app.route('/__control', controlRoutes(state, options.controlKey));
  app.route('/AddProduct', productPage(state));

  app.get('/pictures/:name', (c) =>
    c.body(new Uint8Array(picture(c.req.param('name'))), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    }),
  );
  app.get('/uploads/*', (c) => {
    // Stored names hold only characters that need no escaping, so the path is looked up as it came.
    const file = state.files.get(new URL(c.req.url).pathname);
    if (!file) return c.body(writeJson({ status: false, message: 'No such file.' }), 404, JSON_TYPE);
    return c.body(new Uint8Array(file.bytes), 200, {
      'Content-Type': file.type || 'application/octet-stream',
      'Content-Security-Policy': UPLOAD_CSP,
    });
  });

  app.get('/invoices/:key/:name', (c) => {
    // The key alone picks the challan; the name part of the path is not read. The PDF is built on
    // each request, so it shows the challan as it stands now.
    const ch = state.invoiceChallan(c.req.param('key'));
    if (!ch) return c.body(writeJson({ status: false, message: 'No such invoice.' }), 404, JSON_TYPE);
    return c.body(new Uint8Array(invoicePdf(ch)), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="${ch.challanNumber}.pdf"`,
    });
  });

  // Must stay ahead of the /api/ handler: a body over the limit is answered here, before it is
  // logged or uses up a fault.
  app.use(
    '/api/*',
    bodyLimit({
      maxSize: BODY_LIMIT,
      onError: (c) =>
        c.body(
          writeJson({ status: false, message: 'The request body is larger than 20 MB.' }),
          413,
          JSON_TYPE,
        ),
    }),
  );

  app.all('/api/*', async (c) => {
    const url = new URL(c.req.url);
    let path: string;
    try {
      // "Challan/Challan%20Detail" becomes "Challan/Challan Detail", the form the table uses. A
      // broken escape makes the decoder throw, and the path is then looked up undecoded.
      path = decodeURIComponent(url.pathname.slice('/api/'.length));
    } catch {
      path = url.pathname.slice('/api/'.length);
    }
    const method = (c.req.header(ORIGINAL_METHOD_HEADER) ?? c.req.method).toUpperCase();
    // Read once up front, because both the log entry and readBody need the same bytes.
    const bytes = await c.req.arrayBuffer();
    // Object.hasOwn keeps a path such as "constructor" from matching what every object inherits.
    const endpoint: Endpoint | undefined = Object.hasOwn(ENDPOINTS, path) ? ENDPOINTS[path] : undefined;
    // Only the contract's paths are logged, so the log cannot grow by the names of made-up ones.
    if (endpoint) {
      state.record(
        path,
        logEntry(
          c.req.header(ORIGINAL_METHOD_HEADER) ?? c.req.method,
          rawHeaders(c.env?.incoming, c.req.raw.headers),
          bytes,
          options.logSecrets,
        ),
      );
    }

    // Faults come before the checks below, so they hit calls with a bad token or method too. The
    // parts combine: a delay of 500 with status 503 waits half a second and then answers 503,
    // while a delay alone goes on to normal handling.
    const fault = state.takeFault(path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.nonJson)
      return c.body('<html><body>Service unavailable</body></html>', 200, { 'Content-Type': 'text/html' });
    if (fault?.status) {
      // 204, 205 and 304 answers cannot carry a body.
      if (NO_BODY_STATUSES.has(fault.status)) return c.body(null, fault.status as 204);
      return c.body(
        writeJson({ status: false, message: `Injected ${fault.status}` }),
        fault.status as 500,
        JSON_TYPE,
      );
    }

    if (!endpoint) {
      return c.body(writeJson({ status: false, message: `No endpoint ${path}.` }), 404, JSON_TYPE);
    }
    if (endpoint.method !== method) {
      return c.body(
        writeJson({ status: false, message: `${path} expects ${endpoint.method}.` }),
        405,
        JSON_TYPE,
      );
    }
    // A JSON route reads only a body declared as JSON, so a web page cannot post one without asking
    // first; a form route reads only a form.
    const form = endpoint.body === 'multipart';
    // Only POST is checked for its body type, and before the token, so a wrong type gives 415 even
    // when the session has expired.
    if (endpoint.method === 'POST' && !(form ? isFormType : isJsonType)(c.req.header('Content-Type'))) {
      return c.body(
        writeJson({
          [endpoint.flag]: false,
          message: `${path} takes a body of type ${form ? 'multipart/form-data' : JSON_TYPE['Content-Type']}.`,
        }),
        415,
        JSON_TYPE,
      );
    }
    const token = bearer(c.req.header('Authorization'));
    const user = state.userOfToken(token);
    // An open endpoint runs with or without a user, so its handler has to cope with user being
    // undefined.
    if (!endpoint.open && !user) {
      return c.body(
        writeJson({ status: false, message: 'Your session has expired. Please sign in again.' }),
        401,
        JSON_TYPE,
      );
    }
    // Answered with 200 and a false flag, unlike the 401 above, which tells the client that its
    // session is over.
    if (user && endpoint.designations && !endpoint.designations(user.designationTypeId)) {
      return c.body(
        writeJson({ [endpoint.flag]: false, message: 'This request is not open to your designation.' }),
        200,
        JSON_TYPE,
      );
    }
    let answer: unknown;
    try {
      const { fields, files } = await readBody(bytes, c.req.header('Content-Type') ?? '');
      const call: Call = { state, user, token, fields: new Fields(fields), files, origin: url.origin };
      answer = await endpoint.handle(call);
    } catch (e) {
      // The text of a Refusal is meant for the client; any other error is printed to the console
      // and replaced by a general message.
      const message = e instanceof Refusal ? e.message : 'The service could not handle this request.';
      if (!(e instanceof Refusal)) console.error(`${path}: ${e instanceof Error ? e.message : String(e)}`);
      answer = { [endpoint.flag]: false, message };
    }
    return c.body(writeJson(answer), 200, JSON_TYPE);
  });

  app.notFound((c) => c.body(writeJson({ status: false, message: 'Not found.' }), 404, JSON_TYPE));
  // Reached by errors thrown outside the try block above, for instance while the body is being
  // read.
  app.onError((e, c) => {
    // A client gone before its request was read whole (cut off at a time limit, say) is no fault here.
    if (!c.env?.incoming?.destroyed) console.error(e.message);
    return c.body(
      writeJson({ status: false, message: 'The service could not handle this request.' }),
      500,
      JSON_TYPE,
    );
  });
  return app;
}
