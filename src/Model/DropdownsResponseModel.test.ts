/*
 * Checks the reference lists and the advance payment kinds, both of which arrive as a `data`
 * record of lists. The tests cover the round trip, the difference between an empty and a missing
 * list, the refusal of wrong kinds, and records built directly in code instead of read from JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from './JsonValue';
import { DropdownsResponse, DropdownsResponseModel, WorkReason, WorkStatus } from './DropdownsResponseModel';
import { PaymentTypeModel } from './CreateNewChallan/PaymentTypeModel';
import { decode, roundTrip } from './__fixtures__/fixtureJson';

describe('reference lists', () => {
  it.each([
    ['DropdownsResponseModel', DropdownsResponseModel.fromJson],
    ['PaymentTypeModel', PaymentTypeModel.fromJson],
  ] as const)('%s decodes and writes back the same keys in the same order', (name, fromJson) => {
    const { written, expected } = roundTrip(name, fromJson);
    expect(written).toBe(expected);
  });

  it('tells an empty list from no list', () => {
    const withEmpty = decode(DropdownsResponse.fromJson, '{"workStatus":[]}');
    expect(withEmpty.workStatus).toEqual([]);
    expect(stringifyJson(withEmpty.toJson())).toBe('{"workStatus":[]}');
    // A null list reads the same as a missing one, so it is not written back as null; its key
    // disappears and {} remains.
    const without = decode(DropdownsResponse.fromJson, '{"category":null}');
    expect(without.workStatus).toBeUndefined();
    expect(without.category).toBeUndefined();
    expect(stringifyJson(without.toJson())).toBe('{}');
  });

  it('leaves a null flag empty', () => {
    const answer = decode(
      DropdownsResponseModel.fromJson,
      '{"data":{"category":[{"isCustomCalculation":null}]}}',
    );
    // A null flag is undefined, not false, so code that needs a definite answer has to choose a
    // default itself.
    expect(answer.data?.category?.[0]?.isCustomCalculation).toBeUndefined();
  });

  // In the first case a good entry stands before the bare 2; the bad entry is not skipped, and the
  // good one is lost with the rest of the answer.
  it.each([
    '{"data":{"category":[{"categoryId":1},2]}}',
    '{"data":{"category":[{"isCustomCalculation":1}]}}',
    '{"data":{"workStatus":{"id":1}}}',
    '{"data":{"workStatus":[{"id":"20"}]}}',
    '{"data":{"workReason":[{"reasonName":false}]}}',
  ])('fails the whole answer on %s', (text) => {
    expect(() => decode(DropdownsResponseModel.fromJson, text)).toThrow(JsonKindError);
  });

  it('fails the advance kinds on a wrong kind inside the list', () => {
    expect(() => decode(PaymentTypeModel.fromJson, '{"data":{"advance":[{"amountTypeId":1.0}]}}')).toThrow(
      JsonKindError,
    );
  });

  it('holds exactly what a placeholder is given', () => {
    const status = new WorkStatus({ workStatusName: '', statusColor: '0xFF000000' });
    // A field not passed to the constructor stays undefined and is written as null, while an empty
    // text that was passed is kept as given.
    expect(status.id).toBeUndefined();
    expect(stringifyJson(status.toJson())).toBe('{"id":null,"workStatusName":"","statusColor":"0xFF000000"}');
    expect(stringifyJson(new WorkReason().toJson())).toBe('{"reasonId":null,"reasonName":null}');
  });
});
