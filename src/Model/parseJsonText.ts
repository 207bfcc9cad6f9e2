import { JsonNumber } from './JsonNumber';

type JsonObject = Record<string, unknown>;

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
const digitThenRealMark = /[0-9][.eE]/g;

/**
 * Whether the text may hold a real literal. One outside a string is a run of digits followed by a
 * point or an exponent, after a colon, a comma or an opening bracket (a minus sign and blanks
 * between); a text with nothing of that shape holds whole numbers only, which JSON.parse gives as
 * they are. Most answers are of that kind: lists of ids, flags and texts.
 */
function mayHoldReals(text: string): boolean {
  digitThenRealMark.lastIndex = 0;
  for (let found = digitThenRealMark.exec(text); found; found = digitThenRealMark.exec(text)) {
    let at = found.index;
    let c = text.charCodeAt(at);
    while (c >= 48 && c <= 57) c = text.charCodeAt(--at);
    if (c === 45) c = text.charCodeAt(--at);
    while (c === 32 || c === 9 || c === 10 || c === 13) c = text.charCodeAt(--at);
    // ':', ',', '['
    if (c === 58 || c === 44 || c === 91) return true;
  }
  return false;
}

export function parseJsonText(text: string): unknown {
  // The native parser does the heavy lifting; a light pass over the text then tells which
  // number literals were reals. Texts whose tree order cannot follow the text order are
  // walked together with their tree instead, which also marks what the first pass left half done.
  const tree: unknown = JSON.parse(text);
  if (typeof tree === 'number') return parseNumberLiteral(text.trim());
  if (typeof tree !== 'object' || tree === null) return tree;
  if (!mayHoldReals(text)) return tree;
  const scan = scanLiterals(text);
  if (scan.numbers === 0 || markReals(tree, scan)) return tree;
  return markAlongText(text, tree);
}
