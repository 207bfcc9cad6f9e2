import { randomControlKey } from './app.ts';
import { startService } from './startService.ts';
import { DemoState } from './State.ts';

const port = Number(process.env.DEMO_SERVICE_PORT ?? 8787);
const ttl = Number(process.env.DEMO_TOKEN_TTL_SECONDS ?? 3600);
const uploadMb = Number(process.env.DEMO_UPLOAD_BUDGET_MB ?? 256);
const state = new DemoState(
  undefined,
  Number.isFinite(ttl) && ttl > 0 ? ttl : 3600,
  process.env.DEMO_ACCOUNT_PASSWORD || undefined,
  (Number.isFinite(uploadMb) && uploadMb >= 0 ? uploadMb : 256) * 1024 * 1024,
);
const options = {
  // Whoever starts the service hands the key to its tests; without one nobody can use the control routes.
  controlKey: process.env.DEMO_CONTROL_KEY || randomControlKey(),
  logSecrets: process.env.DEMO_LOG_SECRETS === '1',
};
startService(port, state, options).then(
  (s) => console.log(`demo service on http://127.0.0.1:${s.port}/api/`),
  (e: Error) => {
    console.error(`demo service could not start: ${e.message}`);
    process.exit(1);
  },
);
