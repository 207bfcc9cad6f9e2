/**
 * The production bundle's initial JavaScript (gzip), everything the splash's first paint waits for, and
 * the time from navigation to that paint in chromium under a 4x CPU slow-down, beside a static page
 * drawing the same logo in the same fonts (scripts/bench-floor/). Called by bench.ts; also runs alone
 * with tsx. Also the pieces the other browser benches share: their ports, the build, the page server.
 */
import { execFileSync, execSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, existsSync, statSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';

/** The most initial JavaScript the app may carry, once every screen is in. */
export const budgetKiB = 120;
const warmUpRuns = 2;
/** Every browser figure is the median of this many runs. */
export const measuredRuns = 5;
/** The splash's first contentful paint may take this many times the static page's. */
const paintBudget = 2;

/** A port from its setting, or `fallback`; a setting that is not a port stops the bench. */
export function portSetting(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} is not a port: "${text}"`);
  return port;
}

/**
 * The only ports the benches listen on, one setting each: the built app's page server and the demo
 * service. The benches run one after the other, so each reuses them.
 */
export const benchPorts = {
  page: portSetting('BENCH_PAGE_PORT', 4270),
  service: portSetting('BENCH_SERVICE_PORT', 8870),
};

/** Runs `run` `times` times, each with the machine's one-minute load read as it started. */
export async function eachRun<T>(
  times: number,
  run: (index: number) => Promise<T>,
): Promise<{ runs: T[]; loads: number[] }> {
  const runs: T[] = [];
  const loads: number[] = [];
  for (let i = 0; i < times; i++) {
    loads.push(loadavg()[0] ?? 0);
    runs.push(await run(i));
  }
  return { runs, loads };
}

/** The loads of a set of runs, as printed beside their median. */
export function loadsOf(loads: number[]): string {
  const low = Math.min(...loads).toFixed(1);
  const high = Math.max(...loads).toFixed(1);
  return `machine load ${low === high ? low : `${low}-${high}`} on ${cpus().length} cores`;
}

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
export function buildApp(
  serviceOrigin = `http://127.0.0.1:${benchPorts.service}`,
  { referencePages = false } = {},
): string {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  // The app calls the bench's own demo service, never whatever listens on the default port.
  const service = serviceOrigin;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'production',
    VITE_SERVICE_BASE_URL: `${service}/api/`,
    VITE_PRODUCT_PAGE_HOST: `${service}/`,
  };
  delete env.VITEST;
  delete env.VITEST_MODE;
  delete env.APP_OUT_DIR;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', '--outDir', outDir], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (referencePages) {
    const config = join(here, 'bench-plain', 'vite.config.ts');
    execFileSync('npx', ['vite', 'build', '--config', config, '--outDir', join(outDir, '__plain')], {
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  return outDir;
}

/** The address of a reference page built beside the app: `input`, `form` or `list`. */
export const referencePage = (name: 'input' | 'form' | 'list', query = '') =>
  `${pageOrigin()}/__plain/${name}.html${query}`;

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

const here = dirname(fileURLToPath(import.meta.url));
/** The static page the splash's first paint is measured against, and the font files it draws with. */
const floorRoot = join(here, 'bench-floor');
const floorFonts = join(here, '..', 'node_modules', '@fontsource', 'poppins', 'files');

/** The file an address names: the floor page's own under /__floor/, else the built app's. */
function servedFile(root: string, url: string): string {
  const path = new URL(url, 'http://x').pathname;
  if (path.startsWith('/__floor/fonts/'))
    return fileOf(floorFonts, path.slice('/__floor/fonts'.length)) ?? '';
  if (path.startsWith('/__floor/'))
    return fileOf(floorRoot, path.slice('/__floor'.length)) ?? join(floorRoot, 'index.html');
  return fileOf(root, url) ?? join(root, 'index.html');
}

/** Serves the built app in `root` (and the floor page) on `port`, the bench's page port unless told. */
export function serve(root: string, port = benchPorts.page, setting = 'BENCH_PAGE_PORT'): Promise<Server> {
  const server = createServer((request, response) => {
    const file = servedFile(root, request.url ?? '/');
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error) =>
      reject(new Error(`the bench's page server cannot listen on ${setting} ${port}: ${error.message}`)),
    );
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** The address of the page server's root. */
export const pageOrigin = () => `http://127.0.0.1:${benchPorts.page}`;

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

/** A browser context as the phone the app is made for: its screen, touch and mobile viewport. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
}

/** One measured paint of `url` in a fresh context of `browser`. */
async function paintOf(browser: Browser, url: string): Promise<PaintRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.getByTestId('Splashscreen').waitFor();
    return (await page.evaluate(splashDrawn)) as PaintRun;
  } finally {
    await context.close();
  }
}

/** The app's splash and the floor page, measured in turns so a slow spell of the machine hits both. */
async function paintsOf(app: string, floor: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    // The first runs warm the browser's process and disk caches up; they are not counted.
    for (let run = 0; run < warmUpRuns; run++) {
      await paintOf(browser, app);
      await paintOf(browser, floor);
    }
    const app_: PaintRun[] = [];
    const floor_: PaintRun[] = [];
    const { loads } = await eachRun(measuredRuns, async () => {
      app_.push(await paintOf(browser, app));
      floor_.push(await paintOf(browser, floor));
    });
    return { app: app_, floor: floor_, loads };
  } finally {
    await browser.close();
  }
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
      const { app, floor, loads } = await paintsOf(`${pageOrigin()}/`, `${pageOrigin()}/__floor/`);
      const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
      const fcp = median(app.map((r) => r.fcp));
      const floorFcp = median(floor.map((r) => r.fcp));
      console.log(`first paint loads: ${firstPaintLoad(outDir, app[0]?.fetched ?? [])}`);
      console.log(
        `first contentful paint of the splash, 4x CPU slow-down, after ${warmUpRuns} warm-up runs: median ${fcp.toFixed(0)} ms of ${app.length} (${list(app.map((r) => r.fcp))}); ${loadsOf(loads)}`,
      );
      console.log(
        `the same of the static page with the same logo and fonts, in turns with it: median ${floorFcp.toFixed(0)} ms (${list(floor.map((r) => r.fcp))}); the splash ${(fcp / floorFcp).toFixed(2)}x (budget ${paintBudget}x)`,
      );
      console.log(
        `splash drawn whole (logo and fonts in): median ${median(app.map((r) => r.drawn)).toFixed(0)} ms (${list(app.map((r) => r.drawn))}); the static page ${median(floor.map((r) => r.drawn)).toFixed(0)} ms`,
      );
      if (fcp > paintBudget * floorFcp) {
        console.log('over budget');
        process.exitCode = 1;
      }
    } finally {
      server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchBundle();
