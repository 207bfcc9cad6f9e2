import type { RecordedRequest } from './State.ts';

/** How much of one body the log keeps. */
export const LOGGED_BODY_LIMIT = 64 * 1024;

const PASSWORD_JSON = /("[^"]*pass[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const PASSWORD_PART = /(name="[^"]*pass[^"]*"\r\n(?:[^\r\n]+\r\n)*\r\n)[^\r]*/gi;

/**
 * What the request log keeps of one request: at most the first 64 KB of its body, and, unless the
 * service was started to show them, no password values and no bearer token.
 */
export function logEntry(
  method: string,
  headers: [string, string][],
  bytes: ArrayBuffer,
  showSecrets: boolean,
): RecordedRequest {
  let body = new TextDecoder().decode(bytes.slice(0, LOGGED_BODY_LIMIT));
  if (showSecrets) return { method, headers, body };
  body = body.replace(PASSWORD_JSON, '$1"[hidden]"').replace(PASSWORD_PART, '$1[hidden]');
  return {
    method,
    headers: headers.map(([name, value]) =>
      name.toLowerCase() === 'authorization'
        ? [name, value.replace(/^(\s*Bearer\s+)\S.*$/i, '$1[hidden]')]
        : [name, value],
    ),
    body,
  };
}
