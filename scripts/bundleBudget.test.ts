// @vitest-environment node
import { rmSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { budgetKiB, buildApp, initialJs } from './bench-bundle';

let outDir: string | undefined;
afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('production bundle', () => {
  it(`keeps the initial JavaScript within ${budgetKiB} KiB gzip, without the UI kit`, () => {
    outDir = buildApp();
    const js = initialJs(outDir);
    expect(js.gzipKiB).toBeLessThanOrEqual(budgetKiB);
    // The toast and every screen that draws with the kit bring it along in their own chunks.
    expect(js.ionic).toEqual([]);
  }, 180_000);
});
