/**
 * The demo service under load: 50 and then 200 clients, each sending its next request as soon as the
 * last one is answered, for a few seconds each. Prints the throughput and the median and 99th percentile
 * answer times. The service runs in a process of its own on 127.0.0.1, port BENCH_SERVICE_PORT (8870
 * unless set); BENCH_SERVICE_SECONDS sets the seconds per load (10 unless set).
 * Run alone with `npx tsx scripts/bench-service.ts`, or as part of `npm run bench`.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { loadsOf } from './bench-bundle';

const port = Number(process.env.BENCH_SERVICE_PORT ?? 8870);
const seconds = Number(process.env.BENCH_SERVICE_SECONDS ?? 10);
/** Each load, and the 99th percentile answer time it may reach. */
const LOADS: [clients: number, p99BudgetMs: number][] = [
  [50, 150],
  [200, 400],
];
/** Requests sent at most per load, whatever the time. */
const MAX_REQUESTS = 500_000;

const ACCOUNTS = ['9000000001', '9000000002', '9000000003', '9000000006', '9000000007'];

interface Session {
  userId: number;
  designationTypeId: number;
  token: string;
}

function send(
  agent: http.Agent,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, agent, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const jsonHeaders = (token = '') => ({
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
  Authorization: `Bearer ${token}`,
});

async function signIn(agent: http.Agent, mobileNumber: string): Promise<Session> {
  const body = JSON.stringify({
    mobileNumber,
    password: process.env.DEMO_ACCOUNT_PASSWORD || 'Pass@123',
    playerId: null,
  });
  const { text } = await send(agent, 'POST', '/api/Authentication/login', jsonHeaders(), body);
  const data = (
    JSON.parse(text) as { data: { userId: number; designationTypeId: number; token: { token: string } } }
  ).data;
  return { userId: data.userId, designationTypeId: data.designationTypeId, token: data.token.token };
}

/** The requests one client sends in turn: its home list, the reference lists, its notifications. */
function requestsOf(s: Session): [method: string, path: string, body?: string][] {
  const list = JSON.stringify({
    userId: s.userId,
    userRoleId: s.designationTypeId,
    search: '',
    challanStatus: 0,
    pageSize: 1,
  });
  return [
    ['POST', '/api/Challan/My-Challans', list],
    ['GET', '/api/Dropdown/Dropdowns'],
    ['POST', '/api/Notification/GetNotifications', JSON.stringify({ frontUserId: s.userId, pageSize: 1 })],
  ];
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

async function load(clients: number, sessions: Session[]) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  // Every client first opens its connection with one request, so the timed part measures the load
  // itself; how long it takes until all are answered is printed beside it.
  const opening = performance.now();
  await Promise.all(Array.from({ length: clients }, () => send(agent, 'GET', '/api/Dropdown/Dropdowns', {})));
  const opened = performance.now() - opening;
  const times: number[] = [];
  let failures = 0;
  const end = performance.now() + seconds * 1000;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, i) => {
      const session = sessions[i % sessions.length]!;
      const requests = requestsOf(session);
      for (let n = i; performance.now() < end && times.length < MAX_REQUESTS; n++) {
        const [method, path, body] = requests[n % requests.length]!;
        const sent = performance.now();
        try {
          const { status } = await send(
            agent,
            method,
            path,
            method === 'GET' ? {} : jsonHeaders(session.token),
            body,
          );
          if (status !== 200) failures++;
        } catch {
          failures++;
        }
        times.push(performance.now() - sent);
      }
    }),
  );
  const elapsed = (performance.now() - start) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  return {
    opened,
    requests: times.length,
    failures,
    perSecond: times.length / elapsed,
    median: percentile(times, 50),
    p99: percentile(times, 99),
  };
}

async function waitForService(controlKey: string, child: ReturnType<typeof spawn>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error(`the demo service ended with ${child.exitCode}`);
    try {
      const res = await fetch(`http://127.0.0.1:${port}/__control/health`, {
        headers: { 'x-demo-control-key': controlKey },
      });
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the demo service did not answer on port ${port}`);
}

export async function benchService(): Promise<void> {
  const controlKey = randomBytes(24).toString('base64url');
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-service/server.ts'], {
    env: {
      ...process.env,
      DEMO_SERVICE_PORT: String(port),
      DEMO_CONTROL_KEY: controlKey,
      DEMO_LOG_SECRETS: '',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    await waitForService(controlKey, child);
    const agent = new http.Agent({ keepAlive: true });
    const sessions = await Promise.all(ACCOUNTS.map((mobile) => signIn(agent, mobile)));
    agent.destroy();
    console.log(`demo service on 127.0.0.1:${port}, ${seconds} s per load, ${ACCOUNTS.length} accounts`);
    for (const [clients, budget] of LOADS) {
      const machine = loadsOf([loadavg()[0] ?? 0]);
      const r = await load(clients, sessions);
      console.log(
        `${clients} clients: ${r.perSecond.toFixed(0)} requests/s (${r.requests} requests, ${r.failures} failed); median ${r.median.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms (budget ${budget} ms, no reference to judge it against); all ${clients} connections first answered in ${r.opened.toFixed(0)} ms; ${machine}`,
      );
      if (r.p99 > budget || r.failures > 0) {
        console.log('over budget');
        process.exitCode = 1;
      }
    }
  } finally {
    child.kill('SIGTERM');
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchService();
