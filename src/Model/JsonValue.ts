import { JsonNumber } from './JsonNumber';
import { stringifyJson } from './stringifyJson';

// One place to import the JSON pieces from: the number that keeps its kind, the text reader and
// writer, and the field readers below.
export { JsonNumber, realText } from './JsonNumber';
export { parseJsonText } from './parseJsonText';
export { stringifyJson } from './stringifyJson';

/** A parsed JSON object; keys keep the order they had in the text. */
export type JsonObject = Record<string, unknown>;

/** A wrong kind anywhere in an answer: the whole answer is refused. */
export class JsonKindError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonKindError';
  }
}

function isPlainObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonNumber) return value.isReal ? 'a real number' : 'a whole number';
  if (typeof value === 'number') return 'a whole number';
  if (typeof value === 'object') return 'an object';
  return 'a ' + typeof value;
}

function wrongKind(key: string, wanted: string, value: unknown): JsonKindError {
  return new JsonKindError(`"${key}": expected ${wanted}, got ${kindOf(value)}`);
}

/** The top of an answer (or a list element) as an object; anything else fails the answer. */
export function asJsonObject(value: unknown, what = 'answer'): JsonObject {
  if (isPlainObject(value)) return value;
  throw new JsonKindError(`${what}: expected an object, got ${kindOf(value)}`);
}

/** Text field; absent or null gives undefined. */
export function readText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return undefined;
  throw wrongKind(key, 'text', v);
}

/** Whole-number field: `2.0` or `1e3` fails. */
export function readInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  // parsed real literals arrive as JsonNumber; the check covers objects built by hand
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (v === undefined || v === null) return undefined;
  throw wrongKind(key, 'a whole number', v);
}

/** Real-number field; a whole literal (`1500` for `1500.0`) is read as that real. */
export function readReal(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v instanceof JsonNumber) return v.value;
  if (typeof v === 'number') return v;
  if (v === undefined || v === null) return undefined;
  throw wrongKind(key, 'a real number', v);
}

/** Number field of either kind; keeps the kind it came with. */
export function readNum(o: JsonObject, key: string): JsonNumber | undefined {
  const v = o[key];
  if (v instanceof JsonNumber) return v;
  if (typeof v === 'number') return new JsonNumber(v, !Number.isInteger(v));
  if (v === undefined || v === null) return undefined;
  throw wrongKind(key, 'a number', v);
}

/** Truth-value field. */
export function readBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) return undefined;
  throw wrongKind(key, 'true or false', v);
}

/** Field of any kind turned into text: a string as it stands, `true` as "true", a number as written. */
export function readTextForm(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean' || typeof v === 'number' || v instanceof JsonNumber) return String(v);
  return stringifyJson(v);
}

/** JSON-object field, copied into a new map; a list or any other kind fails. */
export function readObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (isPlainObject(v)) return { ...v };
  if (v === undefined || v === null) return undefined;
  throw wrongKind(key, 'an object', v);
}

/** Field of any kind, kept as parsed (null becomes undefined). */
export function readAny(o: JsonObject, key: string): unknown {
  const v = o[key];
  return v === null ? undefined : v;
}

/** Nested record; absent or null gives undefined. */
export function readRecord<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const v = o[key];
  if (isPlainObject(v)) return fromJson(v);
  if (v === undefined || v === null) return undefined;
  throw wrongKind(key, 'an object', v);
}

/** List of records; absent or null gives undefined; an element that is not an object fails. */
export function readList<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
  const v = o[key];
  if (Array.isArray(v)) {
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      const item: unknown = v[i];
      if (!isPlainObject(item)) throw wrongKind(`${key}[${i}]`, 'an object', item);
      out[i] = fromJson(item);
    }
    return out;
  }
  if (v === undefined || v === null) return undefined;
  throw wrongKind(key, 'a list', v);
}
