/*
 * Checks the full challan answer, whose blocks and lists nest several levels deep. Some tests
 * decode the whole answer, others start at an inner record such as ItemDetail to look at one rule
 * alone. Together they show how missing blocks, empty lists, number kinds and misplaced types are
 * treated.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from './JsonValue';
import { BasicDetail, DetailsChallansData, DetailsChallansModel, ItemDetail } from './DetailsChallansModel';
import { decode, roundTrip } from './__fixtures__/fixtureJson';

describe('DetailsChallansModel', () => {
  it('decodes a full challan and writes back the same keys in the same order', () => {
    const { written, expected } = roundTrip('DetailsChallansModel', DetailsChallansModel.fromJson);
    expect(written).toBe(expected);
  });

  it('reads an amount written as a whole number as that real', () => {
    const detail = decode(
      DetailsChallansModel.fromJson,
      '{"data":{"salesUserChallan":{"totalAmount":1500}}}',
    );
    // The field holds a plain number; the fraction returns on writing because the field is
    // declared as a real.
    expect(detail.data?.salesUserChallan?.totalAmount).toBe(1500);
    expect(stringifyJson(detail.toJson())).toContain('"totalAmount":1500.0');
  });

  // An absent block is undefined, and toJson leaves its key out where a plain field would be
  // written as null.
  it('has no driver block for a challan not yet delivered', () => {
    const data = decode(DetailsChallansData.fromJson, '{"basicDetail":{"challanId":4}}');
    expect(data.driverDetail).toBeUndefined();
    expect(Object.keys(data.toJson())).toEqual(['basicDetail']);
  });

  // Unlike the amounts, this field accepts both number kinds and remembers which came, so 2 and
  // 2.0 stay distinct.
  it.each([
    ['"customCalculation":2', '2'],
    ['"customCalculation":2.5', '2.5'],
    ['"customCalculation":2.0', '2.0'],
  ])('keeps the kind of the custom calculation: %s', (fields, shown) => {
    expect(String(decode(ItemDetail.fromJson, `{${fields}}`).customCalculation)).toBe(shown);
  });

  it('tells an empty fabric list from none', () => {
    expect(decode(ItemDetail.fromJson, '{"fabricDetails":[]}').fabricDetails).toEqual([]);
    const without = decode(ItemDetail.fromJson, '{"workflowDetails":[{"isCompleted":true}]}');
    expect(without.fabricDetails).toBeUndefined();
    expect(Object.keys(without.toJson()).at(-1)).toBe('workflowDetails');
  });

  it('reads only the header key spelt the header way, and a draft by its own id', () => {
    // A key with another spelling counts as unknown and is ignored without an error, leaving the
    // field undefined.
    expect(decode(BasicDetail.fromJson, '{"packkingTypeName":"Box"}').packingTypeName).toBeUndefined();
    const draft = decode(BasicDetail.fromJson, '{"challanId":null,"draftChallanId":12}');
    expect([draft.challanId, draft.draftChallanId]).toEqual([undefined, 12]);
  });

  // The wrong value sits up to three levels below `data`, and the error still rises through the
  // lists and records to fail the outermost read.
  it.each([
    '{"data":{"salesUserChallan":{"totalAmount":"1500.0"}}}',
    '{"data":{"salesUserChallan":{"advanceAmountTypeId":2.0}}}',
    '{"data":{"itemDetail":[{"itemQuantity":"2"}]}}',
    '{"data":{"itemDetail":[{"fabricDetails":[{"isAttached":"true"}]}]}}',
    '{"data":{"itemDetail":[{"workflowDetails":[{"departmentId":3.0}]}]}}',
    '{"data":{"customerDetail":{"gstnumber":27}}}',
    '{"data":{"driverDetail":[]}}',
  ])('fails the whole answer on %s', (text) => {
    expect(() => decode(DetailsChallansModel.fromJson, text)).toThrow(JsonKindError);
  });
});
