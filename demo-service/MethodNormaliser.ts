import { ORIGINAL_METHOD_HEADER } from './app.ts';

const HEAD_END = Buffer.from('\r\n\r\n');
const MAX_HEAD = 64 * 1024;

/**
 * Node's HTTP parser refuses method tokens it does not know, such as "Post", which some clients send.
 * This rewrites the method of each request on a connection to upper case (noting the original in a
 * header) and passes bodies through untouched. After a chunked body or an oversized head it stops
 * looking and passes the rest of the connection through as it came.
 */
export class MethodNormaliser {
  private pending = Buffer.alloc(0);
  private bodyLeft = 0;
  private passThrough = false;

  push(chunk: Buffer): Buffer {
    if (this.passThrough) return chunk;
    const out: Buffer[] = [];
    let data = Buffer.concat([this.pending, chunk]);
    this.pending = Buffer.alloc(0);
    while (data.length > 0) {
      if (this.bodyLeft > 0) {
        const take = Math.min(this.bodyLeft, data.length);
        out.push(data.subarray(0, take));
        this.bodyLeft -= take;
        data = data.subarray(take);
        continue;
      }
      const end = data.indexOf(HEAD_END);
      if (end < 0) {
        if (data.length > MAX_HEAD) {
          this.passThrough = true;
          out.push(data);
        } else {
          this.pending = data;
        }
        break;
      }
      const head = data.subarray(0, end).toString('latin1');
      data = data.subarray(end + HEAD_END.length);
      out.push(Buffer.from(`${this.rewrite(head)}\r\n\r\n`, 'latin1'));
      if (/^transfer-encoding:.*chunked/im.test(head)) {
        this.passThrough = true;
        out.push(data);
        break;
      }
      const length = /^content-length:\s*(\d+)\s*$/im.exec(head);
      this.bodyLeft = length ? Number(length[1]) : 0;
    }
    return Buffer.concat(out);
  }

  private rewrite(head: string): string {
    const m = /^([A-Za-z]+) /.exec(head);
    if (!m || m[1] === m[1]!.toUpperCase()) return head;
    const lineEnd = head.indexOf('\r\n');
    const requestLine = lineEnd < 0 ? head : head.slice(0, lineEnd);
    const rest = lineEnd < 0 ? '' : head.slice(lineEnd);
    return `${m[1]!.toUpperCase()}${requestLine.slice(m[1]!.length)}\r\n${ORIGINAL_METHOD_HEADER}: ${m[1]}${rest}`;
  }
}
