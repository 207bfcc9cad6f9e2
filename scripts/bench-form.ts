/**
 * Typing into the challan form with 30 item rows, in chromium under a 4x CPU slow-down: the longest
 * frame while the keys go in. Called by bench.ts; also runs alone with tsx.
 */
import { rmSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { startService } from '../demo-service/startService.ts';
import { buildApp, chromiumPath, median, serve } from './bench-bundle';

const rows = 30;
const budgetMs = 50;
const rounds = 3;
const target = Math.min(15, rows);
const keys = '1234567890';

/** Frame lengths from the page itself: animation frames and the long ones the browser reports. */
const frameWatch = `(() => {
  const watch = { deltas: [], long: [], t0: performance.now() };
  let last = performance.now();
  const tick = (now) => { watch.deltas.push([Math.round(now - watch.t0), now - last]); last = now; if (!watch.stop) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) watch.long.push([Math.round(e.startTime - watch.t0), e.duration]);
    }).observe({ type: 'long-animation-frame' });
  } catch {}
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

export async function benchFormTyping(): Promise<void> {
  const service = await startService(0);
  const saved = process.env.VITE_SERVICE_BASE_URL;
  process.env.VITE_SERVICE_BASE_URL = `http://127.0.0.1:${service.port}/api/`;
  let outDir: string | undefined;
  try {
    outDir = buildApp();
    const server = await serve(outDir);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
      await formWithRows(page);
      const field = page.locator(`[data-testid="item-${target}-quantity"] input`);
      await field.scrollIntoViewIfNeeded();
      await field.click();
      const cdp = await context.newCDPSession(page);
      const longest: number[] = [];
      for (let round = 0; round < rounds; round++) {
        await field.fill('');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.evaluate(frameWatch);
        await page.keyboard.type(keys, { delay: 120 });
        await page.waitForTimeout(300);
        const watch = (await page.evaluate(
          '(() => { window.__frames.stop = true; return window.__frames; })()',
        )) as { deltas: [number, number][]; long: [number, number][] };
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        // The first frame the watch sees and long frames that began before it belong to starting it.
        const frames = [
          ...watch.deltas.slice(1).map(([, d]) => d),
          ...watch.long.filter(([start]) => start >= 0).map(([, d]) => d),
        ];
        longest.push(Math.max(0, ...frames));
      }
      const typed = await field.inputValue();
      const middle = median(longest);
      console.log(
        `form: ${rows} item rows; ${rounds} rounds of ${keys.length} keys into item ${target}'s quantity ("${typed}")`,
      );
      // Frames are counted in whole display refreshes, and a busy machine lengthens them.
      console.log(`machine: ${cpus().length} cores, load average ${loadavg()[0]?.toFixed(1)}`);
      console.log(
        `longest frame per round, 4x CPU slow-down: ${longest.map((t) => t.toFixed(0)).join(', ')} ms; median ${middle.toFixed(0)} ms (budget ${budgetMs} ms)`,
      );
      if (middle >= budgetMs) {
        console.log('over budget');
        process.exitCode = 1;
      }
      await context.close();
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    if (saved === undefined) delete process.env.VITE_SERVICE_BASE_URL;
    else process.env.VITE_SERVICE_BASE_URL = saved;
    if (outDir) rmSync(outDir, { recursive: true, force: true });
    await service.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchFormTyping();
