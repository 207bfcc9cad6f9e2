import { createAdaptorServer } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { createApp, randomControlKey } from './app.ts';
import type { ServiceOptions } from './app.ts';
import { MethodNormaliser } from './MethodNormaliser.ts';
import { DemoState } from './State.ts';

export interface RunningService {
  port: number;
  close(): Promise<void>;
}

/**
 * Serves the demo service on 127.0.0.1. The HTTP server itself listens on a private port; the public
 * port is a thin relay that upper-cases method tokens on the way in.
 */
export async function startService(
  port: number,
  state = new DemoState(),
  options: ServiceOptions = { controlKey: randomControlKey(), logSecrets: false },
): Promise<RunningService> {
  const http = createAdaptorServer({ fetch: createApp(state, options).fetch });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const innerPort = (http.address() as AddressInfo).port;

  const sockets = new Set<net.Socket>();
  const front = net.createServer((client) => {
    const upstream = net.connect(innerPort, '127.0.0.1');
    sockets.add(client).add(upstream);
    const normaliser = new MethodNormaliser();
    client.on('data', (chunk: Buffer) => {
      const out = normaliser.push(chunk);
      if (out.length > 0) upstream.write(out);
    });
    client.on('end', () => upstream.end());
    upstream.pipe(client);
    const drop = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', drop).on('close', drop);
    upstream.on('error', drop).on('close', drop);
  });
  await new Promise<void>((resolve, reject) => {
    front.once('error', reject);
    front.listen(port, '127.0.0.1', resolve);
  });
  return {
    port: (front.address() as AddressInfo).port,
    close: async () => {
      for (const s of sockets) s.destroy();
      await Promise.all([new Promise((r) => front.close(r)), new Promise((r) => http.close(r))]);
    },
  };
}
