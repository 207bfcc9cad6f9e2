// @vitest-environment node
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_SERVICE } from './__fixtures__/client.ts';
import { DemoState } from './State.ts';
import { startService } from './startService.ts';
import type { RunningService } from './startService.ts';

/**
 * Counts the TCP servers this process has open at the moment, so the difference between two calls
 * tells how many ports were opened between them.
 */
const listening = () => process.getActiveResourcesInfo().filter((r) => r === 'TCPServerWrap').length;

let service: RunningService;
let portsOpened = 0;
beforeAll(async () => {
  // Taken before the start, so a server already listening in the process is not counted as one of
  // the service's own.
  const before = listening();
  // Port 0 lets the system pick a free port; the tests must therefore read the real one from
  // service.port.
  service = await startService(0, undefined, TEST_SERVICE);
  portsOpened = listening() - before;
});
afterAll(() => service.close());

/**
 * Writes the text to a socket exactly as given, which fetch would not do: it upper-cases a method
 * such as "Post" and frames the body itself. The promise settles only when the server ends the
 * connection, so the last request in the text needs "Connection: close"; without it the call would
 * wait for the idle limit.
 */
function rawRequest(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(service.port, '127.0.0.1', () => socket.write(text));
    let out = '';
    socket.on('data', (d) => (out += d.toString('utf8')));
    socket.on('end', () => resolve(out));
    socket.on('error', reject);
  });
}

