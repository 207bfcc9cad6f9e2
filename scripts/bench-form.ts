/**
 * Typing into the challan form with 30 item rows, in chromium under a 4x CPU slow-down: the longest
 * frame of each keystroke, in runs of ten keys, and the time from each key to the next paint, beside a
 * form of 30 rows written the UI kit's plain way (scripts/bench-plain/) typed into in turns with it.
 * Called by bench.ts; also runs alone with tsx.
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
  referencePage,
  serve,
} from './bench-bundle';

const rows = 30;
const target = Math.min(15, rows);
const keys = '1234567890';
/**
 * A keystroke's longest frame, judged against the plain form's in the same run; on a quiet machine at
 * most two refreshes (33.3 ms) in 9 of 10 keys, none over 50 ms.
 */
const refreshMs = 1000 / 60;
const quickRefreshes = 2;
const quickKeys = 9;
const worstMs = 50;
/** A key to the next paint may take this many times the plain form's (medians of the run). */
const keyToPaintBudget = 1;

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
  watch.paints = [];
  // A message posted from the first animation frame after the key runs once that frame is painted.
  const pressed = (event) => {
    watch.keys.push(event.timeStamp);
    watch.handling.push(0);
    const at = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => watch.paints.push(performance.now() - at);
      channel.port2.postMessage(0);
    });
  };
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
    return { frames: watch.frames, keys: watch.keys, handling: watch.handling, paints: watch.paints, now: performance.now() };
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
  /** Each keystroke's time to the next paint, in ms. */
  paints: number[];
  typed: string;
}

const appField = `[data-testid="item-${target}-quantity"] input`;
const plainField = `[data-testid="plain-item-${target}-quantity"] input`;

async function typingRun(page: Page, selector = appField): Promise<TypingRun> {
  // Only the page in front draws every frame.
  await page.bringToFront();
  const field = page.locator(selector);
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
    paints: number[];
    now: number;
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return {
    perKey: longestPerKey(watch.frames, watch.keys, watch.now),
    handling: watch.handling,
    paints: watch.paints,
    typed: await field.inputValue(),
  };
}

export async function benchFormTyping(): Promise<void> {
  const service = await startService(benchPorts.service);
  let outDir: string | undefined;
  try {
    outDir = buildApp(undefined, { referencePages: true });
    const server = await serve(outDir);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.goto(`${pageOrigin()}/`);
      await formWithRows(page);
      const plainPage = await context.newPage();
      await plainPage.goto(referencePage('form', `?rows=${rows}`));
      await plainPage.locator(plainField).waitFor();
      // One run of each unmeasured: the first keys compile the paths the others take.
      await typingRun(page);
      await typingRun(plainPage, plainField);
      const plainRuns: TypingRun[] = [];
      const { runs, loads } = await eachRun(measuredRuns, async () => {
        const run = await typingRun(page);
        plainRuns.push(await typingRun(plainPage, plainField));
        return run;
      });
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
      const appPaint = median(runs.flatMap((r) => r.paints));
      const plainPaint = median(plainRuns.flatMap((r) => r.paints));
      const runMedians = (of: TypingRun[]) => of.map((r) => median(r.paints).toFixed(0)).join(', ');
      console.log(
        `a key to the next paint: median ${appPaint.toFixed(1)} ms (each run's median: ${runMedians(runs)}); the plain form of ${rows} rows, typed in turns: ${plainPaint.toFixed(1)} ms (${runMedians(plainRuns)}); ${(appPaint / plainPaint).toFixed(2)}x (budget ${keyToPaintBudget}x)`,
      );
      console.log(
        `the plain form's event handling: median ${median(plainRuns.map((r) => median(r.handling))).toFixed(1)} ms; its keys whose longest frame is at most 33 ms: ${plainRuns.map((r) => r.perKey.filter((f) => f <= quickRefreshes).length).join(', ')}`,
      );
      const quickMedian = median(quick);
      const worstMedian = median(worst) * refreshMs;
      const plainQuick = median(plainRuns.map((r) => r.perKey.filter((f) => f <= quickRefreshes).length));
      const plainWorst = median(plainRuns.map((r) => Math.max(...r.perKey))) * refreshMs;
      console.log(
        `keys whose longest frame is at most 33 ms: median ${quickMedian} of ${keys.length} (${quick.join(', ')}); the plain form's ${plainQuick} (budget: not fewer; ${quickKeys} on a quiet machine)`,
      );
      console.log(
        `worst key of a run: median ${worstMedian.toFixed(0)} ms (${worst.map(ms).join(', ')}); the plain form's ${plainWorst.toFixed(0)} ms: ${(worstMedian / plainWorst).toFixed(2)}x (budget 1x; ${worstMs} ms on a quiet machine)`,
      );
      if (quickMedian < plainQuick || worstMedian > plainWorst || appPaint > keyToPaintBudget * plainPaint) {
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
