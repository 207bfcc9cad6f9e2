import { ORIGINAL_METHOD_HEADER } from './app.ts';

const CRLF = Buffer.from('\r\n');
const HEAD_END = Buffer.from('\r\n\r\n');
const MAX_HEAD = 64 * 1024;
const MAX_CHUNK_LINE = 4 * 1024;
const COPIED_HEADER = new RegExp(`\\r\\n${ORIGINAL_METHOD_HEADER}:[^\\r\\n]*(?=\\r\\n|$)`, 'gi');

type Stage = 'head' | 'body' | 'chunk-size' | 'chunk-data' | 'trailer';

/**
 * Node's HTTP parser refuses method tokens it does not know, such as "Post", which some clients send.
 * This rewrites the method of each request on a connection to upper case (noting the original in a
 * header, and dropping any copy of that header the client sent) and passes bodies through untouched,
 * following their length or their chunks to find the next request. A head or chunk line too long for
 * the HTTP parser is passed on as it came, with the rest of the connection: the parser refuses it and
 * closes the connection.
 */
export class MethodNormaliser {
  private pending: Buffer = Buffer.alloc(0);
  private stage: Stage = 'head';
  private left = 0;
  private passThrough = false;

  push(chunk: Buffer): Buffer {
    if (this.passThrough) return chunk;
    const out: Buffer[] = [];
    let data: Buffer = this.pending.length > 0 ? Buffer.concat([this.pending, chunk]) : chunk;
    this.pending = Buffer.alloc(0);
    while (data.length > 0) {
      if (this.stage === 'body' || this.stage === 'chunk-data') {
        const take = Math.min(this.left, data.length);
        out.push(data.subarray(0, take));
        this.left -= take;
        data = data.subarray(take);
        if (this.left === 0) this.stage = this.stage === 'body' ? 'head' : 'chunk-size';
        continue;
      }
      const separator = this.stage === 'head' ? HEAD_END : CRLF;
      const end = data.indexOf(separator);
      if (end < 0) {
        if (data.length > (this.stage === 'head' ? MAX_HEAD : MAX_CHUNK_LINE)) {
          this.passThrough = true;
          out.push(data);
        } else {
          this.pending = data;
        }
        break;
      }
      const text = data.subarray(0, end).toString('latin1');
      const whole = data.subarray(0, end + separator.length);
      data = data.subarray(end + separator.length);
      if (this.stage === 'head') {
        out.push(Buffer.from(`${this.rewrite(text)}\r\n\r\n`, 'latin1'));
        this.afterHead(text);
      } else if (this.stage === 'chunk-size') {
        out.push(whole);
        const size = Number.parseInt(text.split(';')[0]!.trim(), 16);
        if (!Number.isSafeInteger(size) || size < 0) {
          this.passThrough = true;
          out.push(data);
          break;
        }
        // A chunk's data is followed by its own line end.
        if (size === 0) this.stage = 'trailer';
        else [this.stage, this.left] = ['chunk-data', size + CRLF.length];
      } else {
        out.push(whole);
        if (text === '') this.stage = 'head';
      }
    }
    return Buffer.concat(out);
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
