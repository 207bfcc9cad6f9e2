/**
 * A work list of 1,000 rows scrolled from top to bottom in chromium at 390x844 under a 4x CPU
 * slow-down, paging as the user would: frames over 50 ms, the longest frame, the JS heap after the
 * rows, and the time from the scroll reaching the end to the next page's cards drawn.
 * Each figure is the median of several runs, each in a fresh browser context signed in anew, in turns
 * with a list of as many rows written the UI kit's plain way (scripts/bench-plain/), which the slow
 * frames and the heap growth are judged against. Called by bench.ts; also runs alone with tsx.
 */
import { rmSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { randomControlKey } from '../demo-service/app.ts';
import { startService } from '../demo-service/startService.ts';
import { DemoState } from '../demo-service/State.ts';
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

const ROWS = 1000;
const salesUser = { mobile: '9000000001', password: 'Pass@123' };

/**
 * Where a list page keeps its scrolling element and its count of rows, and whether the last rows in
 * its scrolling element `el` are drawn.
 */
interface ListProbe {
  scroller: string;
  rows: string;
  lastDrawn: string;
}

const appList: ListProbe = {
  scroller: `document.querySelector('[data-testid="SalesUserMyWorkScreen"] [data-testid="challan-list"]')`,
  rows: `Number(document.querySelector('[data-testid="SalesUserMyWorkScreen"] [data-testid="challan-list"]')?.dataset.rows ?? 0)`,
  // A new page's rows stand in as space for a frame or two before their cards are drawn.
  lastDrawn: `(el.querySelector('[data-row-block]:last-child')?.childElementCount ?? 0) > 0`,
};

const plainList: ListProbe = {
  scroller: `document.querySelector('[data-testid="plain-list"]')?.shadowRoot?.querySelector('.inner-scroll')`,
  rows: `Number(document.querySelector('[data-testid="plain-list"]')?.dataset.rows ?? 0)`,
  lastDrawn: 'true',
};

/** Scrolls the list to its end a finger's step per frame, then waits for the next page; in the page. */
const scrollThrough = (probe: ListProbe) => `(async (rows) => {
  const list = () => ${probe.scroller};
  const count = () => ${probe.rows};
  const lastDrawn = (el) => ${probe.lastDrawn};
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const frames = [];
  const phases = [];
  let phase = 'scroll';
  let last = performance.now();
  let running = true;
  (async () => { while (running) { const now = await frame(); frames.push(now - last); phases.push(phase); last = now; } })();
  const pageTimes = [];
  while (count() < rows) {
    const el = list();
    if (!el) break;
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 40;
      await frame();
    }
    phase = 'page';
    const reached = performance.now();
    const before = count();
    const waitStart = performance.now();
    while (count() === before && performance.now() - waitStart < 10000) await frame();
    if (count() === before) break;
    while (!lastDrawn(el) && performance.now() - waitStart < 10000) await frame();
    await frame();
    pageTimes.push(performance.now() - reached);
    phase = 'scroll';
  }
  running = false;
  return { frames, phases, pageTimes, cards: count() };
})`;

/**
 * The most frames over 50 ms a run may have (median of the runs), as a share of the plain list's in
 * the same run; and the most heap growth, the same. On a quiet machine the app has none or one
 * (a full garbage collection's) and a few MB.
 */
const slowFramesBudget = 0.25;
const heapBudget = 0.5;

interface ScrollRun {
  frames: number[];
  phases: string[];
  pageTimes: number[];
  cards: number;
  heapBefore: number;
  heapAfter: number;
}

/**
 * Opens a list page in a context of its own with `open`, then scrolls it to its end under the CPU
 * slow-down, the heap read before and after.
 */
async function scrolled(
  browser: Browser,
  open: (page: Page) => Promise<void>,
  probe: ListProbe,
): Promise<ScrollRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await open(page);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1024 / 1024;
    };
    const heapBefore = await heap();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const run = (await page.evaluate(`${scrollThrough(probe)}(${ROWS})`)) as Omit<
      ScrollRun,
      'heapBefore' | 'heapAfter'
    >;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...run, heapBefore, heapAfter: await heap() };
  } finally {
    await context.close();
  }
}

/** Signs in and opens the whole list. */
async function openWorkList(page: Page): Promise<void> {
  await page.goto(`${pageOrigin()}/`);
  await page.getByTestId('LogInScreen').waitFor({ timeout: 30000 });
  await page.locator('[data-testid=login-mobile] input').fill(salesUser.mobile);
  await page.locator('[data-testid=login-password] input').fill(salesUser.password);
  // Taps only, as on a phone: once an emulated mouse has moved, the browser hit-tests under it
  // after every scroll step and layout change, which no phone does.
  await page.getByTestId('login-button').tap();
  await page.getByTestId('home-see-all').tap();
  await page.getByTestId('SalesUserMyWorkScreen').getByTestId('challan-card').first().waitFor();
}

