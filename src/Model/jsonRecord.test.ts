/*
 * Checks the classes that `jsonRecord` builds from field tables, using small records nested in one
 * another. A text is decoded into class instances, with nested and own lists built by their
 * classes, and `toJson` turns them back in table order. Runtime cases cover order, empty fields
 * and failures; the last case covers the static types.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { JsonKindError, stringifyJson } from './JsonValue';
import type { JsonNumber } from './JsonNumber';
import type { JsonObject } from './JsonValue';
import { answer, jsonRecord, kind } from './jsonRecord';
import { decode } from './__fixtures__/fixtureJson';

/**
 * `parts` and `spares` are both lists of Part and differ only when absent: `parts` loses its key,
 * `spares` is written as null.
 */
class Part extends jsonRecord({
  id: kind.whole,
  price: kind.real,
  qty: kind.number,
  parts: kind.ownList(),
  spares: kind.ownList({ writeNull: true }),
}) {}

class Order extends jsonRecord({
  code: kind.text,
  part: kind.record(() => Part),
  parts: kind.list(() => Part),
  done: kind.bool,
}) {}

class OrderAnswer extends jsonRecord(answer(kind.record(() => Order))) {}

describe('records declared by a field table', () => {
  it('read with fromJson taken off the class alone, nested records and own lists as that class', () => {
    // The getter runs with OrderAnswer as `this` and returns a reader tied to that class, so the
    // function works without its class.
    const read: (json: JsonObject) => OrderAnswer = OrderAnswer.fromJson;
    const order = decode(read, '{"data":{"part":{"id":1,"parts":[{"id":2}]},"parts":[{"id":3}]}}').data;
    expect(order).toBeInstanceOf(Order);
    expect(order?.part).toBeInstanceOf(Part);
    expect(order?.part?.parts?.[0]).toBeInstanceOf(Part);
    expect(order?.parts?.[0]).toBeInstanceOf(Part);
  });

  it('hold every field from the start, in table order, and take any of them in the constructor', () => {
    expect(Object.entries(new Order({ done: true, code: 'A' }))).toEqual([
      ['code', 'A'],
      ['part', undefined],
      ['parts', undefined],
      ['done', true],
    ]);
    // The input gives `qty` before `id`, yet the keys follow the table, and fields without a value
    // are present too.
    expect(Object.keys(Part.fromJson({ qty: 2, id: 1 }))).toEqual(['id', 'price', 'qty', 'parts', 'spares']);
  });

  // A whole 12 in the real field `price` is written as 12.0, while `qty` keeps the kind it came
  // with. The last row shows the same rules applied inside an own list.
  it.each([
    ['{}', '{"id":null,"price":null,"qty":null,"spares":null}'],
    ['{"id":4,"price":12,"qty":2.0,"parts":[]}', '{"id":4,"price":12.0,"qty":2.0,"parts":[],"spares":null}'],
    [
      '{"spares":[{"qty":3}]}',
      '{"id":null,"price":null,"qty":null,"spares":[{"id":null,"price":null,"qty":3,"spares":null}]}',
    ],
  ])('write %s back as %s', (text, written) => {
    expect(stringifyJson(decode(Part.fromJson, text).toJson())).toBe(written);
  });

  // In the first text the fault is an `id` of 2.0 inside an own list, three levels below the
  // answer.
  it.each(['{"data":{"part":{"parts":[{"id":2.0}]}}}', '{"data":{"parts":{}}}', '{"data":{"done":"true"}}'])(
    'fail the whole answer on a wrong kind however deep: %s',
    (text) => {
      expect(() => decode(OrderAnswer.fromJson, text)).toThrow(JsonKindError);
    },
  );

  // These expectations are checked by the type checker and compare nothing at run time. `price` is
  // a plain number, while `qty` is a JsonNumber because it has to remember its kind.
  it('give callers the exact type of each field', () => {
    expectTypeOf<Order['code']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<Order['part']>().toEqualTypeOf<Part | undefined>();
    expectTypeOf<Order['parts']>().toEqualTypeOf<Part[] | undefined>();
    expectTypeOf<Part['price']>().toEqualTypeOf<number | undefined>();
    expectTypeOf<Part['qty']>().toEqualTypeOf<JsonNumber | undefined>();
    expectTypeOf<NonNullable<Part['parts']>[number]['id']>().toEqualTypeOf<number | undefined>();
    expectTypeOf<OrderAnswer['status']>().toEqualTypeOf<boolean | undefined>();
    expectTypeOf(OrderAnswer.fromJson({}).data).toEqualTypeOf<Order | undefined>();
    expectTypeOf<ConstructorParameters<typeof Order>[0]>().toEqualTypeOf<
      { code?: string; part?: Part; parts?: Part[]; done?: boolean } | undefined
    >();
  });
});
