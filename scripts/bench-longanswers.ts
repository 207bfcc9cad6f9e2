/**
 * Answers with 5,000 entries, each opened in chromium at 390x844 with no CPU slow-down: an assigned
 * item of 5,000 items (framing), a delivery detail of 5,000 items and the sales manager's approval
 * list of 5,000 rows. For each, the time from the tap to the first entry drawn and the longest task
 * from the tap until the screen has been quiet for a while; medians of 5 runs.
 * The app talks to a relay on LONG_ANSWERS_SERVICE_PORT (default 8780) that passes every request to the
 * demo service on LONG_ANSWERS_DEMO_PORT (default 8781) and, once a run has reached its starting
 * screen, lengthens the one answer the run is about; the built app is served on LONG_ANSWERS_APP_PORT
 * (default 4170).
 * Called by bench.ts; also runs alone with tsx.
 */
import { rmSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { createServer, type Server } from 'node:http';
import { chromium, type Browser, type Page } from '@playwright/test';
import { randomControlKey } from '../demo-service/app.ts';
import { startService } from '../demo-service/startService.ts';
import { DemoState } from '../demo-service/State.ts';
import { lengthenedAnswer, pageNumberOf } from '../e2e/support/longAnswer';
import { buildApp, chromiumPath, eachRun, loadsOf, median, portSetting, serve } from './bench-bundle';

const ENTRIES = 5000;
const RUNS = 5;
const firstDrawBudgetMs = 1000;
const longestTaskBudgetMs = 200;
/** How long the screen must go without a long task before a run ends. */
const QUIET_MS = 1500;

const relayPort = portSetting('LONG_ANSWERS_SERVICE_PORT', 8780);
const demoPort = portSetting('LONG_ANSWERS_DEMO_PORT', 8781);
const appPort = portSetting('LONG_ANSWERS_APP_PORT', 4170);

interface Case {
  name: string;
  account: { mobile: string; password: string };
  /** The endpoint whose answer is lengthened, and where in its data the list sits. */
  path: string;
  listKey: string;
  /** Waits for the screen the run starts from; returns the control whose tap opens the long answer. */
  opener: (page: Page) => Promise<ReturnType<Page['getByTestId']>>;
  /** An entry of the long answer, as the screen draws it. */
  entry: string;
}

const cases: Case[] = [
  {
    name: 'assigned item of 5,000 items (framing)',
    account: { mobile: '9000000003', password: 'Pass@123' },
    path: 'Challan/AssignItemsDetails',
    listKey: 'workList',
    opener: async (page) => {
      const card = page.getByTestId('FramingHome').getByTestId('home-list-card').first();
      await card.waitFor();
      return card;
    },
    entry: '[data-testid="assigned-item-group"]',
  },
  {
    name: 'delivery detail of 5,000 items',
    account: { mobile: '9000000007', password: 'Pass@123' },
    path: 'Challan/Challan%20Detail',
    listKey: 'itemDetail',
    opener: async (page) => {
      const card = page.getByTestId('DeliveryUserHome').getByTestId('delivery-card').first();
      await card.waitFor();
      return card;
    },
    entry: '[data-testid="delivery-item"]',
  },
  {
    name: "sales manager's approval list of 5,000 rows",
    account: { mobile: '9000000002', password: 'Pass@123' },
    path: 'Challan/My-Challans',
    listKey: 'workList',
    opener: async (page) => {
      const tile = page.getByTestId('card-challanManagement');
      await tile.waitFor();
      return tile;
    },
    entry: '[data-testid="management-card"]',
  },
];

/** Long tasks and touches, recorded from the page's start. */
const recorder = `(() => {
  const bench = (window.__bench = { tasks: [], touches: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('touchstart', () => bench.touches.push(performance.now()), { capture: true });
})()`;

/** Resolves with the time of the frame after the first one that holds the entry with a size. */
const firstDrawn = (selector: string) => `new Promise((resolve) => {
  const check = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (el && el.getBoundingClientRect().height > 0) requestAnimationFrame(() => resolve(performance.now()));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Resolves once no long task has begun for `quiet` ms; the tasks since `from`. */
const quietTasks = (from: number, quiet: number) => `new Promise((resolve) => {
  const tasks = () => window.__bench.tasks.filter((t) => t.start + t.duration >= ${from});
  const lastEnd = () => Math.max(${from}, ...tasks().map((t) => t.start + t.duration));
  const wait = () => {
    if (performance.now() - lastEnd() >= ${quiet}) resolve(tasks());
    else setTimeout(wait, 100);
  };
  wait();
})`;

/** Each case's long answer, made once from the service's first answer and served again as it stands. */
const lengthenedBodies = new Map<string, string>();

/** The case whose answer the relay lengthens now, and how many long answers it has sent for it. */
const relayState: { lengthen: Case | undefined; served: number } = { lengthen: undefined, served: 0 };

const hopHeaders = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive']);

/** Passes requests to the demo service and lengthens the answer of the case being run. */
function startRelay(demoOrigin: string): Promise<Server> {
  const relay = createServer((request, response) => {
    void (async () => {
      const chunks: Buffer[] = [];
      for await (const chunk of request) chunks.push(chunk as Buffer);
      const headers = Object.entries(request.headers).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string' && !hopHeaders.has(entry[0]),
      );
      const method = request.method ?? 'GET';
      const requestBody = Buffer.concat(chunks);
      const upstream = await fetch(`${demoOrigin}${request.url ?? '/'}`, {
        method,
        headers,
        body: method === 'GET' || method === 'HEAD' ? undefined : requestBody,
      });
      let body = Buffer.from(await upstream.arrayBuffer());
      const c = relayState.lengthen;
      if (c && method === 'POST' && request.url === `/api/${c.path}` && upstream.ok) {
        const pageNumber = pageNumberOf(JSON.parse(requestBody.toString('utf8') || 'null'));
        const key = `${c.name} ${pageNumber > 1 ? 'next' : 'first'}`;
        const text =
          lengthenedBodies.get(key) ??
          lengthenedAnswer(body.toString('utf8'), c.listKey, pageNumber, ENTRIES);
        lengthenedBodies.set(key, text);
        body = Buffer.from(text, 'utf8');
        if (pageNumber <= 1) relayState.served += 1;
      }
      const answerHeaders: Record<string, string> = {};
      upstream.headers.forEach((value, name) => {
        if (!hopHeaders.has(name) && name !== 'content-encoding') answerHeaders[name] = value;
      });
      response.writeHead(upstream.status, answerHeaders);
      response.end(body);
    })().catch((error: unknown) => {
      response.writeHead(502);
      response.end(String(error));
    });
  });
  return new Promise((resolve, reject) => {
    relay.once('error', reject);
    relay.listen(relayPort, '127.0.0.1', () => resolve(relay));
  });
}

interface Run {
  firstDrawMs: number;
  /** From the whole answer received to the first entry drawn. */
  afterAnswerMs: number;
  longestTaskMs: number;
}

async function runOnce(browser: Browser, appOrigin: string, c: Case): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(recorder);
    await page.goto(`${appOrigin}/`);
    await page.getByTestId('LogInScreen').waitFor({ timeout: 30000 });
    await page.locator('[data-testid=login-mobile] input').fill(c.account.mobile);
    await page.locator('[data-testid=login-password] input').fill(c.account.password);
    await page.getByTestId('login-button').tap();
    const opener = await c.opener(page);
    // Let the home settle, so its own drawing is not counted.
    await page.evaluate(quietTasks(0, 500));
    const drawn = page.evaluate(firstDrawn(c.entry)) as Promise<number>;
    relayState.lengthen = c;
    relayState.served = 0;
    await opener.tap();
    const drawnAt = await drawn;
    const tappedAt = (await page.evaluate('window.__bench.touches.at(-1)')) as number;
    const answeredAt = (await page.evaluate(
      `Math.max(...performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(c.path)})).map((e) => e.responseEnd))`,
    )) as number;
    const tasks = (await page.evaluate(quietTasks(tappedAt, QUIET_MS))) as { duration: number }[];
    if (relayState.served !== 1) throw new Error(`${c.name}: ${relayState.served} long answers sent, not 1`);
    return {
      firstDrawMs: drawnAt - tappedAt,
      afterAnswerMs: drawnAt - answeredAt,
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
    };
  } finally {
    relayState.lengthen = undefined;
    await context.close();
  }
}

export async function benchLongAnswers(): Promise<void> {
  const controlKey = randomControlKey();
  const service = await startService(demoPort, new DemoState(), { controlKey, logSecrets: false });
  const relay = await startRelay(`http://127.0.0.1:${service.port}`);
  const serviceOrigin = `http://127.0.0.1:${relayPort}`;
  const outDir = buildApp(serviceOrigin);
  const server = await serve(outDir, appPort);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (const c of cases) {
      const { runs, loads } = await eachRun(RUNS, () => runOnce(browser, `http://127.0.0.1:${appPort}`, c));
      const list = (pick: (r: Run) => number) => runs.map((r) => pick(r).toFixed(0)).join(', ');
      const first = median(runs.map((r) => r.firstDrawMs));
      const afterAnswer = median(runs.map((r) => r.afterAnswerMs));
      const longest = median(runs.map((r) => r.longestTaskMs));
      console.log(
        `${c.name}: first entry drawn ${first.toFixed(0)} ms after the tap (budget ${firstDrawBudgetMs} ms; ${afterAnswer.toFixed(0)} ms after the whole answer came), longest task ${longest.toFixed(0)} ms (budget ${longestTaskBudgetMs} ms); medians of ${RUNS} runs (after the tap ${list((r) => r.firstDrawMs)}; after the answer ${list((r) => r.afterAnswerMs)}; longest task ${list((r) => r.longestTaskMs)}); no reference to judge them against; ${loadsOf(loads)}`,
      );
      if (first > firstDrawBudgetMs || longest > longestTaskBudgetMs) {
        console.log('over budget');
        process.exitCode = 1;
      }
    }
  } finally {
    await browser.close();
    server.close();
    relay.close();
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchLongAnswers();
