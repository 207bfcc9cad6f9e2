// Runs the demo service and the app's development server together; Ctrl+C stops both.
/* global process, console, fetch, setTimeout */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { isPortFree } from './freePort.mjs';

const servicePort = process.env.DEMO_SERVICE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
// The demo service's control routes answer only this run's key; the readiness check below uses it.
const controlKey = process.env.DEMO_CONTROL_KEY || randomBytes(24).toString('base64url');
const env = {
  ...process.env,
  DEMO_SERVICE_PORT: servicePort,
  DEMO_CONTROL_KEY: controlKey,
  VITE_SERVICE_BASE_URL: process.env.VITE_SERVICE_BASE_URL ?? `http://127.0.0.1:${servicePort}/api/`,
  VITE_PRODUCT_PAGE_HOST: process.env.VITE_PRODUCT_PAGE_HOST ?? `http://127.0.0.1:${servicePort}/`,
};

// Something else already listening there would answer the readiness checks in place of our own children.
for (const port of [servicePort, appPort]) {
  if (!(await isPortFree(port))) {
    console.error(`Port ${port} on 127.0.0.1 is already in use; stop what holds it or choose another port.`);
    process.exit(1);
  }
}

// Each child leads its own process group, so stopping it also stops what npx started beneath it.
const children = [
  spawn('npx', ['tsx', 'demo-service/server.ts'], { stdio: 'inherit', env, detached: true }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort', '--clearScreen', 'false'], {
    stdio: ['inherit', 'ignore', 'inherit'],
    env,
    detached: true,
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function ready(url, headers = {}) {
  for (let i = 0; i < 120 && !stopping; i++) {
    try {
      if ((await fetch(url, { headers })).ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

const [service, app] = await Promise.all([
  ready(`http://127.0.0.1:${servicePort}/__control/health`, { 'x-demo-control-key': controlKey }),
  ready(`http://127.0.0.1:${appPort}/`),
]);
if (stopping) {
  // A child ended early; its own output says why.
} else if (service && app) {
  console.log('');
  console.log(`  The app:          http://127.0.0.1:${appPort}/`);
  console.log(`  Demo service:     http://127.0.0.1:${servicePort}/api/`);
  console.log('  Demo accounts:    README.md, section "Demo accounts"');
  console.log('');
} else {
  console.error('The demo service or the app did not start.');
  stop(1);
}
