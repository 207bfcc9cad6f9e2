// Whether nothing listens on a port of 127.0.0.1, so that a server started there is our own.
import { createServer } from 'node:net';

/** True when a server could listen on the port of 127.0.0.1 right now. */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}
