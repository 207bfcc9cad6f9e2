/*
 * Pins down how the form reads typed numbers and writes amounts and prices, mostly through tables
 * of edge cases.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '@/Model/JsonValue';
import { ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import { amountText, priceText, readNumber } from '@/View/CreateNewChallan/challanNumbers';

describe('form numbers', () => {
  // Text must be a whole decimal to count: "12abc" gives 0, not 12, and "Infinity" gives 0
  // although `Number` would accept it.
  it.each([
    ['12', 12],
    ['  12.5 ', 12.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', 0],
    ['1.2.3', 0],
    ['12abc', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['-', 0],
  ])('reads %j as %d', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  // 1.005 is stored slightly below its written value, so it gives "1.00", while 0.125 is exact and
  // rounds up to "0.13".
  it.each([
    [6000, '6000.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-300, '-300.00'],
    [0.3 - 0.1 - 0.2, '0.00'],
    [NaN, 'NaN'],
    [1e21, '1e+21'],
  ])('writes the amount %d as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it.each([
    ['1500', '1500'],
    ['1500.0', '1500.0'],
    ['1500.5', '1500.5'],
    ['"1500"', '1500'],
  ])('keeps a product price written %s as %s', (literal, shown) => {
    // Parsing from JSON text matters here: a plain number literal 1500.0 would already have lost
    // its ".0".
    const product = ItemProductData.fromJson(parseJsonText(`{"retailPrice":${literal}}`) as never);
    expect(priceText(product.retailPrice)).toBe(shown);
  });

  it('has no price for an absent one', () => {
    expect(priceText(undefined)).toBeUndefined();
  });
});
