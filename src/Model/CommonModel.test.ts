/*
 * Pins down how the small answer models read JSON and write it back. Each case sends text through
 * decode and a model's fromJson, then compares what toJson and stringifyJson produce, or expects a
 * JsonKindError. Comparing text instead of objects makes key order, explicit nulls and the
 * fraction of a real count. The tables hold one row per rule, so a new model or field kind is
 * covered by adding rows.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from './JsonValue';
import type { JsonObject } from './JsonValue';
import { CommonModel } from './CommonModel';
import { CompleteEndTaskModel } from './CompleteEndTaskModel';
import { DownloadInvoice } from './DownloadInvoice';
import { EditModel } from './EditModel';
import { ForgotPasswordModelClass } from './ForgotPasswordModel/ForgotPasswordModelClass';
import { ChallanCreateModel } from './CreateNewChallan/ChallanCreateModel';
import { GetAddProductUrlModel } from './CreateNewChallan/GetAddProductUrlModel';
import { decode, roundTrip } from './__fixtures__/fixtureJson';

// The small answers of plain actions, all under the same reading and writing rules.
type Reader = (json: JsonObject) => { toJson(): JsonObject };

/**
 * The readers are handed over detached from their classes, so fromJson has to work without its
 * class as `this`.
 */
const plainAnswers: [string, Reader][] = [
  ['CommonModel', CommonModel.fromJson],
  ['CompleteEndTaskModel', CompleteEndTaskModel.fromJson],
  ['ForgotPasswordModelClass', ForgotPasswordModelClass.fromJson],
  ['DownloadInvoice', DownloadInvoice.fromJson],
  ['ChallanCreateModel', ChallanCreateModel.fromJson],
  ['GetAddProductUrlModel', GetAddProductUrlModel.fromJson],
  ['EditModel', EditModel.fromJson],
];

/**
 * JSON.stringify would print a real 2.0 as 2, so the writer that keeps the fraction is used here.
 */
const write = (record: { toJson(): JsonObject }) => stringifyJson(record.toJson());

describe('plain answers', () => {
  it.each(plainAnswers)('%s decodes and writes back the same keys in the same order', (name, fromJson) => {
    const { written, expected } = roundTrip(name, fromJson);
    expect(written).toBe(expected);
  });

  // A missing plain field is written as null, while a missing or null `data` block is left out
  // altogether: EditModel turns {"data":null} into just status and message, but {"data":{}} into a
  // profile of four nulls. Unknown keys such as code are dropped. The address model turns values
  // into text, so true comes back as "true", yet null stays null.
  it.each<[Reader, string, string]>([
    [CommonModel.fromJson, '{}', '{"status":null,"message":null}'],
    [CommonModel.fromJson, '{"status":true,"message":null,"code":7}', '{"status":true,"message":null}'],
    [CompleteEndTaskModel.fromJson, '{"success":false}', '{"success":false,"message":null}'],
    [DownloadInvoice.fromJson, '{"fileUrl":"f.pdf"}', '{"message":null,"success":null,"fileUrl":"f.pdf"}'],
    [ChallanCreateModel.fromJson, '{"status":true}', '{"status":true,"message":null}'],
    [ChallanCreateModel.fromJson, '{"data":{}}', '{"status":null,"message":null,"data":{}}'],
    [
      ChallanCreateModel.fromJson,
      '{"data":{"id":3,"t":2.0}}',
      '{"status":null,"message":null,"data":{"id":3,"t":2.0}}',
    ],
    [EditModel.fromJson, '{"data":null}', '{"status":null,"message":null}'],
    [
      EditModel.fromJson,
      '{"data":{}}',
      '{"status":null,"message":null,"data":{"userId":null,"firstName":null,"lastName":null,"imageUrl":null}}',
    ],
    [
      EditModel.fromJson,
      '{"data":{"userId":7}}',
      '{"status":null,"message":null,"data":{"userId":7,"firstName":null,"lastName":null,"imageUrl":null}}',
    ],
    [
      GetAddProductUrlModel.fromJson,
      '{"status":true,"url":null}',
      '{"status":"true","message":null,"url":null}',
    ],
    [
      GetAddProductUrlModel.fromJson,
      '{"status":"success","message":false}',
      '{"status":"success","message":"false","url":null}',
    ],
  ])('%# reads %s and writes %s', (fromJson, text, written) => {
    expect(write(decode(fromJson, text))).toBe(written);
  });

  // Kinds are not converted: "true" and 1 are no booleans, 7.0 is no whole number, and a list is
  // no object. One wrong field, even inside `data`, throws, so a caller gets no half-filled model.
  it.each<[Reader, string]>([
    [CommonModel.fromJson, '{"status":"true"}'],
    [CommonModel.fromJson, '{"status":1}'],
    [CommonModel.fromJson, '{"message":5}'],
    [CompleteEndTaskModel.fromJson, '{"success":"yes"}'],
    [ForgotPasswordModelClass.fromJson, '{"data":{}}'],
    [DownloadInvoice.fromJson, '{"fileUrl":["a"]}'],
    [ChallanCreateModel.fromJson, '{"data":[]}'],
    [ChallanCreateModel.fromJson, '{"data":"x"}'],
    [EditModel.fromJson, '{"data":{"userId":7.0}}'],
    [EditModel.fromJson, '{"data":[]}'],
  ])('%# fails the whole answer %s', (fromJson, text) => {
    expect(() => decode(fromJson, text)).toThrow(JsonKindError);
  });

  it('keeps the service object of a save apart from the answer it came in', () => {
    const json = { status: true, data: { id: 1 } };
    const model = ChallanCreateModel.fromJson(json);
    // Changing the source after reading must not reach the model; holding the same object would
    // make this id 2 there as well.
    json.data.id = 2;
    expect(model.data).toEqual({ id: 1 });
  });
});
