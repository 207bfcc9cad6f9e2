/**
 * The production bundle's initial JavaScript (gzip) and the time from navigation to the splash's first
 * paint in chromium under a 4x CPU slow-down. Called by bench.ts; also runs alone with tsx.
 */
import { execSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, existsSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const budgetKiB = 200;
const paintRuns = 5;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** The scripts the page loads before it can run: the entry module and its preloaded imports. */
function initialScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1] as string);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    (m) => m[1] as string,
  );
  return [...new Set([...entry, ...preloads])].map((src) => join(outDir, src.replace(/^\//, '')));
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

function serve(root: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = execSync('command -v chromium || command -v chromium-browser || true').toString().trim();
  return found || undefined;
}

const firstContentfulPaint = `new Promise((resolve) => {
  const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  if (find() !== undefined) return resolve(find());
  new PerformanceObserver(() => { if (find() !== undefined) resolve(find()); }).observe({ type: 'paint', buffered: true });
})`;

async function firstPaints(url: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const times: number[] = [];
  try {
    for (let run = 0; run < paintRuns; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url);
      await page.getByTestId('Splashscreen').waitFor();
      // Passed as text: the script runner would wrap a function with helpers the page does not have.
      const paint = (await page.evaluate(firstContentfulPaint)) as number;
      times.push(paint);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

export async function benchBundle(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  try {
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
    const scripts = initialScripts(outDir);
    const bytes = scripts.map((file) => readFileSync(file));
    const gzipKiB = bytes.reduce((sum, b) => sum + gzipSync(b).length, 0) / 1024;
    const rawKiB = bytes.reduce((sum, b) => sum + b.length, 0) / 1024;
    const text = bytes.map((b) => b.toString('utf8')).join('\n');
    const ionic = [
      ...new Set([...text.matchAll(/(?:case|===)\s*[`"'](ion-[a-z-]+)[`"']/g)].map((m) => m[1])),
    ].sort();
    console.log(
      `initial JS: ${scripts.length} file(s), ${rawKiB.toFixed(1)} KiB, gzip ${gzipKiB.toFixed(1)} KiB (budget ${budgetKiB} KiB)`,
    );
    console.log(`Ionic components in it: ${ionic.length ? ionic.join(', ') : 'none'}`);
    if (gzipKiB > budgetKiB) {
      console.log('over budget');
      process.exitCode = 1;
    }

    const server = await serve(outDir);
    try {
      const { port } = server.address() as AddressInfo;
      const times = await firstPaints(`http://127.0.0.1:${port}/`);
      console.log(
        `first paint of the splash, 4x CPU slow-down: median ${median(times).toFixed(0)} ms of ${times.length} (${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    } finally {
      server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchBundle();
