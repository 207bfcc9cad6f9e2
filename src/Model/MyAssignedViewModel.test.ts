/*
 * Checks challan pages and assigned items through decoding and writing, from complete fixtures
 * down to single rows. The cases separate fields that fix one number kind from those that keep the
 * kind they were given, and lists that vanish when absent from those written as null. One wrong
 * kind in a row or a fabric line refuses the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from './JsonValue';
import { FabricList, MyAssignedViewModel, MyAssignedWorkList } from './MyAssignedViewModel';
import { MyChallansModel } from './MyChallansModel';
import { decode, roundTrip } from './__fixtures__/fixtureJson';

/**
 * Wraps bare fields in braces and decodes one row without the page around it.
 */
const item = (fields: string) => decode(MyAssignedWorkList.fromJson, `{${fields}}`);
const fabric = (fields: string) => decode(FabricList.fromJson, `{${fields}}`);

describe('challan list and assigned items', () => {
  it.each([
    ['MyChallansModel', MyChallansModel.fromJson],
    ['MyAssignedViewModel', MyAssignedViewModel.fromJson],
  ] as const)('%s decodes and writes back the same keys in the same order', (name, fromJson) => {
    const { written, expected } = roundTrip(name, fromJson);
    expect(written).toBe(expected);
  });

  // `isRemark` holds text despite its name, so true is refused, and `20.0` is no whole number for
  // `challanStatus`.
  it.each([
    '{"data":{"workList":[{"challanId":1},"row"]}}',
    '{"data":{"workList":[{"isRemark":true}]}}',
    '{"data":{"workList":[{"challanStatus":20.0}]}}',
    '{"data":{"workList":{"challanId":1}}}',
  ])('fails a whole page on %s', (text) => {
    expect(() => decode(MyChallansModel.fromJson, text)).toThrow(JsonKindError);
  });

  it('tells an empty page from no page', () => {
    expect(decode(MyChallansModel.fromJson, '{"data":{"workList":[]}}').data?.workList).toEqual([]);
    expect(decode(MyChallansModel.fromJson, '{"data":{"workList":null}}').data?.workList).toBeUndefined();
  });

  // `length` becomes a plain number on reading, so 12 and 12.0 are no longer distinct; writing
  // marks the value as real again.
  it('reads a real length written as a whole number as that real, and writes it back with a fraction', () => {
    expect(item('"length":12').length).toBe(12);
    expect(item('"length":12.0').length).toBe(12);
    expect(stringifyJson(item('"length":12').toJson())).toContain('"length":12.0');
  });

  it.each([
    ['"itemQty":2', '2'],
    ['"itemQty":2.0', '2.0'],
    ['"itemQty":2.5', '2.5'],
  ])('keeps the kind of either-kind numbers: %s', (fields, shown) => {
    // `itemQty` is held as a JsonNumber, which is why its text form still shows `2` or `2.0`.
    const read = item(fields);
    expect(String(read.itemQty)).toBe(shown);
    expect(stringifyJson(read.toJson())).toContain(`"itemQty":${shown}`);
  });

  // A fabric line's `total` must be whole, unlike the item's own `total`, so 150.5 fails. The
  // nested list refuses a bare 3 because its elements must be objects.
  it.each([
    '"fabricList":[{"total":150.5}]',
    '"fabricList":[{"id":"1"}]',
    '"fabricList":[{"fabricList":[3]}]',
  ])('fails the whole answer on a wrong kind in a fabric line: %s', (fields) => {
    expect(() => decode(MyAssignedViewModel.fromJson, `{"data":{"workList":[{${fields}}]}}`)).toThrow(
      JsonKindError,
    );
  });

  it('writes a fabric line’s own list always, and the item’s list only when it has one', () => {
    expect(String(fabric('"rate":150').rate)).toBe('150');
    expect(String(fabric('"rate":150.5').rate)).toBe('150.5');
    // Including the next key in the expected text also pins the position of the list.
    expect(stringifyJson(fabric('"fabricList":[]').toJson())).toContain(
      '"fabricList":[],"receivedattachment"',
    );
    expect(stringifyJson(fabric('').toJson())).toContain('"fabricList":null,"receivedattachment"');
    expect(Object.keys(item('').toJson())).not.toContain('fabricList');
    // An empty list counts as present, so it is written, and last because the table ends with it.
    expect(Object.keys(item('"fabricList":[]').toJson()).at(-1)).toBe('fabricList');
  });
});
