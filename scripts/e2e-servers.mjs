// Starts the browser tests' servers, every worker's at once: a demo service and the built app served
// next to it. Stays in front until stopped; stopping it stops them all. The test configuration hands
// over the plan in E2E_SERVERS and waits for the "ready" line.
/* global process, console, fetch, setTimeout */
import { spawn } from 'node:child_process';
import { isPortFree } from './freePort.mjs';

/** @type {{ service: number, preview: number, appDir: string, build: boolean }[]} */
const plan = JSON.parse(process.env.E2E_SERVERS ?? '[]');
const controlKey = process.env.DEMO_CONTROL_KEY ?? '';

// A server already there would hold another control key and other data; it is never taken over.
for (const port of plan.flatMap((worker) => [worker.service, worker.preview])) {
  if (!(await isPortFree(port))) {
    console.error(`Port ${port} on 127.0.0.1 is already in use; stop what holds it or choose other ports.`);
    process.exit(1);
  }
}

const children = [];
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
  setTimeout(() => process.exit(code), 2000).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Runs a child; one that is meant to last ends the whole run when it stops. */
function run(label, command, args, env, lasting = true) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  child.stderr.on('data', (chunk) => process.stderr.write(`[${label}] ${chunk}`));
  children.push(child);
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      if (!stopping && (lasting || code !== 0)) {
        console.error(`${label} stopped (${signal ?? `exit code ${code}`})`);
        stop(1);
      }
      resolve(code);
    });
  });
}

async function answers(url, headers = {}) {
  for (let i = 0; i < 600 && !stopping; i++) {
    try {
      await fetch(url, { headers });
      return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

async function startWorker({ service, preview, appDir, build }, index) {
  const origin = `http://127.0.0.1:${service}`;
  // The tests read passwords and tokens back from the request log.
  run(`demo service ${index}`, 'npx', ['tsx', 'demo-service/server.ts'], {
    DEMO_SERVICE_PORT: String(service),
    DEMO_CONTROL_KEY: controlKey,
    DEMO_LOG_SECRETS: '1',
  });
  // The preview server relays the product site's pages from this worker's service.
  const appEnv = { VITE_PRODUCT_PAGE_HOST: `${origin}/` };
  if (build) {
    Object.assign(appEnv, { APP_OUT_DIR: appDir, VITE_SERVICE_BASE_URL: `${origin}/api/` });
    const built = await run(
      `build ${index}`,
      'npx',
      ['vite', 'build', '--logLevel', 'warn', '--bypass-lock'],
      appEnv,
      false,
    );
    if (built !== 0) return false;
  } else if (process.env.VITE_PRODUCT_PAGE_HOST) {
    appEnv.VITE_PRODUCT_PAGE_HOST = process.env.VITE_PRODUCT_PAGE_HOST;
  }
  const previewArgs = ['--host', '127.0.0.1', '--port', String(preview), '--strictPort', '--outDir', appDir];
  run(`app ${index}`, 'npx', ['vite', 'preview', ...previewArgs, '--bypass-lock'], appEnv);
  const [serviceUp, appUp] = await Promise.all([
    answers(`${origin}/__control/health`, { 'x-demo-control-key': controlKey }),
    answers(`http://127.0.0.1:${preview}/`),
  ]);
  return serviceUp && appUp;
}

const started = await Promise.all(plan.map(startWorker));
if (started.every(Boolean) && !stopping) {
  console.log(`browser-test servers ready: ${plan.length} demo services and apps`);
} else {
  console.error("The browser tests' servers did not start.");
  stop(1);
}