/** The plain list of as many rows, in pages of ten as the service sends them. */
async function openPlainList(page: Page): Promise<void> {
  await page.goto(referencePage('list', `?rows=${ROWS}&page=10`));
  await page.locator('[data-testid="plain-list"] ion-item').first().waitFor();
}

// At 60 Hz a frame lasts a whole number of refreshes of 16.7 ms: three are 50.0 ms, four 66.7 ms.
// The page's clock moves in steps of 0.1 ms, so three refreshes read anywhere from 49.9 to 50.1 ms;
// a frame is over 50 ms when it lasts four refreshes or more.
const refreshes = (f: number) => Math.round(f / (1000 / 60));
const over = (f: number) => refreshes(f) >= 4;

export async function benchWorkList(): Promise<void> {
  const controlKey = randomControlKey();
  const service = await startService(benchPorts.service, new DemoState(), { controlKey, logSecrets: false });
  const origin = `http://127.0.0.1:${service.port}`;
  const outDir = buildApp(undefined, { referencePages: true });
  const server = await serve(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const fill = await fetch(`${origin}/__control/bulk-challans`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-demo-control-key': controlKey },
      body: JSON.stringify({ mobileNo: salesUser.mobile, count: ROWS, status: 28 }),
    });
    if (!fill.ok) throw new Error(`the demo service refused to fill the list: ${fill.status}`);
    const { count } = (await fill.json()) as { count: number };

    const plainRuns: ScrollRun[] = [];
    const { runs, loads } = await eachRun(measuredRuns, async () => {
      const run = await scrolled(browser, openWorkList, appList);
      plainRuns.push(await scrolled(browser, openPlainList, plainList));
      return run;
    });
    const list = (values: number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');
    const slow = runs.map((r) => r.frames.filter(over).length);
    const slowWhile = (p: string) =>
      runs.map((r) => r.frames.filter((f, i) => over(f) && r.phases[i] === p).length);
    const longest = runs.map((r) => Math.max(...r.frames));
    const growth = runs.map((r) => r.heapAfter - r.heapBefore);
    const pageTime = runs.map((r) => median(r.pageTimes));
    console.log(
      `rows in the list: ${count} (New tab), rows shown: ${list(runs.map((r) => r.cards))}, pages: ${list(runs.map((r) => r.pageTimes.length + 1))}; ${runs.length} runs, ${loadsOf(loads)}`,
    );
    console.log(
      `frames over 50 ms (four refreshes or more): median ${median(slow)} (${list(slow)}); while scrolling ${list(slowWhile('scroll'))}, while a page loads ${list(slowWhile('page'))}; frames per run ${list(runs.map((r) => r.frames.length))}`,
    );
    console.log(
      `longest frame: median ${median(longest).toFixed(1)} ms (${list(longest, 1)}); frames of exactly three refreshes (50.0 ms, the budget's edge): ${list(runs.map((r) => r.frames.filter((f) => refreshes(f) === 3).length))}`,
    );
    console.log(
      `JS heap growth over ${ROWS} rows: median ${median(growth).toFixed(1)} MB (${list(growth, 1)}); with the first page ${median(runs.map((r) => r.heapBefore)).toFixed(1)} MB`,
    );
    console.log(
      `end of scroll to the next page's cards drawn: median ${median(pageTime).toFixed(0)} ms (each run's median: ${list(pageTime)}), longest ${Math.max(...runs.flatMap((r) => r.pageTimes)).toFixed(0)} ms`,
    );
    const plainSlow = plainRuns.map((r) => r.frames.filter(over).length);
    const plainGrowth = plainRuns.map((r) => r.heapAfter - r.heapBefore);
    const slowRatio = median(slow) / Math.max(1, median(plainSlow));
    const heapRatio = median(growth) / median(plainGrowth);
    console.log(
      `the plain list of ${ROWS} rows scrolled in turns with it (rows shown ${list(plainRuns.map((r) => r.cards))}): frames over 50 ms median ${median(plainSlow)} (${list(plainSlow)}), longest frame median ${median(plainRuns.map((r) => Math.max(...r.frames))).toFixed(1)} ms, heap growth median ${median(plainGrowth).toFixed(1)} MB (${list(plainGrowth, 1)})`,
    );
    console.log(
      `against the plain list: frames over 50 ms ${slowRatio.toFixed(2)}x (budget ${slowFramesBudget}x), heap growth ${heapRatio.toFixed(2)}x (budget ${heapBudget}x)`,
    );
    if (slowRatio > slowFramesBudget || heapRatio > heapBudget) {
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchWorkList();
