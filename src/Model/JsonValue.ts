/** A parsed JSON object; keys keep the order they had in the text. */
export type JsonObject = Record<string, unknown>;

/** The data fields of a record class, each optional: what its constructor takes. */
export type RecordFields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

/** A wrong kind anywhere in an answer: the whole answer is refused. */
export class JsonKindError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonKindError';
  }
}

/**
 * A JSON number that remembers whether it was written as a real (`2.0`, `1e3`) or
 * as a whole number (`2`), so it can be shown and written back the way it came.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly isReal: boolean,
  ) {}

  /** Whole: `2`; real: shortest form with at least one fractional digit, `2.0`, `2.5`. */
  toString(): string {
    return this.isReal ? realText(this.value) : String(this.value);
  }

  toJSON(): number {
    return this.value;
  }

  static whole(value: number): JsonNumber {
    return new JsonNumber(value, false);
  }

  static real(value: number): JsonNumber {
    return new JsonNumber(value, true);
  }
}

/** Shortest text of a real with at least one fractional digit: `1500.0`, `2.5`, `1e+21`. */
export function realText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // '.', 'e'
    if (c === 46 || c === 101) return text;
  }
  return text + '.0';
}

function isRealLiteral(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // '.', 'e', 'E'
    if (c === 46 || c === 101 || c === 69) return true;
  }
  return false;
}

// Whole literals become plain numbers (the common case: ids, flags); real literals
// become a JsonNumber so a reader can tell `2.0` from `2`.
function parseNumberLiteral(text: string): unknown {
  return isRealLiteral(text) ? new JsonNumber(Number(text), true) : Number(text);
}

/** What a pass over valid JSON text finds: one flag per number literal (1 = real), in text order. */
interface LiteralScan {
  reals: Uint8Array;
  numbers: number;
  members: number;
  /** Each object's number of members, objects in the order they open in the text. */
  objectMembers: Uint32Array;
}

function grown<T extends Uint8Array | Uint32Array>(array: T): T {
  const bigger = new (array.constructor as new (length: number) => T)(array.length * 2);
  bigger.set(array);
  return bigger;
}

function scanLiterals(text: string): LiteralScan {
  let reals = new Uint8Array(256);
  let numbers = 0;
  let members = 0;
  let objectMembers = new Uint32Array(64);
  let objects = 0;
  // The objects open around the current place, innermost last.
  let open = new Uint32Array(16);
  let depth = 0;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // '"': jump to the closing quote, stepping over escaped ones
      let j = text.indexOf('"', i + 1);
      for (;;) {
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      i = j + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let real = 0;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) {
          i++;
        } else if (d === 46 || d === 101 || d === 69) {
          real = 1;
          i++;
        } else if (d === 43 || d === 45) {
          i++;
        } else {
          break;
        }
      }
      if (numbers === reals.length) reals = grown(reals);
      reals[numbers++] = real;
    } else {
      if (c === 58) {
        members++;
        const object = open[depth - 1] as number;
        objectMembers[object] = (objectMembers[object] as number) + 1;
      } else if (c === 123) {
        if (objects === objectMembers.length) objectMembers = grown(objectMembers);
        if (depth === open.length) open = grown(open);
        open[depth++] = objects++;
      } else if (c === 125) {
        depth--;
      }
      i++;
    }
  }
  return { reals, numbers, members, objectMembers };
}

/**
 * Walks a JSON.parse result in text order, putting a JsonNumber where the text had a real
 * literal. Returns false when the tree cannot be matched to the text in order: a key that
 * objects enumerate first (array-index-like) or a repeated key.
 */
function markReals(root: unknown, scan: LiteralScan): boolean {
  const { reals, objectMembers } = scan;
  let numberAt = 0;
  let objectAt = 0;
  let members = 0;
  let ok = true;
  const visit = (value: unknown): unknown => {
    if (typeof value === 'number') {
      return reals[numberAt++] === 1 ? new JsonNumber(value, true) : value;
    }
    if (typeof value !== 'object' || value === null || !ok) return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (typeof item === 'object' || typeof item === 'number') {
          const marked = visit(item);
          if (marked !== item) value[i] = marked;
        }
      }
      return value;
    }
    const o = value as JsonObject;
    const keys = Object.keys(o);
    // Fewer members than the text wrote: a repeated key, found as early as it occurs.
    if (keys.length !== objectMembers[objectAt++]) {
      ok = false;
      return value;
    }
    for (const key of keys) {
      members++;
      const c = key.charCodeAt(0);
      if (c >= 48 && c <= 57) {
        ok = false;
        return value;
      }
      const item = o[key];
      if (typeof item === 'object' || typeof item === 'number') {
        const marked = visit(item);
        if (marked !== item) {
          if (key === '__proto__') {
            Object.defineProperty(o, key, {
              value: marked,
              writable: true,
              enumerable: true,
              configurable: true,
            });
          } else {
            o[key] = marked;
          }
        }
      }
    }
    return value;
  };
  const result = visit(root);
  return ok && result === root && numberAt === scan.numbers && members === scan.members;
}

function isTreeObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

function setMember(o: JsonObject, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(o, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    o[key] = value;
  }
}

