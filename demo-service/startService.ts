import { createAdaptorServer } from '@hono/node-server';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { Duplex } from 'node:stream';
import { createApp, randomControlKey } from './app.ts';
import type { ServiceOptions } from './app.ts';
import { writeJson } from './json.ts';
import { MethodNormaliser } from './MethodNormaliser.ts';
import { DemoState } from './State.ts';

export interface RunningService {
  port: number;
  close(): Promise<void>;
}

/** How long a connection may take over each part of a request, and how many may be open at once. */
export interface ConnectionLimits {
  /** Seconds from a request head's first byte to its end. */
  headSeconds: number;
  /** Seconds from the end of a request head to the end of its body. */
  bodySeconds: number;
  /** Seconds a connection may stay open with no request on it and no answer owed. */
  idleSeconds: number;
  /** Connections open at once; one more is answered 503 and closed at once. */
  maxConnections: number;
}

export const DEFAULT_LIMITS: ConnectionLimits = {
  headSeconds: 10,
  bodySeconds: 30,
  idleSeconds: 30,
  maxConnections: 1000,
};

/** A whole answer the relay writes itself, after which it closes the connection. */
function closingAnswer(status: number, reason: string, message: string): string {
  const body = writeJson({ status: false, message });
  return (
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`
  );
}

const REASONS: Record<number, string> = { 400: 'Bad Request', 431: 'Request Header Fields Too Large' };

/**
 * One client connection as the HTTP server sees it: what the client sends, with each request's method
 * upper-cased on the way in, and the server's answers written straight back to the client. The relay
 * keeps the connection's time limits, since only it sees the client's bytes as they come (the HTTP
 * server's own limits are checked only on servers that listen, and this one listens on no port).
 */
class RelayedConnection {
  readonly connection: Duplex;
  private readonly normaliser = new MethodNormaliser();
  private answered = 0;
  private timer: NodeJS.Timeout | undefined;
  private timing: 'idle' | 'head' | 'body' | 'refusal' | undefined;
  private closing = false;

  constructor(
    private readonly client: net.Socket,
    private readonly limits: ConnectionLimits,
  ) {
    const connection = new Duplex({
      read: () => client.resume(),
      // Once the relay answers a request it could not read, nothing more of the server's goes out.
      write: (chunk: Buffer, _encoding, done) => (this.closing ? done() : client.write(chunk, done)),
      // A head and its body go out in one piece, so no answer waits on the client's acknowledgement.
      writev: (chunks: { chunk: Buffer }[], done) =>
        this.closing ? done() : client.write(Buffer.concat(chunks.map((c) => c.chunk)), done),
      final: (done) => client.end(done),
      destroy: (error, done) => {
        this.stopTimer();
        client.destroy();
        done(error);
      },
    });
    this.connection = connection;
    client.on('data', (chunk: Buffer) => this.received(chunk));
    client.on('end', () => connection.push(null));
    client.on('error', (e) => connection.destroy(e));
    client.on('close', () => connection.destroy());
    // What the HTTP server asks of its sockets, answered by the client's own; time limits stay the relay's.
    Object.assign(connection, {
      remoteAddress: client.remoteAddress,
      remotePort: client.remotePort,
      localAddress: client.localAddress,
      localPort: client.localPort,
      setTimeout: () => connection,
      setNoDelay: (noDelay?: boolean) => {
        client.setNoDelay(noDelay);
        return connection;
      },
      setKeepAlive: (enable?: boolean, delay?: number) => {
        client.setKeepAlive(enable, delay);
        return connection;
      },
    });
    this.retime();
  }

  /** The HTTP server has finished (or dropped) one answer on this connection. */
  answerDone(): void {
    this.answered++;
    this.retime();
  }

  private get owed(): boolean {
    return this.answered < this.normaliser.requests;
  }

  private received(chunk: Buffer): void {
    const out = this.normaliser.push(chunk);
    if (out.length > 0 && !this.connection.push(out)) this.client.pause();
    this.retime();
  }

  /**
   * Arms the one timer the connection's state calls for. A state that goes on keeps its first deadline,
   * so bytes that move nothing on (empty lines between requests) do not keep a connection open.
   */
  private retime(): void {
    if (this.closing) return;
    const unreadable = this.normaliser.unreadable;
    // A request cut short in its body gets the refusal for its answer; those before it get theirs first.
    const before = this.normaliser.requests - (unreadable?.inBody ? 1 : 0);
    if (unreadable && this.answered >= before) {
      // The refusal goes last, and nothing more is read.
      this.closing = true;
      this.stopTimer();
      this.client.removeAllListeners('data');
      this.client.resume();
      const answer = closingAnswer(unreadable.status, REASONS[unreadable.status]!, unreadable.message);
      this.client.end(answer, () => this.client.destroy());
      return;
    }
    const phase = unreadable ? 'refusal' : this.normaliser.phase;
    const timing = phase === 'idle' && this.owed ? undefined : phase;
    if (timing === this.timing) return;
    this.stopTimer();
    this.timing = timing;
    if (!timing) return;
    const seconds =
      timing === 'body'
        ? this.limits.bodySeconds
        : timing === 'idle'
          ? this.limits.idleSeconds
          : this.limits.headSeconds;
    this.timer = setTimeout(() => this.client.destroy(), seconds * 1000);
    this.timer.unref();
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.timing = undefined;
  }
}

/**
 * Serves the demo service on 127.0.0.1, on the one port given. Each connection passes a thin relay that
 * upper-cases method tokens on the way in and keeps the connection's time limits, then goes to the HTTP
 * server, which listens on no port of its own.
 */
export async function startService(
  port: number,
  state = new DemoState(),
  options: ServiceOptions = { controlKey: randomControlKey(), logSecrets: false },
  limits: ConnectionLimits = DEFAULT_LIMITS,
): Promise<RunningService> {
  const http = createAdaptorServer({ fetch: createApp(state, options).fetch });
  const clients = new Set<net.Socket>();
  const relays = new WeakMap<object, RelayedConnection>();
  // Each answer the server gives, so a connection counts as idle only once nothing is owed on it.
  const track = (req: IncomingMessage, res: ServerResponse) => {
    const relay = relays.get(req.socket);
    res.once('close', () => relay?.answerDone());
  };
  http.on('request', track);
  // Node answers an expectation it does not know without a request event; this is the same answer, tracked.
  http.on('checkExpectation', (req: IncomingMessage, res: ServerResponse) => {
    track(req, res);
    res.writeHead(417).end();
  });
  const busy = closingAnswer(503, 'Service Unavailable', 'The service has too many open connections.');
  const front = net.createServer({ noDelay: true }, (client) => {
    if (clients.size >= limits.maxConnections) {
      client.on('error', () => client.destroy());
      client.end(busy, () => client.destroy());
      return;
    }
    clients.add(client);
    client.on('close', () => clients.delete(client));
    const relay = new RelayedConnection(client, limits);
    relays.set(relay.connection, relay);
    http.emit('connection', relay.connection);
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
