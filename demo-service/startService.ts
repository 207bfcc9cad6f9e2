import { createAdaptorServer } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { Duplex } from 'node:stream';
import { createApp, randomControlKey } from './app.ts';
import type { ServiceOptions } from './app.ts';
import { MethodNormaliser } from './MethodNormaliser.ts';
import { DemoState } from './State.ts';

export interface RunningService {
  port: number;
  close(): Promise<void>;
}

/**
 * One client connection as the HTTP server sees it: what the client sends, with each request's method
 * upper-cased on the way in, and the server's answers written straight back to the client.
 */
function normalisedConnection(client: net.Socket): Duplex {
  const normaliser = new MethodNormaliser();
  const connection = new Duplex({
    read: () => client.resume(),
    write: (chunk: Buffer, _encoding, done) => client.write(chunk, done),
    final: (done) => client.end(done),
    destroy: (error, done) => {
      client.destroy();
      done(error);
    },
  });
  client.on('data', (chunk: Buffer) => {
    const out = normaliser.push(chunk);
    if (out.length > 0 && !connection.push(out)) client.pause();
  });
  client.on('end', () => connection.push(null));
  client.on('error', (e) => connection.destroy(e));
  client.on('close', () => connection.destroy());
  // What the HTTP server asks of its sockets, answered by the client's own.
  Object.assign(connection, {
    remoteAddress: client.remoteAddress,
    remotePort: client.remotePort,
    localAddress: client.localAddress,
    localPort: client.localPort,
    setTimeout: (ms: number, callback?: () => void) => {
      client.setTimeout(ms, callback);
      return connection;
    },
    setNoDelay: (noDelay?: boolean) => {
      client.setNoDelay(noDelay);
      return connection;
    },
    setKeepAlive: (enable?: boolean, delay?: number) => {
      client.setKeepAlive(enable, delay);
      return connection;
    },
  });
  return connection;
}

/**
 * Serves the demo service on 127.0.0.1, on the one port given. Each connection passes a thin relay that
 * upper-cases method tokens on the way in, then goes to the HTTP server, which listens on no port of
 * its own.
 */
export async function startService(
  port: number,
  state = new DemoState(),
  options: ServiceOptions = { controlKey: randomControlKey(), logSecrets: false },
): Promise<RunningService> {
  const http = createAdaptorServer({ fetch: createApp(state, options).fetch });
  const clients = new Set<net.Socket>();
  const front = net.createServer((client) => {
    clients.add(client);
    client.on('close', () => clients.delete(client));
    http.emit('connection', normalisedConnection(client));
  });
  await new Promise<void>((resolve, reject) => {
    front.once('error', reject);
    front.listen(port, '127.0.0.1', resolve);
  });
  return {
    port: (front.address() as AddressInfo).port,
    close: async () => {
      for (const s of clients) s.destroy();
      await Promise.all([new Promise((r) => front.close(r)), new Promise((r) => http.close(r))]);
    },
  };
}
