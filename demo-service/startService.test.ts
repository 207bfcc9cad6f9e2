// @vitest-environment node
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_SERVICE } from './__fixtures__/client.ts';
import { startService } from './startService.ts';
import type { RunningService } from './startService.ts';

const listening = () => process.getActiveResourcesInfo().filter((r) => r === 'TCPServerWrap').length;

let service: RunningService;
let portsOpened = 0;
beforeAll(async () => {
  const before = listening();
  service = await startService(0, undefined, TEST_SERVICE);
  portsOpened = listening() - before;
});
afterAll(() => service.close());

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
    expect(requests[0]!.method).toBe('Post');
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
    const head = (line: string, extra = '') =>
      `${line}\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${extra}`;
    const body = '{"mobileNumber":"9000000001","password":"Pass@123","playerId":null}';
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
    const statuses = [...answer.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => m[1]);
    expect(statuses).toEqual(['200', '405']);
    const log = await fetch(`http://127.0.0.1:${service.port}/__control/requests?path=Authentication/login`, {
      headers: { 'x-demo-control-key': TEST_SERVICE.controlKey },
    });
    const { requests } = (await log.json()) as {
      requests: { method: string; headers: [string, string][] }[];
    };
    const last = requests.at(-1)!;
    expect(last.method).toBe('PUT');
    expect(last.headers.map(([name]) => name.toLowerCase())).not.toContain('x-demo-original-method');
  });
});
