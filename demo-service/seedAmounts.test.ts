import { describe, expect, it } from 'vitest';
import { buildSeed } from './seed.ts';
import type { Challan } from './Model.ts';

const seed = buildSeed(new Date(2026, 0, 15, 10), 'unused');
const every: Challan[] = [...seed.challans, ...seed.drafts];
const dealerType = seed.reference.customerTypes.find((t) => t.customerTypeName === 'Dealer')!;

/** Two decimals, as the challan form and the details screen write an amount. */
const shown = (value: number) => value.toFixed(2);

/**
 * What the challan form works out when the challan is opened for edit with nothing changed: each
 * row's amount (rate / 12 x length x quantity for length-priced categories, rate x quantity for the
 * rest), every fabric row's price x quantity, 100 a piece of a box-charged category packed in a box
 * (packaging 18), then the transport; less the discount; less the advance.
 */
function formFigures(ch: Challan) {
  let items = 0;
  let fabrics = 0;
  let boxes = 0;
  for (const item of ch.items) {
    const category = seed.reference.category.find((c) => c.categoryId === item.categoryId)!;
    items += category.isCustomCalculation
      ? (item.price / 12) * item.width * item.quantity
      : item.price * item.quantity;
    for (const fabric of item.fabrics) fabrics += fabric.price * fabric.quantity;
    if (category.isBoxCharges && ch.packagingTypeId === 18) boxes += item.quantity * 100;
  }
  const total = shown(items + fabrics + boxes + ch.transportcharges);
  const afterDiscount = Number(total) - ch.discountAmount;
  return {
    total,
    discount: shown(ch.discountAmount),
    advance: shown(ch.advanceAmount),
    remaining: shown(afterDiscount - ch.advanceAmount),
  };
}

const stored = (ch: Challan) => ({
  total: shown(ch.totalAmount),
  discount: shown(ch.discountAmount),
  advance: shown(ch.advanceAmount),
  remaining: shown(ch.remainingAmount),
});

describe('the seeded challans and drafts', () => {
  it('store the figures the challan form works out from their own rows', () => {
    const wrong = every
      .filter((ch) => JSON.stringify(stored(ch)) !== JSON.stringify(formFigures(ch)))
      .map((ch) => ({ challan: ch.challanNumber, stored: stored(ch), form: formFigures(ch) }));
    expect(wrong).toEqual([]);
  });

  it('price their items and fabrics for the customer type: wholesale for a dealer, retail otherwise', () => {
    const wrong: string[] = [];
    for (const ch of every) {
      const dealer = ch.customerTypeId === dealerType.customerTypeId;
      for (const item of ch.items) {
        const product = seed.products.find((p) => p.itemId === item.itemId)!;
        if (item.price !== (dealer ? product.wholesalePrice : product.retailPrice))
          wrong.push(`${ch.challanNumber} item ${item.itemId}`);
        for (const fabric of item.fabrics) {
          const catalogued = seed.fabrics.find((f) => f.fabricId === fabric.fabricId)!;
          if (fabric.price !== (dealer ? catalogued.wholesalePrice : catalogued.retailPrice))
            wrong.push(`${ch.challanNumber} fabric ${fabric.fabricId}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('include dealers, fabrics, box charges, transport and discounts, and leave something to pay', () => {
    const kinds = {
      dealer: every.some((ch) => ch.customerTypeId === dealerType.customerTypeId),
      fabric: every.some((ch) => ch.items.some((it) => it.fabrics.length > 0)),
      boxCharge: every.some((ch) => ch.packagingTypeId === 18 && ch.items.some((it) => it.categoryId === 3)),
      transport: every.some((ch) => ch.transportcharges > 0),
      discount: every.some((ch) => ch.discountAmount > 0),
    };
    expect(kinds).toEqual({ dealer: true, fabric: true, boxCharge: true, transport: true, discount: true });
    // nothing seeded is refused by the amounts step's own checks when it is saved again
    expect(every.filter((ch) => ch.discountAmount + ch.advanceAmount > ch.totalAmount)).toEqual([]);
  });
});
