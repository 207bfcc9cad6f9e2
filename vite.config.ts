/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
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
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts'],
    setupFiles: ['src/test/vitest-setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
    testTimeout: 15000,
  },
});
