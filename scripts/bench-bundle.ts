/**
 * The production bundle's initial JavaScript (gzip), everything the splash's first paint waits for, and
 * the time from navigation to that paint in chromium under a 4x CPU slow-down. Called by bench.ts; also
 * runs alone with tsx.
 */
import { execFileSync, execSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, existsSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';

/** The most initial JavaScript the app may carry, once every screen is in. */
export const budgetKiB = 120;
const warmUpRuns = 2;
const measuredRuns = 5;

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

export interface InitialJs {
  files: number;
  rawKiB: number;
  gzipKiB: number;
  /** The UI kit's components found in it. */
  ionic: string[];
}

/** Measures the initial JavaScript of a production build in `outDir`. */
export function initialJs(outDir: string): InitialJs {
  const bytes = initialScripts(outDir).map((file) => readFileSync(file));
  const text = bytes.map((b) => b.toString('utf8')).join('\n');
  return {
    files: bytes.length,
    rawKiB: bytes.reduce((sum, b) => sum + b.length, 0) / 1024,
    gzipKiB: bytes.reduce((sum, b) => sum + gzipSync(b).length, 0) / 1024,
    ionic: [
      ...new Set([...text.matchAll(/(?:case|===)\s*[`"'](ion-[a-z-]+)[`"']/g)].map((m) => m[1] as string)),
    ].sort(),
  };
}

/**
 * Builds the app for production into a fresh directory; the caller removes it. The build runs in a
 * process of its own, so a test runner's settings (its mode, its module conditions) do not reach it.
 */
export function buildApp(): string {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  delete env.VITEST;
  delete env.VITEST_MODE;
  delete env.APP_OUT_DIR;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', '--outDir', outDir], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outDir;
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

function fileOf(root: string, url: string): string | undefined {
  const path = normalize(decodeURIComponent(new URL(url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  const file = join(root, path);
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) return undefined;
  return file;
}

/** Serves the built app on loopback; port 0 takes any free port. */
export function serve(root: string, port = 0): Promise<Server> {
  const server = createServer((request, response) => {
    const file = fileOf(root, request.url ?? '/') ?? join(root, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = execSync('command -v chromium || command -v chromium-browser || true').toString().trim();
  return found || undefined;
}

/**
 * Resolves once the splash is drawn whole (its logo decoded, its fonts in), with the time of that
 * paint, the first contentful paint, and every address the page had fetched by then.
 * Passed as text: the script runner would wrap a function with helpers the page does not have.
 */
const splashDrawn = `(async () => {
  const logo = document.querySelector('[data-testid="splash-logo"] img, img[data-testid="splash-logo"]');
  if (logo) await logo.decode().catch(() => {});
  await document.fonts.ready;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const drawn = performance.now();
  const fcp = await new Promise((resolve) => {
    const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    if (find() !== undefined) return resolve(find());
    new PerformanceObserver(() => { if (find() !== undefined) resolve(find()); }).observe({ type: 'paint', buffered: true });
  });
  const fetched = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= drawn).map((e) => e.name);
  return { drawn, fcp, fetched: [location.href, ...fetched] };
})()`;

interface PaintRun {
  drawn: number;
  fcp: number;
  fetched: string[];
}

async function paintsOf(url: string): Promise<PaintRun[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const runs: PaintRun[] = [];
  try {
    for (let run = 0; run < warmUpRuns + measuredRuns; run++) {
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
      const measured = (await page.evaluate(splashDrawn)) as PaintRun;
      // The first runs warm the browser's process and disk caches up; they are not counted.
      if (run >= warmUpRuns) runs.push(measured);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return runs;
}

type Kind = 'scripts' | 'CSS' | 'text table' | 'fonts' | 'pictures' | 'page';

function kindOf(file: string): Kind {
  switch (extname(file)) {
    case '.js':
      return 'scripts';
    case '.css':
      return 'CSS';
    case '.json':
      return 'text table';
    case '.woff2':
      return 'fonts';
    case '.html':
      return 'page';
    default:
      return 'pictures';
  }
}

/**
 * What the first paint waited for, by kind, as a host sends it: text gzipped, fonts and pictures as
 * they are. Scripts count only when the page names them (the entry and its preloads): the chunks the
 * app fetches in the background once it has drawn are not waited for.
 */
function firstPaintLoad(outDir: string, fetched: string[]): string {
  const totals = new Map<Kind, { files: number; bytes: number }>();
  const origin = new URL(fetched[0] ?? 'http://x').origin;
  const initial = new Set(initialScripts(outDir));
  for (const url of new Set(fetched)) {
    // Only the app's own files: the reachability probe goes to the service, and an address the build
    // does not hold (the browser's own icon request) is not waited for.
    if (new URL(url).origin !== origin) continue;
    const file = new URL(url).pathname === '/' ? join(outDir, 'index.html') : fileOf(outDir, url);
    if (!file) continue;
    const kind = kindOf(file);
    if (kind === 'scripts' && !initial.has(file)) continue;
    const body = readFileSync(file);
    const bytes = kind === 'fonts' || kind === 'pictures' ? body.length : gzipSync(body).length;
    const total = totals.get(kind) ?? { files: 0, bytes: 0 };
    totals.set(kind, { files: total.files + 1, bytes: total.bytes + bytes });
  }
  const all = [...totals.values()].reduce(
    (sum, t) => ({ files: sum.files + t.files, bytes: sum.bytes + t.bytes }),
    {
      files: 0,
      bytes: 0,
    },
  );
  const parts = [...totals.entries()].map(
    ([kind, t]) => `${kind} ${t.files}: ${(t.bytes / 1024).toFixed(1)}`,
  );
  return `${all.files} files, ${(all.bytes / 1024).toFixed(1)} KiB (${parts.join(', ')} KiB)`;
}

export async function benchBundle(): Promise<void> {
  const outDir = buildApp();
  try {
    const js = initialJs(outDir);
    console.log(
      `initial JS: ${js.files} file(s), ${js.rawKiB.toFixed(1)} KiB, gzip ${js.gzipKiB.toFixed(1)} KiB (budget ${budgetKiB} KiB)`,
    );
    console.log(`Ionic components in it: ${js.ionic.length ? js.ionic.join(', ') : 'none'}`);
    if (js.gzipKiB > budgetKiB) {
      console.log('over budget');
      process.exitCode = 1;
    }

    const server = await serve(outDir);
    try {
      const { port } = server.address() as AddressInfo;
      const runs = await paintsOf(`http://127.0.0.1:${port}/`);
      const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
      const fcp = runs.map((r) => r.fcp);
      const drawn = runs.map((r) => r.drawn);
      console.log(`first paint loads: ${firstPaintLoad(outDir, runs[0]?.fetched ?? [])}`);
      console.log(
        `first contentful paint of the splash, 4x CPU slow-down, after ${warmUpRuns} warm-up runs: median ${median(fcp).toFixed(0)} ms of ${runs.length} (${list(fcp)})`,
      );
      console.log(
        `splash drawn whole (logo and fonts in): median ${median(drawn).toFixed(0)} ms (${list(drawn)})`,
      );
    } finally {
      server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchBundle();
