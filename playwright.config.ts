import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// The system chromium; Playwright's own browser download is never used.
const chromium =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser || true').toString().trim();

const servicePort = process.env.DEMO_SERVICE_PORT ?? '8787';
const previewPort = process.env.PREVIEW_PORT ?? '4173';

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
      url: `http://127.0.0.1:${servicePort}/__control/health`,
      reuseExistingServer: !process.env.CI,
      env: { DEMO_SERVICE_PORT: servicePort },
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${previewPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${previewPort}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
