/**
 * The sign-in screen in chromium at 390x844 under a 4x CPU slow-down, beside a page holding one input of
 * the UI kit, written the kit's plain way (scripts/bench-plain/): the longest task of the screen's first
 * draw, the layouts a script forced while the app started (the splash and the sign-in screen), and the
 * time from the first key typed into the mobile field to the next paint, against the plain input's
 * first key, measured in turns. Called by bench.ts; also runs alone with tsx.
 */
import { rmSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startService } from '../demo-service/startService.ts';
import {
  benchPorts,
  buildApp,
  chromiumPath,
  eachRun,
  loadsOf,
  measuredRuns,
  median,
  pageOrigin,
  phoneContext,
  referencePage,
  serve,
} from './bench-bundle';

/**
 * The sign-in screen's first draw: its longest task no longer than the plain input page's first draw
 * in the same run (on a quiet machine, at most 150 ms).
 */
const longestTaskBudget = 1;
const quietLongestTaskMs = 150;
/** The first key may take this many times the plain input's, key to next paint. */
const firstKeyBudget = 1.2;

/** Long tasks, and when the sign-in screen joined the page, recorded from the page's start. */
const recorder = `(() => {
  const bench = (window.__bench = { tasks: [], shownAt: undefined });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => document.querySelector('[data-testid="LogInScreen"], [data-testid="plain-page"]');
  new MutationObserver((_, observer) => {
    if (bench.shownAt === undefined && seen()) {
      bench.shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

/** Resolves once no long task has begun for `quiet` ms; the long tasks that ended after `from`. */
const quietTasks = (quiet: number) => `new Promise((resolve) => {
  const from = window.__bench.shownAt ?? 0;
  const tasks = () => window.__bench.tasks.filter((t) => t.start + t.duration >= from);
  const lastEnd = () => Math.max(from, ...tasks().map((t) => t.start + t.duration));
  const wait = () => {
    if (performance.now() - lastEnd() >= ${quiet}) resolve(tasks());
    else setTimeout(wait, 100);
  };
  wait();
})`;

/**
 * Arms the page to time the next key: from the key's event to the end of the next frame drawn after
 * its handlers (a message posted from that frame's animation callback runs once it has been painted).
 */
const armKey = `(() => {
  window.__key = new Promise((resolve) => {
    addEventListener('keydown', (event) => {
      const pressed = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - pressed);
        channel.port2.postMessage(0);
      });
    }, { capture: true, once: true });
  });
})()`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  args?: { beginData?: { stackTrace?: { functionName?: string; url?: string }[] } };
}

/**
 * Layouts and style recalculations a script of the page asked for in the middle of running, with
 * where; those of the test driver's own script (which has no address) are not the page's.
 */
export function forcedLayouts(events: TraceEvent[]): string[] {
  return events
    .filter((e) => (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && e.ph !== 'E')
    .filter((e) => e.args?.beginData?.stackTrace?.some((frame) => frame.url?.startsWith('http')))
    .map((e) => {
      const top = e.args?.beginData?.stackTrace?.[0];
      return `${e.name} in ${top?.functionName || '(anonymous)'} (${(top?.url ?? '').split('/').pop()})`;
    });
}

interface ScreenRun {
  longestTaskMs: number;
  forced: string[];
  firstKeyMs: number;
}

/** Opens `url` in a fresh context, waits for its screen, then times the first key into `field`. */
async function screenRun(browser: Browser, url: string, field: string, trace: boolean): Promise<ScreenRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(recorder);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (trace)
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.stack'],
      });
    await page.goto(url);
    await page.locator(field).waitFor({ timeout: 60_000 });
    const tasks = (await page.evaluate(quietTasks(1000))) as { duration: number }[];
    const events = trace
      ? (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] })
          .traceEvents
      : [];
    return {
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      forced: forcedLayouts(events),
      firstKeyMs: await firstKey(page, field),
    };
  } finally {
    await context.close();
  }
}

async function firstKey(page: Page, field: string): Promise<number> {
  await page.locator(field).tap();
  await page.waitForTimeout(300);
  await page.evaluate(armKey);
  await page.keyboard.press('9');
  return (await page.evaluate('window.__key')) as number;
}

export async function benchSignIn(): Promise<void> {
  const service = await startService(benchPorts.service);
  const outDir = buildApp(undefined, { referencePages: true });
  const server = await serve(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const appField = '[data-testid=login-mobile] input';
    const plainField = '[data-testid=plain-input] input';
    // One run of each unmeasured, to warm the browser's caches up.
    await screenRun(browser, `${pageOrigin()}/`, appField, false);
    await screenRun(browser, referencePage('input'), plainField, false);
    const app: ScreenRun[] = [];
    const plain: ScreenRun[] = [];
    const { loads } = await eachRun(measuredRuns, async () => {
      app.push(await screenRun(browser, `${pageOrigin()}/`, appField, true));
      plain.push(await screenRun(browser, referencePage('input'), plainField, false));
    });
    const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    const longest = median(app.map((r) => r.longestTaskMs));
    const appKey = median(app.map((r) => r.firstKeyMs));
    const plainKey = median(plain.map((r) => r.firstKeyMs));
    const forced = app.map((r) => r.forced.length);
    console.log(`${app.length} runs in turns with the plain input; ${loadsOf(loads)}`);
    const plainLongest = median(plain.map((r) => r.longestTaskMs));
    console.log(
      `sign-in screen's first draw, longest task: median ${longest.toFixed(0)} ms (${list(app.map((r) => r.longestTaskMs))}); the plain input page's first draw ${plainLongest.toFixed(0)} ms (${list(plain.map((r) => r.longestTaskMs))}): ${(longest / plainLongest).toFixed(2)}x (budget ${longestTaskBudget}x; ${quietLongestTaskMs} ms on a quiet machine)`,
    );
    console.log(
      `layouts forced by a script from the start to the sign-in screen drawn: ${list(forced)} (budget 0)${app[0]?.forced.length ? `; ${[...new Set(app.flatMap((r) => r.forced))].join('; ')}` : ''}`,
    );
    console.log(
      `first key into the mobile field to the next paint: median ${appKey.toFixed(0)} ms (${list(app.map((r) => r.firstKeyMs))}); the plain input's ${plainKey.toFixed(0)} ms (${list(plain.map((r) => r.firstKeyMs))}): ${(appKey / plainKey).toFixed(2)}x (budget ${firstKeyBudget}x)`,
    );
    if (
      longest > longestTaskBudget * plainLongest ||
      Math.max(...forced) > 0 ||
      appKey > firstKeyBudget * plainKey
    ) {
      console.log('over budget');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    server.close();
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchSignIn();
