import { JsonNumber } from './JsonNumber';
import {
  readAny,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readReal,
  readRecord,
  readText,
  readTextForm,
} from './JsonValue';
import type { JsonObject } from './JsonValue';

/** Written in place of a key the record leaves out of its JSON when the field is empty. */
const OMITTED = Symbol('omitted');

/** A list that is absent is left out, or written as null where the body always has the key. */
interface ListOptions {
  writeNull?: boolean;
}

/** How one field is read from an answer and written back into a body. */
export interface FieldKind<T> {
  /** The field's value, undefined when absent or null; a wrong kind throws a JsonKindError. */
  read(json: JsonObject, key: string): T | undefined;
  /** What the field writes under its key. */
  write(value: T | undefined): unknown;
}

/** A record class as a nested field or a list element names it. */
export interface RecordClass<R> {
  new (): R;
  fromJson(json: JsonObject): unknown;
}

interface Writable {
  toJson(): JsonObject;
}

/** A list of records of the record's own class, as a fabric line holds its own fabric lines. */
interface OwnList {
  readonly ownList: ListOptions;
}

/** Each field of a record with its kind, in the order the record's JSON has them. */
export type FieldTable = Record<string, FieldKind<unknown> | OwnList>;

/** The data fields a table declares, each optional. */
export type RecordOf<F extends FieldTable> = {
  -readonly [K in keyof F]?: F[K] extends OwnList
    ? JsonRecordOf<F>[]
    : F[K] extends FieldKind<infer T>
      ? T
      : never;
};

/** What a record built from a table has: its fields and `toJson`. */
export type JsonRecordOf<F extends FieldTable> = RecordOf<F> & Writable;

/** The class a table makes: `new` takes any of the fields, `fromJson` reads an answer. */
export interface JsonRecordClass<F extends FieldTable> {
  new (fields?: RecordOf<F>): JsonRecordOf<F>;
  /** Reads an answer into a new record of the class it is taken from; it needs no `this`. */
  readonly fromJson: (json: JsonObject) => JsonRecordOf<F>;
}

function orNull<T>(value: T | undefined): T | null {
  return value ?? null;
}

function scalar<T>(read: (json: JsonObject, key: string) => T | undefined): FieldKind<T> {
  return { read, write: orNull };
}

/** The kinds of field a record can have. */
export const kind = {
  text: scalar(readText),
  /** A whole number: `2.0` fails. */
  whole: scalar(readInt),
  /** A real: `1500` is read as 1500 and written back as `1500.0`. */
  real: {
    read: readReal,
    write: (value: number | undefined) => (value === undefined ? null : new JsonNumber(value, true)),
  } satisfies FieldKind<number>,
  /** A number of either kind, written back the way it came (`2` or `2.0`). */
  number: scalar(readNum),
  bool: scalar(readBool),
  /** Any value taken as text: "true" for true, a number as written. */
  textForm: scalar(readTextForm),
  /** Any value, kept as parsed. */
  asParsed: scalar(readAny),
  /** A JSON object kept as a plain map of its own; left out when absent. */
  object: {
    read: readObject,
    write: (value: JsonObject | undefined) => (value === undefined ? OMITTED : { ...value }),
  } satisfies FieldKind<JsonObject>,

  /** A nested record; left out when absent. `of` names its class once the classes exist. */
  record<R extends Writable>(of: () => RecordClass<R>): FieldKind<R> {
    return {
      read: (json, key) => readRecord(json, key, of().fromJson as (json: JsonObject) => R),
      write: (value) => (value === undefined ? OMITTED : value.toJson()),
    };
  },

  /** A list of records; left out when absent unless `writeNull`. */
  list<R extends Writable>(of: () => RecordClass<R>, options: ListOptions = {}): FieldKind<R[]> {
    const absent = options.writeNull === true ? null : OMITTED;
    return {
      read: (json, key) => readList(json, key, of().fromJson as (json: JsonObject) => R),
      write: (value) => (value === undefined ? absent : value.map((e) => e.toJson())),
    };
  },

  /** A list of records of the record's own class. */
  ownList(options: ListOptions = {}): OwnList {
    return { ownList: options };
  },
};

const answerHead = { status: kind.bool, message: kind.text };

/** The head the service's answers share: `status`, `message`, then `data` where the answer has one. */
export function answer(): typeof answerHead;
export function answer<D extends FieldKind<unknown>>(data: D): typeof answerHead & { data: D };
export function answer(data?: FieldKind<unknown>): FieldTable {
  return data === undefined ? answerHead : { ...answerHead, data };
}

/**
 * The base class of a record declared by its field table: the fields, a constructor that takes any
 * of them, `fromJson` reading them in table order and `toJson` writing them in that order.
 * `class Token extends jsonRecord({ token: kind.text, expiration: kind.text }) {}`
 */
export function jsonRecord<const F extends FieldTable>(table: F): JsonRecordClass<F> {
  const keys = Object.keys(table);
  const count = keys.length;
  const kindsOf = (made: () => RecordClass<Writable>) =>
    keys.map((key) => {
      const field = table[key] as FieldKind<unknown> | OwnList;
      return 'ownList' in field ? kind.list(made, field.ownList) : field;
    });
  // One reader per class, so `fromJson` taken off a subclass makes that subclass, its own lists too.
  const readers = new WeakMap<object, (json: JsonObject) => JsonRecordOf<F>>();
  // The answer the next record made is to be read from, with the read of each field. The
  // constructor reads it itself, so each field is stored once; it takes it before reading, so a
  // record of the same class nested inside is read from its own part of the answer.
  let pending: { json: JsonObject; reads: ((json: JsonObject, key: string) => unknown)[] } | undefined;

  class JsonRecord {
    constructor(fields?: RecordOf<F>) {
      const self = this as unknown as JsonObject;
      const from = pending;
      // every field is an own property from the start, in table order
      if (from !== undefined) {
        pending = undefined;
        for (let i = 0; i < count; i++) {
          const key = keys[i] as string;
          self[key] = (from.reads[i] as (json: JsonObject, key: string) => unknown)(from.json, key);
        }
        return;
      }
      for (let i = 0; i < count; i++) self[keys[i] as string] = undefined;
      if (fields) Object.assign(this, fields);
    }

    static get fromJson(): (json: JsonObject) => JsonRecordOf<F> {
      let reader = readers.get(this);
      if (reader === undefined) {
        const Made = this as unknown as RecordClass<JsonRecordOf<F>>;
        const reads = kindsOf(() => Made).map((field) => field.read);
        reader = (json) => {
          pending = { json, reads };
          try {
            return new Made();
          } finally {
            pending = undefined;
          }
        };
        readers.set(this, reader);
      }
      return reader;
    }

    toJson(): JsonObject {
      const fields = this as unknown as JsonObject;
      const json: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const key = keys[i] as string;
        const value = (writes[i] as (value: unknown) => unknown)(fields[key]);
        if (value !== OMITTED) json[key] = value;
      }
      return json;
    }
  }

  // what toJson writes: an own list is written the same whichever class reads it
  const writes = kindsOf(() => JsonRecord as unknown as RecordClass<Writable>).map((field) => field.write);
  return JsonRecord as unknown as JsonRecordClass<F>;
}
