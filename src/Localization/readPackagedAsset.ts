import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

/** Reads a packaged asset straight from public/, for code that runs under Node (tests, scripts). */
export function readPackagedAsset(path: string): Promise<string> {
  return readFile(resolve(process.cwd(), 'public', path), 'utf8');
}
