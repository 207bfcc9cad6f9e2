import { ORIGINAL_METHOD_HEADER } from './app.ts';

const CR = 0x0d;
const LF = 0x0a;
const CRLF = Buffer.from('\r\n');
const HEAD_END = Buffer.from('\r\n\r\n');
const MAX_HEAD = 64 * 1024;
const MAX_CHUNK_LINE = 4 * 1024;
const COPIED_HEADER = new RegExp(`\\r\\n${ORIGINAL_METHOD_HEADER}:[^\\r\\n]*(?=\\r\\n|$)`, 'gi');
/** Method, target and version, one blank apart. */
const REQUEST_LINE = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+ [!-~\x80-\xff]+ HTTP\/\d\.\d$/;
/** A chunk's size in hexadecimal, maybe followed by extensions. */
const CHUNK_SIZE = /^([0-9A-Fa-f]{1,12})[ \t]*(?:;[^\r\n]*)?$/;

type Stage = 'head' | 'body' | 'chunk-size' | 'chunk-data' | 'trailer';

/** Where a connection stands: between requests, inside a request's head, or inside its body. */
export type Phase = 'idle' | 'head' | 'body';

/** Why the rest of a connection cannot be read: answered with this status, then the connection closes. */
export interface Unreadable {
  status: 400 | 431;
  message: string;
  /** It came in a request's body, so that request, already passed on, was cut short. */
  inBody: boolean;
}

/**
 * Node's HTTP parser refuses method tokens it does not know, such as "Post", which some clients send.
 * This rewrites the method of each request on a connection to upper case (noting the original in a
 * header, and dropping any copy of that header the client sent) and passes bodies through untouched,
 * following their length or their chunks to find the next request. Whatever it cannot read (a head
 * with bare line feeds or a malformed request line, a head, chunk line or trailer line too long, a chunk
 * size that is no number) ends what it passes on: `unreadable` says why, and nothing after reaches the
 * HTTP server.
 */
export class MethodNormaliser {
  private pending: Buffer = Buffer.alloc(0);
  /** How much of `pending` has been searched already, so a head sent in small pieces is not searched again. */
  private searched = 0;
  private stage: Stage = 'head';
  private left = 0;
  /** Heads passed on so far: the requests the HTTP server has been given on this connection. */
  requests = 0;
  unreadable: Unreadable | undefined;

  get phase(): Phase {
    if (this.stage !== 'head') return 'body';
    return this.pending.length > 0 ? 'head' : 'idle';
  }

  push(chunk: Buffer): Buffer {
    if (this.unreadable) return Buffer.alloc(0);
    const out: Buffer[] = [];
    let data: Buffer = this.pending.length > 0 ? Buffer.concat([this.pending, chunk]) : chunk;
    let searched = this.searched;
    this.pending = Buffer.alloc(0);
    this.searched = 0;
    while (data.length > 0) {
      if (this.stage === 'body' || this.stage === 'chunk-data') {
        const take = Math.min(this.left, data.length);
        out.push(data.subarray(0, take));
        this.left -= take;
        data = data.subarray(take);
        if (this.left === 0) this.stage = this.stage === 'body' ? 'head' : 'chunk-size';
        continue;
      }
      // Empty lines before a request line are allowed and dropped.
      if (this.stage === 'head' && data[0] === CR && data[1] === LF) {
        data = data.subarray(2);
        searched = Math.max(0, searched - 2);
        continue;
      }
      const head = this.stage === 'head';
      const separator = head ? HEAD_END : CRLF;
      const end = data.indexOf(separator, Math.max(0, searched - separator.length + 1));
      const line = end < 0 ? data : data.subarray(0, end + 2);
      if (head && hasBareLineFeed(line, Math.max(0, searched - 1))) {
        this.refuse(400, 'The request head has line ends without a carriage return.');
        break;
      }
      // However the bytes come in pieces, a line longer than its limit is refused.
      if ((end < 0 ? data.length : end) > (head ? MAX_HEAD : MAX_CHUNK_LINE)) {
        if (head) this.refuse(431, 'The request head is larger than 64 KB.');
        else this.refuse(400, 'A chunk or trailer line of the request body is longer than 4 KB.');
        break;
      }
      if (end < 0) {
        [this.pending, this.searched] = [data, data.length];
        break;
      }
      searched = 0;
      const text = data.subarray(0, end).toString('latin1');
      const whole = data.subarray(0, end + separator.length);
      data = data.subarray(end + separator.length);
      if (head) {
        const lineEnd = text.indexOf('\r\n');
        if (!REQUEST_LINE.test(lineEnd < 0 ? text : text.slice(0, lineEnd))) {
          this.refuse(400, 'The request line is not a method, an address and a version one blank apart.');
          break;
        }
        out.push(Buffer.from(`${this.rewrite(text)}\r\n\r\n`, 'latin1'));
        this.requests++;
        this.afterHead(text);
      } else if (this.stage === 'chunk-size') {
        const size = CHUNK_SIZE.exec(text);
        if (!size) {
          this.refuse(400, 'A chunk of the request body has no readable size.');
          break;
        }
        out.push(whole);
        const length = Number.parseInt(size[1]!, 16);
        // A chunk's data is followed by its own line end.
        if (length === 0) this.stage = 'trailer';
        else [this.stage, this.left] = ['chunk-data', length + CRLF.length];
      } else {
        out.push(whole);
        if (text === '') this.stage = 'head';
      }
    }
    return Buffer.concat(out);
  }

  private refuse(status: Unreadable['status'], message: string): void {
    this.unreadable = { status, message, inBody: this.stage !== 'head' };
    this.pending = Buffer.alloc(0);
  }

  private afterHead(head: string): void {
    if (/^transfer-encoding:.*chunked/im.test(head)) {
      this.stage = 'chunk-size';
      return;
    }
    const length = /^content-length:\s*(\d+)\s*$/im.exec(head);
    this.left = length ? Number(length[1]) : 0;
    this.stage = this.left > 0 ? 'body' : 'head';
  }

  private rewrite(received: string): string {
    const head = received.replace(COPIED_HEADER, '');
    const m = /^([A-Za-z]+) /.exec(head);
    if (!m || m[1] === m[1]!.toUpperCase()) return head;
    const lineEnd = head.indexOf('\r\n');
    const requestLine = lineEnd < 0 ? head : head.slice(0, lineEnd);
    const rest = lineEnd < 0 ? '' : head.slice(lineEnd);
    return `${m[1]!.toUpperCase()}${requestLine.slice(m[1]!.length)}\r\n${ORIGINAL_METHOD_HEADER}: ${m[1]}${rest}`;
  }
}

/** A line feed from `from` on that no carriage return comes before. */
function hasBareLineFeed(bytes: Buffer, from: number): boolean {
  for (let at = bytes.indexOf(LF, from); at >= 0; at = bytes.indexOf(LF, at + 1)) {
    if (at === 0 || bytes[at - 1] !== CR) return true;
  }
  return false;
}
