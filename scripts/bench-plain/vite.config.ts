/*
 * Builds three HTML pages, each an entry of its own, in a single Vite build with React support.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Resolves against this module's URL, so paths hold whatever the working directory.
 */
const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

/** The benches' reference pages, served under /__plain/ beside the built app. */
export default defineConfig({
  root: here('.'),
  base: '/__plain/',
  plugins: [react()],
  logLevel: 'error',
  build: {
    target: 'es2022',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: { input: here('input.html'), form: here('form.html'), list: here('list.html') },
    },
  },
});
