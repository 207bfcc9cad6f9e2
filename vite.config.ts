/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * The product site's pages, relayed by the development and preview servers so that the app, framing
 * them from its own origin, can read the addresses they reach (a browser hides a foreign page's).
 */
function productPageRelay(mode: string): Record<string, ProxyOptions> {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const host = env.VITE_PRODUCT_PAGE_HOST?.trim() || 'http://127.0.0.1:8787/';
  let origin: string;
  try {
    origin = new URL(host).origin;
  } catch {
    return {};
  }
  return { '/AddProduct': { target: origin, changeOrigin: true, autoRewrite: true } };
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  server: { proxy: productPageRelay(mode) },
  preview: { proxy: productPageRelay(mode) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    // Under Vitest, @lit/react (pulled in by @ionic/react) would load its SSR build, which never
    // sets element properties nor adds event listeners; ask for the browser build instead.
    ...(process.env.VITEST ? { conditions: ['browser', 'module', 'import', 'default'] } : {}),
  },
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  test: {
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
    testTimeout: 15000,
    // The app's own log (console.log, .info, .debug) stays out of the run unless TEST_APP_LOG=1 asks for
    // it; warnings and errors always show.
    onConsoleLog: (_log, type) => (type === 'stdout' && process.env.TEST_APP_LOG !== '1' ? false : undefined),
    projects: [
      {
        // Logic without drawing: the texts are loaded, the UI kit is not.
        extends: true,
        test: {
          name: 'logic',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts'],
          setupFiles: ['src/test/vitest-setup.ts'],
        },
      },
      {
        // Files that draw screens and widgets with the UI kit.
        extends: true,
        test: {
          name: 'screens',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/vitest-setup.ts', 'src/test/screen-setup.ts'],
        },
      },
      {
        // The demo service and the scripts run in Node, as they do outside the tests.
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
}));
