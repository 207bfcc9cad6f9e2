import type { User } from './Model.ts';
import type { DemoState } from './State.ts';

/** A request the service refuses: answered with the false flag and this message. */
export class Refusal extends Error {}

type Raw = Record<string, unknown>;

/** The largest request body the service reads; a larger one is refused before it is read whole. */
export const BODY_LIMIT = 20 * 1024 * 1024;

/** The most characters a text value may have, unless its key has a limit of its own. */
export const TEXT_LIMIT = 500;

/** Keys whose texts have a limit of their own: searches are short, the item list is bounded by the body limit. */
const TEXT_LIMITS: Record<string, number> = {
  search: 100,
  product: Infinity,
  products: Infinity,
};

/**
 * The keys of one request body, JSON or multipart. Multipart values are texts ("12", "1500.0", "true",
 * "null"), so every reader accepts a value's text form as well as its JSON kind.
 */
export class Fields {
  constructor(private readonly raw: Raw) {}

  /** The key is in the body, whatever its value. */
  named(key: string): boolean {
    return key in this.raw;
  }

  has(key: string): boolean {
    return this.raw[key] !== undefined && this.raw[key] !== null && this.raw[key] !== 'null';
  }

  private value(key: string): unknown {
    if (!(key in this.raw)) throw new Refusal(`The request is missing "${key}".`);
    const v = this.raw[key];
    return v === 'null' ? null : v;
  }

  int(key: string): number {
    const v = this.intOrNull(key);
    if (v === null) throw new Refusal(`"${key}" must be a whole number.`);
    return v;
  }

  intOrNull(key: string): number | null {
    const v = this.value(key);
    if (v === null) return null;
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN;
    if (!Number.isSafeInteger(n)) throw new Refusal(`"${key}" must be a whole number.`);
    return n;
  }

  /** A decimal amount; a value that does not read as a number counts as 0, as the client sends it. */
  amount(key: string): number {
    const v = this.value(key);
    const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN;
    return Number.isFinite(n) ? n : 0;
  }

  text(key: string): string {
    const v = this.value(key);
    if (typeof v === 'string') {
      const limit = TEXT_LIMITS[key] ?? TEXT_LIMIT;
      if (v.length > limit) throw new Refusal(`"${key}" can have at most ${limit} characters.`);
      return v;
    }
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    if (v === null) return '';
    throw new Refusal(`"${key}" must be a text.`);
  }

  optionalText(key: string): string {
    return this.named(key) ? this.text(key) : '';
  }

  bool(key: string): boolean {
    const v = this.value(key);
    if (v === true || v === 'true' || v === 'True') return true;
    if (v === false || v === 'false' || v === 'False') return false;
    throw new Refusal(`"${key}" must be true or false.`);
  }

  optionalBool(key: string, fallback: boolean): boolean {
    return this.has(key) ? this.bool(key) : fallback;
  }

  /** The page number carried by "pageSize", counted from 1. */
  page(): number {
    const p = this.int('pageSize');
    if (p < 1) throw new Refusal('"pageSize" must be a page number from 1.');
    return p;
  }
}

export interface UploadedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface Call {
  state: DemoState;
  /** The signed-in caller; endpoints open without a token see undefined. */
  user: User | undefined;
  /** The bearer token the call came with ("" without one). */
  token: string;
  fields: Fields;
  files: Map<string, UploadedFile[]>;
  /** The service's own origin, for absolute picture and file addresses. */
  origin: string;
}

export function caller(call: Call): User {
  if (!call.user) throw new Refusal('Please sign in first.');
  return call.user;
}

/** A user id named in the body must be the caller's own; null or absent means the caller. */
export function checkSameUser(call: Call, key: string): User {
  const user = caller(call);
  if (!call.fields.named(key)) return user;
  const named = call.fields.intOrNull(key);
  if (named !== null && named !== user.userId) throw new Refusal('This request names another user.');
  return user;
}

/** A designation named in the body ("DepartmentId") must be the caller's own; null or absent means the caller's. */
export function checkSameDesignation(call: Call, key: string): void {
  const user = caller(call);
  if (!call.fields.named(key)) return;
  const named = call.fields.intOrNull(key);
  if (named !== null && named !== user.designationTypeId)
    throw new Refusal('This request names another department.');
}

export function absolute(call: Call, path: string): string {
  return path.startsWith('/') ? `${call.origin}${path}` : path;
}

export const PAGE_SIZE = 10;
export const LOOKUP_PAGE_SIZE = 15;

export function pageOf<T>(list: T[], page: number, size = PAGE_SIZE): T[] {
  return list.slice((page - 1) * size, page * size);
}

/** A test of whether any of a row's texts holds the search text, ignoring case; made once per request. */
export function matcher(search: string): (...values: string[]) => boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return () => true;
  return (...values) => values.some((v) => v.toLowerCase().includes(needle));
}
