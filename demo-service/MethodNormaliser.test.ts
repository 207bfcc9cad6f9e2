// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MethodNormaliser } from './MethodNormaliser.ts';

/**
 * One normaliser takes all the chunks, so a head or body cut between two of them is carried over
 * as on a real connection. Latin-1 maps each byte to one character, which keeps string lengths
 * equal to byte counts.
 */
const run = (chunks: string[]) => {
  const n = new MethodNormaliser();
  return chunks.map((c) => n.push(Buffer.from(c, 'latin1')).toString('latin1')).join('');
};

describe('MethodNormaliser', () => {
  it('upper-cases each request method on a connection and leaves bodies alone', () => {
    // The body reads like a request head of its own. Only the count of its 20 bytes, sent as
    // Content-Length, keeps "Post" in it from being rewritten.
    const body = 'Post /x HTTP/1.1\r\n\r\n';
    const first = `Post /api/a HTTP/1.1\r\nHost: h\r\nContent-Length: ${body.length}\r\n\r\n${body}`;
    // A method already in upper case gains no header, so this request is expected back unchanged
    // between the two rewritten ones.
    const second = 'GET /b HTTP/1.1\r\nHost: h\r\n\r\n';
    const third = 'Post /api/c HTTP/1.1\r\nContent-Length: 0\r\n\r\n';
    const whole = first + second + third;
    const expected =
      `POST /api/a HTTP/1.1\r\nx-demo-original-method: Post\r\nHost: h\r\nContent-Length: ${body.length}\r\n\r\n${body}` +
      second +
      'POST /api/c HTTP/1.1\r\nx-demo-original-method: Post\r\nContent-Length: 0\r\n\r\n';
    expect(run([whole])).toBe(expected);
    // The same bytes split at every position give the same result.
    for (let at = 1; at < whole.length; at += 7)
      expect(run([whole.slice(0, at), whole.slice(at)])).toBe(expected);
  });

  it('passes a chunked body through untouched', () => {
    const text = 'Post /a HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\n4\r\nPost\r\n0\r\n\r\n';
    expect(run([text])).toBe(
      'POST /a HTTP/1.1\r\nx-demo-original-method: Post\r\nTransfer-Encoding: chunked\r\n\r\n4\r\nPost\r\n0\r\n\r\n',
    );
  });

  it('drops copies of its own header a client sends, after a chunked body too', () => {
    const forged = 'x-demo-original-method: GET';
    // The first five characters of the header name serve as chunk data and must survive, as
    // removal applies to heads only. The second request spells the header in another case, and the
    // third needs its forged copy replaced by one naming "Post".
    const text =
      `POST /api/a HTTP/1.1\r\n${forged}\r\nTransfer-Encoding: chunked\r\n\r\n` +
      `5;ext=1\r\n${forged.slice(0, 5)}\r\n0\r\nX-Trailer: 1\r\n\r\n` +
      `GET /api/b HTTP/1.1\r\nHost: h\r\nX-Demo-Original-Method: POST\r\n\r\n` +
      `Post /api/c HTTP/1.1\r\n${forged}\r\nContent-Length: 0\r\n\r\n`;
    const expected =
      'POST /api/a HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\n' +
      '5;ext=1\r\nx-dem\r\n0\r\nX-Trailer: 1\r\n\r\n' +
      'GET /api/b HTTP/1.1\r\nHost: h\r\n\r\n' +
      'POST /api/c HTTP/1.1\r\nx-demo-original-method: Post\r\nContent-Length: 0\r\n\r\n';
    expect(run([text])).toBe(expected);
    for (let at = 1; at < text.length; at += 5)
      expect(run([text.slice(0, at), text.slice(at)])).toBe(expected);
  });
});

describe('what the normaliser cannot read', () => {
  const good = 'GET /api/Dropdown/Dropdowns HTTP/1.1\r\nHost: h\r\n\r\n';
  // This request is well formed, so it would show up in the output if reading went on after the
  // refusal.
  const forged =
    'POST /api/Dropdown/Dropdowns HTTP/1.1\r\nx-demo-original-method: GET\r\nContent-Length: 0\r\n\r\n';
  // The head is passed on before its body is read, so a fault in the chunks still leaves
  // `chunked('')` in the output.
  const chunked = (lines: string) => `POST /api/a HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\n${lines}`;
  const long = 'a'.repeat(5000);
  // `passed` is what came out before the refusal. A size line of 0 is already out when the trailer
  // after it proves too long, hence `chunked('0\r\n')`. The 70,000 character head has no end yet
  // and is refused for exceeding 65,536 bytes while still incomplete.
  const cases: [what: string, text: string, status: number, passed: string][] = [
    ['bare line feeds', 'GET /a HTTP/1.1\nHost: h\n\n', 400, ''],
    ['one bare line feed among CRLFs', 'GET /a HTTP/1.1\r\nHost: h\nX: 1\r\n\r\n', 400, ''],
    ['two blanks before the address', 'GET  /a HTTP/1.1\r\nHost: h\r\n\r\n', 400, ''],
    ['two blanks before the version', 'GET /a  HTTP/1.1\r\nHost: h\r\n\r\n', 400, ''],
    ['no version', 'GET /a\r\nHost: h\r\n\r\n', 400, ''],
    ['a head over 64 KB', `GET /a HTTP/1.1\r\nX: ${'a'.repeat(70_000)}`, 431, ''],
    ['a chunk line over 4 KB', chunked(`5;${long}`), 400, chunked('')],
    ['a chunk size that is no number', chunked('5x\r\nhello\r\n0\r\n\r\n'), 400, chunked('')],
    ['a trailer line over 4 KB', chunked(`0\r\nX-T: ${long}`), 400, chunked('0\r\n')],
    ['a bad head after a good one', `${good}GET /b HTTP/1.1\nHost: h\n\n`, 400, good],
  ];
  it.each(cases)('stops at %s and passes nothing after it', (_what, text, status, passed) => {
    // Whatever follows the unreadable part, even a forged method header, is not passed on.
    const whole = text + (text.endsWith('\r\n\r\n') ? '' : '\r\n\r\n') + forged;
    // The split must not change the outcome. The first value puts everything in one push, followed
    // by an empty one; the others cut inside the text or what follows it.
    for (const at of [whole.length, 1, 17, Math.floor(whole.length / 2)]) {
      const n = new MethodNormaliser();
      const out = [whole.slice(0, at), whole.slice(at)]
        .map((c) => n.push(Buffer.from(c, 'latin1')).toString('latin1'))
        .join('');
      expect(n.unreadable?.status).toBe(status);
      expect(out).toBe(passed);
    }
  });

  it('drops empty lines before a request and reads strict chunk sizes with extensions', () => {
    // The size A is hexadecimal for the ten digits that follow, and the blank before the extension
    // is accepted.
    const text = `\r\n\r\n${chunked('A ;name=v\r\n0123456789\r\n0\r\n\r\n')}`;
    expect(run([text])).toBe(chunked('A ;name=v\r\n0123456789\r\n0\r\n\r\n'));
  });
});