describe('the served service', () => {
  it('accepts the method token "Post" and routes "Challan%20Detail" over a real socket', async () => {
    const base = `http://127.0.0.1:${service.port}`;
    const login = await fetch(`${base}/api/Authentication/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ mobileNumber: '9000000002', password: 'Pass@123', playerId: null }),
    });
    const signedIn = (await login.json()) as { data: { userId: number; token: { token: string } } };
    const token = signedIn.data.token.token;

    const boundary = 'b0undary';
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="UserId"\r\n\r\n${signedIn.data.userId}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="FirstName"\r\n\r\nPrakash\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="lastName"\r\n\r\nShinde\r\n--${boundary}--\r\n`;
    // The head states the body's length in bytes, not characters, because the server reads exactly
    // that many bytes as the form.
    const answer = await rawRequest(
      `Post /api/User/edit-profile HTTP/1.1\r\nHost: 127.0.0.1:${service.port}\r\nAuthorization: Bearer ${token}\r\n` +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    expect(answer).toContain('"status":true');

    const log = await fetch(`${base}/__control/requests?path=User/edit-profile`, {
      headers: { 'x-demo-control-key': TEST_SERVICE.controlKey },
    });
    const { requests } = (await log.json()) as {
      requests: { method: string; headers: [string, string][] }[];
    };
    // The HTTP server is handed an upper-cased method, yet the log must still show the token as
    // the client wrote it.
    expect(requests[0]!.method).toBe('Post');
    // The client sent Host first, so finding it first, with its case kept, shows that nothing was
    // put in front of the client's own headers in the log.
    expect(requests[0]!.headers[0]).toEqual(['Host', `127.0.0.1:${service.port}`]);

    const detail = await fetch(`${base}/api/Challan/Challan%20Detail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ userId: signedIn.data.userId, userRoleId: 2, challanId: 1001 }),
    });
    expect(((await detail.json()) as { status: boolean }).status).toBe(true);
  });

  it('listens on its one port only, and no client sets the method it is checked and logged with', async () => {
    expect(portsOpened).toBe(1);
    // Leaves the head open: the caller's extra text has to end with an empty line, or the server
    // would go on waiting for headers.
    const head = (line: string, extra = '') =>
      `${line}\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${extra}`;
    const body = '{"mobileNumber":"9000000001","password":"Pass@123","playerId":null}';
    // Both requests travel in one write over one connection. The first body is 13 bytes, so its
    // chunk size line reads "d" in hexadecimal, and the zero chunk ends it just where the PUT
    // begins.
    const answer = await rawRequest(
      // A chunked request first, so the forged header comes in the connection's second request.
      head('POST /api/Account/Forgot-password HTTP/1.1', 'Transfer-Encoding: chunked\r\n\r\n') +
        `${(13).toString(16)}\r\n{"email":"x"}\r\n0\r\n\r\n` +
        head(
          'PUT /api/Authentication/login HTTP/1.1',
          `x-demo-original-method: POST\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
        ) +
        body,
    );
    // Collects the status of each answer in order. The 405 shows that the PUT was judged by its
    // own request line, not by the POST named in its header.
    const statuses = [...answer.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => m[1]);
    expect(statuses).toEqual(['200', '405']);
    const log = await fetch(`http://127.0.0.1:${service.port}/__control/requests?path=Authentication/login`, {
      headers: { 'x-demo-control-key': TEST_SERVICE.controlKey },
    });
    const { requests } = (await log.json()) as {
      requests: { method: string; headers: [string, string][] }[];
    };
    // The test above also signs in on this path through the same service, so the entry wanted here
    // is the newest one.
    const last = requests.at(-1)!;
    expect(last.method).toBe('PUT');
    expect(last.headers.map(([name]) => name.toLowerCase())).not.toContain('x-demo-original-method');
  });
});

describe('the served service and its connections', () => {
  // Short enough to wait for, and 0.6 seconds apart so that a wrong timer is noticed: a stalled
  // head must close between 0.25 and 0.9 seconds, so one closed by the body limit at 0.9 already
  // fails.
  const LIMITS = { headSeconds: 0.3, bodySeconds: 0.9, idleSeconds: 1.5, maxConnections: 50 };
  // Kept in a variable so that a test can plant a fault in the state the running service uses.
  const state = new DemoState();
  let limited: RunningService;
  beforeAll(async () => {
    limited = await startService(0, state, TEST_SERVICE, LIMITS);
  });
  afterAll(() => limited.close());

  /** A connection that sends its pieces a given time apart and reports what came back and when it closed. */
  function connection(
    pieces: string[],
    everyMs = 0,
    port = limited.port,
  ): Promise<{ text: string; closedAfter: number }> {
    // Never rejects: a reset is an expected outcome here, and the close event that follows an
    // error still delivers the text and the time. The clock starts before connecting.
    return new Promise((resolve) => {
      const started = performance.now();
      let text = '';
      const socket = net.connect(port, '127.0.0.1', () => {
        // Piece i goes out i times everyMs after connecting; pieces due after the socket has
        // stopped being writable are dropped.
        pieces.forEach((piece, i) => setTimeout(() => socket.writable && socket.write(piece), i * everyMs));
      });
      socket.on('data', (d) => (text += d.toString('utf8')));
      socket.on('error', () => undefined);
      socket.on('close', () => resolve({ text, closedAfter: (performance.now() - started) / 1000 }));
    });
  }
  // Without a Connection header an HTTP/1.1 connection stays open after the answer, which the idle
  // cases rely on. Tests that want it closed replace the final empty line with a header and a new
  // one.
  const get = 'GET /api/Dropdown/Dropdowns HTTP/1.1\r\nHost: h\r\n\r\n';
  // Each header passed in must carry its own line ending, since only the empty line closing the
  // head is added here.
  const post = (headers: string) => `POST /api/Account/Forgot-password HTTP/1.1\r\nHost: h\r\n${headers}\r\n`;

  it('closes a connection that stalls in any part of a request once that part is out of time', async () => {
    // Two cases keep sending past their limit to show that bytes do not restart a deadline: the
    // slow head has 34 bytes 50 ms apart, so it would take 1.65 seconds against a limit of 0.3,
    // and the empty lines run on for 3 seconds against 1.5.
    const cases: [what: string, pieces: string[], everyMs: number, limit: number][] = [
      ['nothing sent', [], 0, LIMITS.idleSeconds],
      ['half a head', ['GET /api/Dropdown/Dropdowns HTTP/1.1\r\nHo'], 0, LIMITS.headSeconds],
      ['a head sent a byte at a time', [...'GET / HTTP/1.1\r\nHost: h\r\nX-Slow: 1'], 50, LIMITS.headSeconds],
      [
        'half a body',
        [post('Content-Type: application/json\r\nContent-Length: 20\r\n'), '{"em'],
        0,
        LIMITS.bodySeconds,
      ],
      ['half a chunked body', [post('Transfer-Encoding: chunked\r\n'), '5\r\n{"em'], 0, LIMITS.bodySeconds],
      ['empty lines after an answer', [get, ...Array<string>(30).fill('\r\n')], 100, LIMITS.idleSeconds],
      [
        'an expectation the server does not know',
        [get.replace('\r\n\r\n', '\r\nExpect: x\r\n\r\n')],
        0,
        LIMITS.idleSeconds,
      ],
    ];
    // Run side by side, so the test lasts about as long as its slowest case rather than the sum of
    // them.
    const results = await Promise.all(cases.map(([, pieces, every]) => connection(pieces, every)));
    // Each row carries its case's name, so a failed comparison shows which stall closed too early
    // or too late.
    const seen = cases.map(([what, , , limit], i) => [
      what,
      results[i]!.closedAfter >= limit - 0.05,
      results[i]!.closedAfter < limit + 0.6,
    ]);
    expect(seen).toEqual(cases.map(([what]) => [what, true, true]));
    // These indexes follow the order of the cases above, so a case inserted before them shifts
    // both.
    expect(results[5]!.text).toMatch(/^HTTP\/1\.1 200 /);
    expect(results[6]!.text).toMatch(/^HTTP\/1\.1 417 /);
  });

  it('keeps a connection whose answer takes longer than the idle limit', async () => {
    // Delays one answer by 2 seconds against an idle limit of 1.5. While an answer is owed the
    // relay runs no idle timer, so the connection has to outlive the limit.
    state.faults.set('Dropdown/Dropdowns', { count: 1, delayMs: (LIMITS.idleSeconds + 0.5) * 1000 });
    const { text, closedAfter } = await connection([
      get.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n'),
    ]);
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
    // Proves that the delay really took place; a prompt 200 would otherwise pass without testing
    // anything.
    expect(closedAfter).toBeGreaterThan(LIMITS.idleSeconds);
  });

  it('answers 503 and closes at once beyond the open connections it allows', async () => {
    const small = await startService(0, new DemoState(), TEST_SERVICE, { ...LIMITS, maxConnections: 3 });
    // These sockets send nothing and merely hold all three places, which lasts only until the idle
    // limit of 1.5 seconds closes them.
    const open = Array.from({ length: 3 }, () => net.connect(small.port, '127.0.0.1'));
    await Promise.all(open.map((s) => new Promise((r) => s.once('connect', r))));
    const closing = get.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n');
    const refused = await connection([closing], 0, small.port);
    expect(refused.text).toMatch(/^HTTP\/1\.1 503 [^]*"status":false/);
    // Less than the shortest limit, 0.3 seconds, so the close cannot have come from a timer.
    expect(refused.closedAfter).toBeLessThan(0.25);
    // A place set free is taken again.
    open[0]!.destroy();
    // The place is freed only when the service sees its own end of the socket close, which happens
    // a little after the client's destroy.
    await new Promise((r) => setTimeout(r, 50));
    expect((await connection([closing], 0, small.port)).text).toMatch(/^HTTP\/1\.1 200 /);
    for (const s of open) s.destroy();
    await small.close();
  });

  it('answers 400 to what it cannot read, after the answers owed, and lets nothing after it through', async () => {
    // A request the service must not see: the header would turn this POST into a GET.
    const forged =
      'POST /api/Dropdown/Dropdowns HTTP/1.1\r\nHost: h\r\nx-demo-original-method: GET\r\nContent-Length: 0\r\n\r\n';
    // Ends with the empty line that closes the head, so whatever a case appends is read as a chunk
    // size line.
    const chunked = post('Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n');
    // The statuses are the full list expected on the connection, in order: in the last case the
    // good request gets its 200 before the refusal.
    const cases: [what: string, text: string, statuses: string[]][] = [
      ['bare line feeds', 'GET /api/Dropdown/Dropdowns HTTP/1.1\nHost: h\n\n', ['400']],
      ['two blanks in the request line', 'GET  /api/Dropdown/Dropdowns HTTP/1.1\r\nHost: h\r\n\r\n', ['400']],
      ['a chunk line over 4 KB', `${chunked}5;${'x'.repeat(5000)}`, ['400']],
      ['a trailer line over 4 KB', `${chunked}0\r\nX-T: ${'x'.repeat(5000)}`, ['400']],
      ['a good request, then bare line feeds', `${get}GET / HTTP/1.1\nHost: h\n\n`, ['200', '400']],
    ];
    for (const [what, text, statuses] of cases) {
      // The extra request follows 20 ms later on the same connection; if it were let through, its
      // answer would add a status to the list.
      const { text: out } = await connection([text, `\r\n\r\n${forged}`], 20);
      expect([what, [...out.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => m[1])]).toEqual([what, statuses]);
      expect(out).toContain('"status":false');
    }
  });
});
