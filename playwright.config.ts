import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';

// The system chromium; Playwright's own browser download is never used.
const chromium =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser || true').toString().trim();

const servicePort = process.env.DEMO_SERVICE_PORT ?? '8787';
const previewPort = process.env.PREVIEW_PORT ?? '4173';
// The demo service's control key for this run; the test workers inherit it from here.
process.env.DEMO_CONTROL_KEY ||= randomBytes(24).toString('base64url');

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${previewPort}`,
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
  webServer: [
    {
      command: 'npx tsx demo-service/server.ts',
      // Without the key the health route answers 403, which still tells that the service is up.
      url: `http://127.0.0.1:${servicePort}/__control/health`,
      reuseExistingServer: !process.env.CI,
      // The tests read passwords and tokens back from the request log.
      env: {
        DEMO_SERVICE_PORT: servicePort,
        DEMO_CONTROL_KEY: process.env.DEMO_CONTROL_KEY,
        DEMO_LOG_SECRETS: '1',
      },
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${previewPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${previewPort}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
