/**
 * The ports the browser tests open. Each test worker runs its own demo service and its own copy of the
 * built app, so workers never share a service's state: worker n (0, 1, …) takes DEMO_SERVICE_PORT + n and
 * PREVIEW_PORT + n. Read by the test configuration and, inside a worker, by the support helpers.
 */
import process from 'node:process';

function numberSetting(name: string, fallback: number, what: string, max: number): number {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new Error(`${name} must be ${what}, not "${text}"`);
  }
  return value;
}

const portSetting = (name: string, fallback: number) => numberSetting(name, fallback, 'a port number', 65535);

/** The ports given to the run: the first worker's. */
export const basePorts = {
  service: portSetting('DEMO_SERVICE_PORT', 8787),
  preview: portSetting('PREVIEW_PORT', 4173),
};

/** How many workers run the browser tests side by side (E2E_WORKERS, default 4). */
export const workerCount = numberSetting('E2E_WORKERS', 4, 'a number of workers from 1 to 64', 64);

/** The demo service's and the app's ports of the worker with the given parallel index. */
export function workerPorts(index: number): { service: number; preview: number } {
  const service = basePorts.service + index;
  const preview = basePorts.preview + index;
  if (service > 65535 || preview > 65535) throw new Error(`worker ${index} would need a port above 65535`);
  return { service, preview };
}

/** This process's ports: a test worker's own, or the first worker's outside the workers. */
export const ownPorts = workerPorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
