import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  /** Header names and values as they arrived, in order. */
  rawHeaders: [string, string][];
  body: Buffer;
}

export interface Answer {
  /** 0 drops the connection without an answer. */
  status: number;
  body?: string | Buffer;
  contentType?: string;
}

/** Answers a request; nothing leaves it unanswered (a service that hangs). */
type Handler = (request: SeenRequest) => Answer | undefined;

const ok: Handler = () => ({ status: 200, body: '{"status":true}' });

/** A real HTTP server on loopback that records every request and answers from a handler. */
export class LoopbackServer {
  readonly requests: SeenRequest[] = [];
  private handler: Handler = ok;

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<LoopbackServer> {
    const holder: { self?: LoopbackServer } = {};
    const server = createServer((req, res) => void holder.self?.serve(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    holder.self = new LoopbackServer(server, `http://127.0.0.1:${port}`);
    return holder.self;
  }

  /** Base address of the service, ending in "api/". */
  get base(): string {
    return `${this.origin}/api/`;
  }

  answerWith(handler: Handler): void {
    this.handler = handler;
  }

  /** Answers the requests in turn; the last answer repeats. */
  answerInTurn(...answers: Answer[]): void {
    let next = 0;
    this.handler = () => answers[Math.min(next++, answers.length - 1)] as Answer;
  }

  /** Forgets the requests seen and answers 200 {"status":true} again. */
  reset(): void {
    this.requests.length = 0;
    this.handler = ok;
  }

  header(request: SeenRequest, name: string): string | undefined {
    return request.rawHeaders.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const rawHeaders: [string, string][] = [];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      rawHeaders.push([req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '']);
    }
    const seen: SeenRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      rawHeaders,
      body: Buffer.concat(chunks),
    };
    this.requests.push(seen);
    const answer = this.handler(seen);
    if (!answer) return;
    if (answer.status === 0) {
      res.destroy();
      return;
    }
    res.statusCode = answer.status;
    if (answer.status !== 204) {
      res.setHeader('Content-Type', answer.contentType ?? 'application/json; charset=utf-8');
      res.end(answer.body ?? '');
    } else {
      res.end();
    }
  }
}
