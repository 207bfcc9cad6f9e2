import { randomControlKey } from './app.ts';
import { DEFAULT_LIMITS, startService } from './startService.ts';
import { DemoState } from './State.ts';

/** A positive number from the environment, or the default when it is unset or not one. */
function positive(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? '');
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const port = Number(process.env.DEMO_SERVICE_PORT ?? 8787);
const uploadMb = Number(process.env.DEMO_UPLOAD_BUDGET_MB ?? 256);
const state = new DemoState(
  undefined,
  positive('DEMO_TOKEN_TTL_SECONDS', 3600),
  process.env.DEMO_ACCOUNT_PASSWORD || undefined,
  (Number.isFinite(uploadMb) && uploadMb >= 0 ? uploadMb : 256) * 1024 * 1024,
);
const options = {
  // Whoever starts the service hands the key to its tests; without one nobody can use the control routes.
  controlKey: process.env.DEMO_CONTROL_KEY || randomControlKey(),
  logSecrets: process.env.DEMO_LOG_SECRETS === '1',
};
const limits = {
  headSeconds: positive('DEMO_HEAD_TIMEOUT_SECONDS', DEFAULT_LIMITS.headSeconds),
  bodySeconds: positive('DEMO_BODY_TIMEOUT_SECONDS', DEFAULT_LIMITS.bodySeconds),
  idleSeconds: positive('DEMO_IDLE_TIMEOUT_SECONDS', DEFAULT_LIMITS.idleSeconds),
  maxConnections: Math.ceil(positive('DEMO_MAX_CONNECTIONS', DEFAULT_LIMITS.maxConnections)),
};
startService(port, state, options, limits).then(
  (s) => console.log(`demo service on http://127.0.0.1:${s.port}/api/`),
  (e: Error) => {
    console.error(`demo service could not start: ${e.message}`);
    process.exit(1);
  },
);
