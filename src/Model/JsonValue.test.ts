/*
 * Checks that JSON text can be parsed, read field by field and written again without losing the
 * difference between a whole literal such as `2` and a real one such as `2.0`. The parser cases
 * mostly compare written text, because a plain number could not show that difference. A seeded
 * generator adds larger texts and holds the result against a full lossless-json parse. The reader
 * cases share one parsed object, so a case that changed it would affect the ones after it.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import {
  JsonKindError,
  JsonNumber,
  asJsonObject,
  parseJsonText,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readReal,
  readRecord,
  readText,
  readTextForm,
  realText,
  stringifyJson,
} from './JsonValue';

/**
 * A top level that is not an object throws here, before a field reader runs.
 */
const obj = (text: string) => asJsonObject(parseJsonText(text));

describe('parseJsonText', () => {
  it.each([
    ['{"a":2}', false],
    ['{"a":-3}', false],
    ['{"a":2.0}', true],
    ['{"a":1e3}', true],
    ['{"a":-1.5E-2}', true],
  ])('%s keeps the literal kind', (text, isReal) => {
    // `readNum` gives a JsonNumber for both kinds: a real literal arrives as one, while a plain
    // `2` is wrapped with `isReal` false.
    const a = readNum(obj(text), 'a');
    expect(a?.isReal).toBe(isReal);
    // The writer prints the value and not the original literal, so `1e3` comes back as `1000.0`
    // and `-1.5E-2` as `-0.015`. For the other rows both replacements change nothing.
    expect(stringifyJson(obj(text))).toBe(text.replace('1e3', '1000.0').replace('-1.5E-2', '-0.015'));
  });

  // The last two rows put number-like text after a colon, a bracket or a slash inside strings,
  // where it must not count as a literal.
  it.each([
    ['after a colon and blanks', '{"a" :\t\n 2.0}', '{"a":2.0}'],
    ['after an opening bracket and blanks', '{"a":[\r\n -1E2]}', '{"a":[-100.0]}'],
    ['after a comma and blanks', '{"a":[1,\t0.0]}', '{"a":[1,0.0]}'],
    [
      'among whole numbers and strings that look real',
      '{"s":"x 1.5","n":[3, 7],"u":"/4.jpg","r":8.0}',
      '{"s":"x 1.5","n":[3,7],"u":"/4.jpg","r":8.0}',
    ],
    [
      'only in strings: every number stays whole',
      '{"s":":1.5","t":"[2e3","n":4}',
      '{"s":":1.5","t":"[2e3","n":4}',
    ],
  ])('finds a real literal %s', (_case, text, written) => {
    expect(stringifyJson(parseJsonText(text))).toBe(written);
  });

  it('matches numbers to their places past strings that look like numbers and escaped quotes', () => {
    // The first string holds an escaped quote and ends in an escaped backslash, so its closing
    // quote follows two backslashes. Taking that quote as escaped would run the string on into the
    // numbers behind it.
    const text = '{"s":"1.5 \\" 2, \\\\","n":[1, 2.5, {"x":"3.0","y":4}], "k":{"z":5.0}}';
    const o = obj(text);
    expect(stringifyJson(o)).toBe('{"s":"1.5 \\" 2, \\\\","n":[1,2.5,{"x":"3.0","y":4}],"k":{"z":5.0}}');
  });

  // Pairing literals with values by position alone would fail here. In the first row the text
  // gives 1.5, 2, 3.0 but the object enumerates "0", "1", "b", so the values come as 3, 2, 1.5. In
  // the second row three literals leave two values.
  it.each([
    // index-like keys are enumerated before others, repeated keys collapse to their last value
    ['{"b":1.5,"1":2,"0":3.0}', '{"0":3.0,"1":2,"b":1.5}'],
    ['{"a":1.5,"a":2,"b":3.0}', '{"a":2,"b":3.0}'],
    ['{"a":"x","b":1.5,"a":2}', '{"a":2,"b":1.5}'],
    ['{"a":2,"a":2.5}', '{"a":2.5}'],
    ['{"a":{"x":1.5,"y":[2.0,3]},"a":{"x":2},"b":[1.0]}', '{"a":{"x":2},"b":[1.0]}'],
    ['{"a":[1.5,2.5],"a":[3],"a\\u0062":4.0}', '{"a":[3],"ab":4.0}'],
    ['{"a":1.5,"a":{"b":2.0}}', '{"a":{"b":2.0}}'],
  ])('keeps kinds where tree order differs from text order: %s', (text, written) => {
    expect(stringifyJson(parseJsonText(text))).toBe(written);
  });

  it('agrees with a full lossless parse on generated texts', () => {
    let seed = 7;
    // A linear congruential generator giving numbers from 0 up to, but not including, 1. The fixed
    // seed repeats the same 600 texts on each run, so a failure can be reproduced; an added or
    // moved call to `next` changes the texts after it.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pieces = [
      '"a\\\\"',
      '"b\\" 3.5 \\\\"',
      '"1.5"',
      '"q\\u0022"',
      '""',
      'true',
      'null',
      '-0',
      '12',
      '2.0',
      '1e3',
      '-4.5E-1',
    ];
    // A draw below 0.5 gives a scalar, one below 0.75 a list, the rest an object, with zero to
    // three items. Past depth 3 a scalar is forced, which ends the recursion.
    const value = (depth: number): string => {
      const r = next();
      if (depth > 3 || r < 0.5) return pieces[Math.floor(next() * pieces.length)]!;
      const n = Math.floor(next() * 4);
      const items = Array.from({ length: n }, (_, i) => value(depth + 1) + (i % 2 ? ' ' : ''));
      if (r < 0.75) return '[' + items.join(',') + ']';
      // Some keys repeat within their object, some look like array indexes.
      const key = (i: number) => {
        const r = next();
        // With three items this gives k0, k1 or k2, which can repeat the `k${i}` key of another
        // item.
        if (r < 0.2) return `k${Math.floor(next() * n)}`;
        // Keys "0" to "2" are enumerated ahead of the others, wherever they stand in the text.
        if (r < 0.3) return String(Math.floor(next() * 3));
        // The optional ending is a backslash and a quote, so the key itself contains an escaped
        // quote.
        return `k${i}${next() < 0.2 ? '\\"' : ''}`;
      };
      return '{' + items.map((v, i) => `"${key(i)}" : ${v}`).join(',\n') + '}';
    };
    // Here the kind is taken from the literal's own text: a dot or an exponent makes it real, so
    // `1e3` is real although its value is whole.
    const reference = (text: string) =>
      stringifyJson(
        parse(text, null, {
          parseNumber: (t: string) => (/[.eE]/.test(t) ? JsonNumber.real(Number(t)) : Number(t)),
          // A repeated key keeps its last value, as JSON.parse does.
          onDuplicateKey: (d: { newValue: unknown }) => d.newValue,
        }),
      );
    for (let i = 0; i < 600; i++) {
      const text = '{"root":' + value(0) + '}';
      expect(stringifyJson(parseJsonText(text))).toBe(reference(text));
    }
  });

  it('reads a __proto__ key as plain data', () => {
    const o = obj('{"__proto__":{"polluted":1.5},"a":1}');
    // A plain assignment to `__proto__` would replace the prototype and leave no own key. The
    // unchanged prototype and the key in the written text together show that it was stored as
    // data.
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(stringifyJson(o)).toBe('{"__proto__":{"polluted":1.5},"a":1}');
  });

  it('parses top-level scalars and rejects bad text', () => {
    expect(parseJsonText(' 2.0 ')).toEqual(JsonNumber.real(2));
    // A whole literal stays a plain number, so `toBe` can compare it directly.
    expect(parseJsonText('7')).toBe(7);
    expect(parseJsonText('"x"')).toBe('x');
    expect(parseJsonText('null')).toBeNull();
    expect(() => parseJsonText('{"a":')).toThrow(SyntaxError);
    expect(() => parseJsonText('<html>')).toThrow(SyntaxError);
  });
});

