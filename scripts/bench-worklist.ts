/**
 * A work list of 1,000 rows scrolled from top to bottom in chromium at 390x844 under a 4x CPU
 * slow-down, paging as the user would: frames over 50 ms, the longest frame, the JS heap after the
 * rows, and the time from the scroll reaching the end to the next page's cards drawn.
 * Called by bench.ts; also runs alone with tsx.
 */
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { randomControlKey } from '../demo-service/app.ts';
import { startService } from '../demo-service/startService.ts';
import { DemoState } from '../demo-service/State.ts';
import { buildApp, chromiumPath, median, serve } from './bench-bundle';

const ROWS = 1000;
const salesUser = { mobile: '9000000001', password: 'Pass@123' };

/** Scrolls the list to its end a finger's step per frame, then waits for the next page; in the page. */
const scrollThrough = `(async (rows) => {
  const list = () => document.querySelector('[data-testid="SalesUserMyWorkScreen"] [data-testid="challan-list"]');
  const count = () => Number(list()?.dataset.rows ?? 0);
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
    // A new page's rows stand in as space for a frame or two before their cards are drawn.
    const lastBlockDrawn = () => (el.querySelector('[data-row-block]:last-child')?.childElementCount ?? 0) > 0;
    while (!lastBlockDrawn() && performance.now() - waitStart < 10000) await frame();
    await frame();
    pageTimes.push(performance.now() - reached);
    phase = 'scroll';
  }
  running = false;
  return { frames, phases, pageTimes, cards: count() };
})`;

export async function benchWorkList(): Promise<void> {
  const controlKey = randomControlKey();
  const service = await startService(0, new DemoState(), { controlKey, logSecrets: false });
  const origin = `http://127.0.0.1:${service.port}`;
  process.env.VITE_SERVICE_BASE_URL = `${origin}/api/`;
  process.env.VITE_PRODUCT_PAGE_HOST = `${origin}/`;
  const outDir = buildApp();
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

    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.getByTestId('LogInScreen').waitFor({ timeout: 30000 });
    await page.locator('[data-testid=login-mobile] input').fill(salesUser.mobile);
    await page.locator('[data-testid=login-password] input').fill(salesUser.password);
    // Taps only, as on a phone: once an emulated mouse has moved, the browser hit-tests under it
    // after every scroll step and layout change, which no phone does.
    await page.getByTestId('login-button').tap();
    await page.getByTestId('home-see-all').tap();
    await page.getByTestId('SalesUserMyWorkScreen').getByTestId('challan-card').first().waitFor();

    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1024 / 1024;
    };
    const heapBefore = await heap();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const run = (await page.evaluate(`${scrollThrough}(${ROWS})`)) as {
      frames: number[];
      phases: string[];
      pageTimes: number[];
      cards: number;
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapAfter = await heap();
    await context.close();

    // At 60 Hz a frame lasts a whole number of refreshes of 16.7 ms: three are 50.0 ms, four 66.7 ms.
    // The page's clock moves in steps of 0.1 ms, so three refreshes read anywhere from 49.9 to 50.1 ms;
    // a frame is over 50 ms when it lasts four refreshes or more.
    const refreshes = (f: number) => Math.round(f / (1000 / 60));
    const over = (f: number) => refreshes(f) >= 4;
    const slow = run.frames.filter(over);
    const slowWhile = (p: string) => run.frames.filter((f, i) => over(f) && run.phases[i] === p).length;
    console.log(
      `frames over 50 ms while scrolling: ${slowWhile('scroll')}, while a page loads: ${slowWhile('page')}`,
    );
    const longest = Math.max(...run.frames);
    console.log(
      `rows in the list: ${count} (New tab), rows shown: ${run.cards}, pages: ${run.pageTimes.length + 1}`,
    );
    console.log(
      `frames: ${run.frames.length}, over 50 ms (four refreshes or more): ${slow.length}, longest ${longest.toFixed(1)} ms (${refreshes(longest)} refreshes; budget: none over 50 ms)`,
    );
    console.log(
      `frames of exactly three refreshes (50.0 ms, the budget's edge): ${run.frames.filter((f) => refreshes(f) === 3).length}`,
    );
    console.log(
      `JS heap: ${heapBefore.toFixed(1)} MB with the first page, ${heapAfter.toFixed(1)} MB after ${run.cards} rows, growth ${(heapAfter - heapBefore).toFixed(1)} MB (budget 15 MB per 1,000 rows)`,
    );
    console.log(
      `end of scroll to the next page's cards drawn: median ${median(run.pageTimes).toFixed(0)} ms, longest ${Math.max(...run.pageTimes).toFixed(0)} ms`,
    );
    if (slow.length > 0 || heapAfter - heapBefore > 15) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchWorkList();
