import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { ownPorts, workerCount, workerPorts } from './e2e/support/ports';

// The system chromium; Playwright's own browser download is never used.
const chromium =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser || true').toString().trim();

// The demo service's control key for this run; the test workers inherit it from here.
process.env.DEMO_CONTROL_KEY ||= randomBytes(24).toString('base64url');
const controlKey = process.env.DEMO_CONTROL_KEY;

// Every worker has a demo service and a built app of its own, on its own two ports. The first worker is
// served the app as the run built it; every other worker builds its own copy beside it, pointed at its
// own demo service.
const appDir = process.env.APP_OUT_DIR ?? 'dist';
const servers = Array.from({ length: workerCount }, (_, index) => ({
  ...workerPorts(index),
  appDir: index === 0 ? appDir : `${appDir}-worker${index}`,
  build: index > 0,
}));

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Every test starts from the demo service's seed, so the tests spread over the workers one by one; a
  // file whose tests build on each other says so with test.describe.configure({ mode: 'serial' }).
  fullyParallel: true,
  workers: workerCount,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${ownPorts.preview}`,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium || undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Started together and never taken over from outside the run: a port already in use fails the run,
  // since a service there would hold another control key and other data.
  webServer: {
    name: 'servers',
    command: 'node scripts/e2e-servers.mjs',
    env: { E2E_SERVERS: JSON.stringify(servers), DEMO_CONTROL_KEY: controlKey },
    wait: { stdout: /servers ready/ },
    timeout: 120_000,
  },
});
