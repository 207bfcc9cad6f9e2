/*
 * Covers the lists a challan is built from: customers, addresses, products and fabrics. The first
 * group sends JSON text through each model and back, showing where a price keeps its written form,
 * where it becomes a real, and which kinds are refused. The second group checks the value
 * equality, hash and text form that GetCustomerData adds to its record.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../JsonValue';
import type { JsonObject } from '../JsonValue';
import { GetCustomerData, GetCustomerModel } from './GetCustomerModel';
import { GetAddressModel } from './GetAddressModel';
import { ItemNameProductModel, ItemProductData } from './ItemNameProductModel';
import { GetFabricModel } from './GetFabricModel';
import { decode, roundTrip } from '../__fixtures__/fixtureJson';

type Reader = (json: JsonObject) => { toJson(): JsonObject };

/**
 * A function, so each caller gets its own object and can change a field without affecting the
 * other side of a comparison.
 */
const customer = (): JsonObject => ({
  customerId: 7,
  customerName: 'X',
  customerAddress: 'Main road',
  customerMobileNumber: '9876543210',
  customerAlternateMobileNumber: null,
  customerEmailAddress: 'x@example.com',
  customerGSTNumber: '27ABCDE1234F1Z5',
  customerType: 1,
});

describe('customer, address, product and fabric answers', () => {
  it.each<[string, Reader]>([
    ['GetCustomerModel', GetCustomerModel.fromJson],
    ['GetAddressModel', GetAddressModel.fromJson],
    ['ItemNameProductModel', ItemNameProductModel.fromJson],
    ['GetFabricModel', GetFabricModel.fromJson],
  ])('%s decodes and writes back the same keys in the same order', (name, fromJson) => {
    const { written, expected } = roundTrip(name, fromJson);
    expect(written).toBe(expected);
  });

  // An empty page stays an empty list, while a missing one is undefined and its key is left out on
  // writing, so callers can tell "nothing found" from "no list sent".
  it('tells an empty customer page from none', () => {
    expect(decode(GetCustomerModel.fromJson, '{"data":[]}').data).toEqual([]);
    const none = decode(GetCustomerModel.fromJson, '{"status":true}');
    expect(none.data).toBeUndefined();
    expect(Object.keys(none.toJson())).toEqual(['status', 'message']);
  });

  // The price fields take whatever kind arrives. 1500.0 shows as "1500.0" though its numeric value
  // is 1500, and the text "1500" shows without quotes but is written back with them.
  it.each([
    ['1500', 1500, '1500'],
    ['1500.5', 1500.5, '1500.5'],
    ['1500.0', 1500, '1500.0'],
    ['"1500"', '1500', '1500'],
  ])('holds a product price %s as it came', (literal, value, shown) => {
    const product = decode(ItemProductData.fromJson, `{"wholesalePrice":${literal}}`);
    expect(String(product.wholesalePrice)).toBe(shown);
    expect(Number(product.wholesalePrice)).toBe(Number(value));
    expect(stringifyJson(product.toJson())).toContain(`"wholesalePrice":${literal}`);
  });

  // Here the declared kind decides, not the way the number was written: 1500 is read as the number
  // 1500 and written as 1500.0, unlike the product prices above.
  it('reads a fabric price written as a whole number as that real', () => {
    const catalogue = decode(
      GetFabricModel.fromJson,
      '{"data":[{"retailPrice":1500,"wholesalePrice":1200.0}]}',
    );
    expect(catalogue.data?.[0]?.retailPrice).toBe(1500);
    expect(stringifyJson(catalogue.toJson())).toContain('"retailPrice":1500.0,"wholesalePrice":1200.0');
  });

  // A real field accepts a whole number, but the reverse fails: an id of 1.0 is refused. Texts are
  // not parsed into numbers or booleans, nor numbers turned into texts.
  it.each<[Reader, string]>([
    [GetAddressModel.fromJson, '{"data":[{"isdefault":"true"}]}'],
    [GetAddressModel.fromJson, '{"data":[{"id":1.0}]}'],
    [GetCustomerModel.fromJson, '{"data":[{"customerMobileNumber":9876543210}]}'],
    [GetCustomerModel.fromJson, '{"data":{"customerId":1}}'],
    [GetFabricModel.fromJson, '{"data":[{"retailPrice":"1500.0"}]}'],
    [ItemNameProductModel.fromJson, '{"data":[{"isFabric":1}]}'],
  ])('%# fails the whole answer on %s', (fromJson, text) => {
    expect(() => decode(fromJson, text)).toThrow(JsonKindError);
  });
});

describe('GetCustomerData', () => {
  it('equals and hashes alike when read from the same object', () => {
    const a = GetCustomerData.fromJson(customer());
    const b = GetCustomerData.fromJson(customer());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a)).toBe(true);
    expect(new GetCustomerData().equals(new GetCustomerData())).toBe(true);
    // A plain object with the same eight values is still unequal, because equals first asks for a
    // GetCustomerData instance.
    expect(a.equals(customer())).toBe(false);
  });

  it.each(Object.keys(customer()))('is unequal once %s differs', (key) => {
    const changed = customer();
    // The new value keeps the field's kind, since fromJson would throw on a text in customerId or
    // customerType; the null alternate number becomes a text.
    changed[key] = typeof changed[key] === 'number' ? 99 : 'changed';
    expect(GetCustomerData.fromJson(customer()).equals(GetCustomerData.fromJson(changed))).toBe(false);
  });

  it('tells an empty field from a value', () => {
    expect(new GetCustomerData({ customerGSTNumber: '' }).equals(new GetCustomerData())).toBe(false);
    // A customerType of 0 hashes to 0 just as a missing one does, so the hashes agree here and the
    // strict comparison in equals has to tell them apart.
    expect(new GetCustomerData({ customerType: 0 }).equals(new GetCustomerData())).toBe(false);
  });

  it('shows every field, an empty one as null', () => {
    expect(String(new GetCustomerData({ customerId: 7, customerName: 'X' }))).toBe(
      'GetCustomerData{customerId: 7, customerName: X, customerAddress: null, customerMobileNumber: null, ' +
        'customerAlternateMobileNumber: null, customerEmailAddress: null, customerGSTNumber: null, customerType: null}',
    );
  });
});
