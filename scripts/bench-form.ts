/**
 * Typing into the challan form with 30 item rows, in chromium under a 4x CPU slow-down: the longest
 * frame of each keystroke, in runs of ten keys. Called by bench.ts; also runs alone with tsx.
 */
import { rmSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from '@playwright/test';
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
  serve,
} from './bench-bundle';

const rows = 30;
const target = Math.min(15, rows);
const keys = '1234567890';
/** A keystroke's longest frame: at most two refreshes (33.3 ms) in 9 of 10 keys, none over 50 ms. */
const refreshMs = 1000 / 60;
const quickRefreshes = 2;
const quickKeys = 9;
const worstMs = 50;

/**
 * Frame lengths from the page itself, each with the time it ended, the time of every key pressed, so
 * each frame can be given to the keystroke it followed, and the time the page spent handling each key's
 * events (from the window's first listener to its last, the app's own handlers between them).
 */
const frameWatch = `(() => {
  const watch = { frames: [], keys: [], handling: [] };
  let last = performance.now();
  const tick = (now) => { watch.frames.push([now, now - last]); last = now; if (!watch.stop) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const pressed = (event) => { watch.keys.push(event.timeStamp); watch.handling.push(0); };
  let began = 0;
  const begin = () => { began = performance.now(); };
  const end = () => { if (watch.handling.length) watch.handling[watch.handling.length - 1] += performance.now() - began; };
  const types = ['keydown', 'keypress', 'beforeinput', 'input', 'keyup'];
  window.addEventListener('keydown', pressed, { capture: true });
  for (const type of types) {
    window.addEventListener(type, begin, { capture: true });
    window.addEventListener(type, end);
  }
  watch.finish = () => {
    watch.stop = true;
    window.removeEventListener('keydown', pressed, { capture: true });
    for (const type of types) {
      window.removeEventListener(type, begin, { capture: true });
      window.removeEventListener(type, end);
    }
    return { frames: watch.frames, keys: watch.keys, handling: watch.handling, now: performance.now() };
  };
  window.__frames = watch;
})()`;

async function formWithRows(page: Page): Promise<void> {
  await page.getByTestId('LogInScreen').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid=login-mobile] input').fill('9000000001');
  await page
    .locator('[data-testid=login-password] input')
    .fill(process.env.DEMO_ACCOUNT_PASSWORD ?? 'Pass@123');
  await page.getByTestId('login-button').click();
  await page.getByTestId('home-create-challan').click();
  await page.locator('[data-testid="customer-mobile"] input').fill('9811000001');
  await page.getByTestId('customer-suggestion').first().click();
  await page
    .getByTestId('customer-address-drop-down-value')
    .getByText(/WAREHOUSE/)
    .waitFor();
  await page.getByTestId('next').click();
  for (let i = 1; i < rows; i++) await page.getByTestId('add-item').click();
  await page.getByTestId(`item-${rows}`).waitFor();
}

/** The longest frame of each keystroke, in whole refreshes: the frames that ended before the next key. */
export function longestPerKey(
  frames: [end: number, length: number][],
  keyTimes: number[],
  until: number,
): number[] {
  return keyTimes.map((start, k) => {
    const end = keyTimes[k + 1] ?? until;
    const own = frames.filter(([at]) => at > start && at <= end).map(([, length]) => length);
    return Math.round(Math.max(0, ...own) / refreshMs);
  });
}

interface TypingRun {
  /** Each keystroke's longest frame, in refreshes. */
  perKey: number[];
  /** Each keystroke's time in its event handlers, in ms. */
  handling: number[];
  typed: string;
}

async function typingRun(page: Page): Promise<TypingRun> {
  const field = page.locator(`[data-testid="item-${target}-quantity"] input`);
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await field.fill('');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(frameWatch);
  await page.keyboard.type(keys, { delay: 120 });
  await page.waitForTimeout(300);
  const watch = (await page.evaluate('window.__frames.finish()')) as {
    frames: [number, number][];
    keys: number[];
    handling: number[];
    now: number;
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return {
    perKey: longestPerKey(watch.frames, watch.keys, watch.now),
    handling: watch.handling,
    typed: await field.inputValue(),
  };
}

export async function benchFormTyping(): Promise<void> {
  const service = await startService(benchPorts.service);
  let outDir: string | undefined;
  try {
    outDir = buildApp();
    const server = await serve(outDir);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.goto(`${pageOrigin()}/`);
      await formWithRows(page);
      // One run unmeasured: the first keys compile the paths the others take.
      await typingRun(page);
      const { runs, loads } = await eachRun(measuredRuns, () => typingRun(page));
      const ms = (refreshes: number) => (refreshes * refreshMs).toFixed(0);
      const quick = runs.map((r) => r.perKey.filter((f) => f <= quickRefreshes).length);
      const worst = runs.map((r) => Math.max(...r.perKey));
      console.log(
        `form: ${rows} item rows; ${runs.length} runs of ${keys.length} keys into item ${target}'s quantity ("${runs[0]?.typed}"); ${loadsOf(loads)}`,
      );
      for (const [i, run] of runs.entries()) {
        console.log(`  run ${i + 1}: longest frame per key ${run.perKey.map(ms).join(', ')} ms`);
      }
      const handling = runs.map((r) => median(r.handling));
      console.log(
        `a key's event handling (the app's handlers and what they draw): median ${median(handling).toFixed(1)} ms (each run's median: ${handling.map((t) => t.toFixed(1)).join(', ')})`,
      );
      const quickMedian = median(quick);
      const worstMedian = median(worst) * refreshMs;
      console.log(
        `keys whose longest frame is at most 33 ms: median ${quickMedian} of ${keys.length} (${quick.join(', ')}; budget ${quickKeys}); worst key of a run: median ${worstMedian.toFixed(0)} ms (${worst.map(ms).join(', ')}; budget ${worstMs} ms)`,
      );
      if (quickMedian < quickKeys || worstMedian > worstMs + 1) {
        console.log('over budget');
        process.exitCode = 1;
      }
      await context.close();
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
    await service.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchFormTyping();