describe('readers', () => {
  // `r` and `rw` differ in literal kind, and `bad` starts with a valid element so that the failure
  // comes from its second one.
  const o = obj(
    '{"t":"x","w":2,"r":2.5,"rw":1500,"b":true,"n":null,"o":{"k":1},"l":[{"k":1},{"k":2}],"bad":[{"k":1},3]}',
  );

  it('read each kind and leave absent and null empty', () => {
    expect(readText(o, 't')).toBe('x');
    expect(readInt(o, 'w')).toBe(2);
    expect(readReal(o, 'r')).toBe(2.5);
    expect(readReal(o, 'rw')).toBe(1500);
    expect(readBool(o, 'b')).toBe(true);
    expect(readRecord(o, 'o', (j) => readInt(j, 'k'))).toBe(1);
    expect(readList(o, 'l', (j) => readInt(j, 'k'))).toEqual([1, 2]);
    expect(readObject(o, 'o')).toEqual({ k: 1 });
    for (const key of ['n', 'missing']) {
      expect(readText(o, key)).toBeUndefined();
      expect(readInt(o, key)).toBeUndefined();
      expect(readReal(o, key)).toBeUndefined();
      expect(readNum(o, key)).toBeUndefined();
      expect(readBool(o, key)).toBeUndefined();
      // The callback would return 1, so undefined shows that its result is not used for an empty
      // field.
      expect(readRecord(o, key, () => 1)).toBeUndefined();
      expect(readList(o, key, () => 1)).toBeUndefined();
      expect(readObject(o, key)).toBeUndefined();
      expect(readTextForm(o, key)).toBeUndefined();
    }
  });

  // The reads are wrapped in functions so that they throw inside the expectation. The hand-built
  // 2.5 is a plain number and fails the integer check, and the list case fails at `bad[1]`.
  it.each([
    ['text from a number', () => readText(o, 'w')],
    ['text from a truth value', () => readText(o, 'b')],
    ['whole from a real', () => readInt(o, 'r')],
    ['whole from text', () => readInt(o, 't')],
    ['whole from a fraction in a hand-built object', () => readInt({ a: 2.5 }, 'a')],
    ['real from text', () => readReal(o, 't')],
    ['number from text', () => readNum(o, 't')],
    ['truth value from a number', () => readBool(o, 'w')],
    ['truth value from text', () => readBool(o, 't')],
    ['record from a list', () => readRecord(o, 'l', () => 1)],
    ['record from a number', () => readRecord(o, 'w', () => 1)],
    ['list from an object', () => readList(o, 'o', () => 1)],
    ['list with a bare number', () => readList(o, 'bad', () => 1)],
    ['object from a list', () => readObject(o, 'l')],
  ])('fail on a wrong kind: %s', (_name, read) => {
    expect(read).toThrow(JsonKindError);
  });

  it('turn any value into text for text-form fields', () => {
    const f = obj('{"s":"success","b":true,"f":false,"w":2,"r":2.0,"o":{"a":[1,2.5]}}');
    expect(['s', 'b', 'f', 'w', 'r', 'o'].map((k) => readTextForm(f, k))).toEqual([
      'success',
      'true',
      'false',
      '2',
      '2.0',
      '{"a":[1,2.5]}',
    ]);
  });

  it('refuse a top level that is not an object', () => {
    expect(() => asJsonObject(parseJsonText('[]'))).toThrow(JsonKindError);
    // A real number is itself a JavaScript object, so it has to be told apart from a record by its
    // class.
    expect(() => asJsonObject(parseJsonText('2.0'))).toThrow(JsonKindError);
  });
});

describe('stringifyJson', () => {
  it('writes reals with a fraction, wholes without, and records through toJson', () => {
    // The amount is still a JsonNumber after `toJson`, so it must get its fraction then; the
    // undefined `d` is dropped with its key.
    const record = { toJson: () => ({ id: 1, amount: JsonNumber.real(1500) }) };
    expect(stringifyJson({ a: JsonNumber.real(0), b: 3, c: [record], d: undefined, e: 'q"' })).toBe(
      '{"a":0.0,"b":3,"c":[{"id":1,"amount":1500.0}],"e":"q\\""}',
    );
  });

  // 1e21 already prints with an exponent, which marks it as real; adding `.0` after that would not
  // be valid JSON.
  it.each([
    [1500, '1500.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('realText(%s) is %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
