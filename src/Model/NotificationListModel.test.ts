/*
 * Checks notification pages, whose list sits under a second `data` key inside the answer's own
 * `data`. Fixture and short texts go through the same decoding, covering empty lists, number kinds
 * and the date fields, whose kinds differ from one another.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from './JsonValue';
import { NotificationList, NotificationListData, NotificationListModel } from './NotificationListModel';
import { decode, roundTrip } from './__fixtures__/fixtureJson';

describe('NotificationListModel', () => {
  it('decodes a page and writes back the same keys in the same order', () => {
    const { written, expected } = roundTrip('NotificationListModel', NotificationListModel.fromJson);
    expect(written).toBe(expected);
  });

  // An absent list stays undefined and its key is left out on writing, while an empty list stays a
  // list.
  it('reads an empty page, and a page without its list', () => {
    const empty = decode(NotificationListModel.fromJson, '{"data":{"data":[],"totalCount":0}}');
    expect([empty.data?.data, empty.data?.totalCount]).toEqual([[], 0]);
    const noList = decode(NotificationListData.fromJson, '{"totalCount":3}');
    expect(noList.data).toBeUndefined();
    expect(stringifyJson(noList.toJson())).toBe('{"totalCount":3}');
  });

  it.each([
    ['"adminUserId":5', '5'],
    ['"adminUserId":5.0', '5.0'],
  ])('keeps the kind of %s', (fields, shown) => {
    const n = decode(NotificationList.fromJson, `{${fields}}`);
    expect(String(n.adminUserId)).toBe(shown);
    expect(stringifyJson(n.toJson())).toContain(`"adminUserId":${shown}`);
  });

  // Null passes before the kind is judged, so a number field accepts it.
  it('accepts an empty date number', () => {
    expect(decode(NotificationList.fromJson, '{"strDate":null}').strDate).toBeUndefined();
  });

  // The date fields are not alike: `strDate` and `updatedOn` take numbers, `createdOn` takes text.
  // `isRead` does not accept 0 for false.
  it.each([
    '{"strDate":"2024-03-05"}',
    '{"updatedOn":"2024-03-05T10:00:00"}',
    '{"createdBy":5.0}',
    '{"isRead":0}',
    '{"createdOn":1709600000}',
  ])('fails the whole page on %s', (fields) => {
    expect(() => decode(NotificationListModel.fromJson, `{"data":{"data":[${fields}]}}`)).toThrow(
      JsonKindError,
    );
  });
});
