import type { RecordedRequest } from './State.ts';

/** How much of one body the log keeps. */
export const LOGGED_BODY_LIMIT = 64 * 1024;

const PASSWORD_KEY = /pass/i;
const PASSWORD_PART = /(name="[^"]*pass[^"]*"\r\n(?:[^\r\n]+\r\n)*\r\n)[^\r]*/gi;
const JSON_SPACE = /[ \t\r\n]/;
const HIDDEN = '"[hidden]"';

/** Where the JSON string opening at `at` ends (past its closing quote), or the end of the text. */
function stringEnd(text: string, at: number): number {
  for (let i = at + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

/** Where the JSON value starting at `at` ends: a string, an object or array with all it holds, a word. */
function valueEnd(text: string, at: number): number {
  const first = text[at];
  if (first === '"') return stringEnd(text, at);
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const ch = text[i]!;
    if (ch === '"') {
      i = stringEnd(text, i) - 1;
    } else if (ch === '{' || ch === '[') {
      depth++;
    } else if (ch === '}' || ch === ']' || (depth === 0 && (ch === ',' || JSON_SPACE.test(ch)))) {
      if (depth === 0) return i;
      if (--depth === 0) return i + 1;
    }
  }
  return text.length;
}

function skipSpace(text: string, at: number): number {
  while (at < text.length && JSON_SPACE.test(text[at]!)) at++;
  return at;
}

/** A key as the service reads it: escapes decoded ("\u0070assword" is "password"). */
function keyName(token: string): string {
  try {
    return String(JSON.parse(token));
  } catch {
    return token;
  }
}

/**
 * Replaces the value of every key whose name, read as JSON reads it, holds "pass", whatever the value's
 * kind and however deep it sits; everything else stays as written, a body cut short included.
 */
function hideJsonPasswords(text: string): string {
  let out = '';
  let copied = 0;
  for (let i = text.indexOf('"'); i >= 0 && i < text.length; i = text.indexOf('"', i)) {
    const end = stringEnd(text, i);
    const colon = skipSpace(text, end);
    if (text[colon] !== ':' || !PASSWORD_KEY.test(keyName(text.slice(i, end)))) {
      i = end;
      continue;
    }
    const start = skipSpace(text, colon + 1);
    if (start >= text.length) break;
    const stop = valueEnd(text, start);
    out += text.slice(copied, start) + HIDDEN;
    copied = i = stop;
  }
  return out + text.slice(copied);
}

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
  body = hideJsonPasswords(body).replace(PASSWORD_PART, '$1[hidden]');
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