/**
 * Marks the reals of a JSON.parse result by walking the (valid) text and the tree together, each
 * member found by its key rather than by its place. It serves the texts whose tree order is not
 * their text order: index-like keys, which objects enumerate first, and repeated keys,
 * whose last value the tree holds. An earlier value of a repeated key may mark the tree's value in
 * passing; the last one, read later, marks it again, so the last literal decides, as it does for
 * the value itself.
 */
function markAlongText(text: string, root: unknown): unknown {
  let at = 0;

  const skipBlanks = () => {
    let c = text.charCodeAt(at);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
    return c;
  };

  // The place of the quote that closes the string opening at `start`.
  const stringEnd = (start: number) => {
    let j = text.indexOf('"', start + 1);
    for (;;) {
      let k = j - 1;
      while (text.charCodeAt(k) === 92) k--;
      if ((j - 1 - k) % 2 === 0) return j;
      j = text.indexOf('"', j + 1);
    }
  };

  // The value at the current place, marked; `node` is what the tree holds there, if anything.
  const value = (node: unknown): unknown => {
    const c = skipBlanks();
    if (c === 123) {
      // '{'
      const o = isTreeObject(node) ? node : undefined;
      at++;
      if (skipBlanks() === 125) {
        at++;
        return node;
      }
      for (;;) {
        skipBlanks();
        const end = stringEnd(at);
        let key = text.slice(at + 1, end);
        if (key.includes('\\')) key = JSON.parse(text.slice(at, end + 1)) as string;
        at = end + 1;
        skipBlanks();
        at++; // ':'
        if (o === undefined) {
          value(undefined);
        } else {
          const child = key === '__proto__' && !Object.hasOwn(o, key) ? undefined : o[key];
          const marked = value(child);
          if (marked !== child) setMember(o, key, marked);
        }
        // ',' or '}'
        if (skipBlanks() === 125) {
          at++;
          return node;
        }
        at++;
      }
    }
    if (c === 91) {
      // '['
      const list = Array.isArray(node) ? (node as unknown[]) : undefined;
      at++;
      if (skipBlanks() === 93) {
        at++;
        return node;
      }
      for (let index = 0; ; index++) {
        if (list !== undefined && index < list.length) {
          const child = list[index];
          const marked = value(child);
          if (marked !== child) list[index] = marked;
        } else {
          value(undefined);
        }
        if (skipBlanks() === 93) {
          at++;
          return node;
        }
        at++;
      }
    }
    if (c === 34) {
      at = stringEnd(at) + 1;
      return node;
    }
    if (c === 45 || (c >= 48 && c <= 57)) {
      let real = false;
      let i = at + 1;
      for (; ; i++) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) continue;
        if (d === 46 || d === 101 || d === 69) real = true;
        else if (d !== 43 && d !== 45) break;
      }
      at = i;
      if (typeof node === 'number') return real ? new JsonNumber(node, true) : node;
      // Marked already, by the first pass or by an earlier value of a repeated key.
      if (node instanceof JsonNumber) return real ? node : node.value;
      return node;
    }
    // true, false, null
    at += c === 102 ? 5 : 4;
    return node;
  };

  return value(root);
}

/**
 * Parses JSON text keeping whole vs real number literals apart: a whole literal becomes a
 * number, a real one a JsonNumber. Throws SyntaxError on bad text; a repeated key keeps its
 * last value.
 */
export function parseJsonText(text: string): unknown {
  // The native parser does the heavy lifting; a light pass over the text then tells which
  // number literals were reals. Texts whose tree order cannot follow the text order are
  // walked together with their tree instead, which also marks what the first pass left half done.
  const tree: unknown = JSON.parse(text);
  if (typeof tree === 'number') return parseNumberLiteral(text.trim());
  if (typeof tree !== 'object' || tree === null) return tree;
  const scan = scanLiterals(text);
  if (scan.numbers === 0 || markReals(tree, scan)) return tree;
  return markAlongText(text, tree);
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

/** A real for `toJson`: written with a fraction part (`1500.0`); empty becomes null. */
export function realJson(value: number | undefined): JsonNumber | null {
  return value === undefined ? null : new JsonNumber(value, true);
}

function writeValue(value: unknown, out: string[]): void {
  if (value === null) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    out.push(Number.isFinite(value) ? String(value) : 'null');
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (value instanceof JsonNumber) {
    out.push(Number.isFinite(value.value) ? value.toString() : 'null');
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      const item: unknown = value[i];
      writeValue(item === undefined ? null : item, out);
    }
    out.push(']');
  } else if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    // a record: written through its own toJson
    writeValue((value as { toJson: () => unknown }).toJson(), out);
  } else if (typeof value === 'object') {
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      const item = (value as JsonObject)[key];
      if (item === undefined || typeof item === 'function') continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      writeValue(item, out);
    }
    out.push('}');
  } else {
    out.push('null');
  }
}

/**
 * Writes a value as compact JSON text, keys in insertion order; a JsonNumber keeps its
 * form (`2` or `2.0`), a plain number is written as a whole number would be, and a record
 * is written through its `toJson`.
 */
export function stringifyJson(value: unknown): string {
  const out: string[] = [];
  writeValue(value === undefined ? null : value, out);
  return out.join('');
}
