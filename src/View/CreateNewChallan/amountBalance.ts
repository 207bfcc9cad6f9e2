/**
 * What the customer still owes, from the total, the discount and the advance: plain numbers in and
 * out, so the figures can be worked out (and checked) without the form.
 */

/** Whole paise of an amount: comparisons in them carry no binary fraction (0.3 - 0.1 is not 0.2). */
function paise(value: number): number {
  return Math.round(value * 100);
}

/** The total less the discount; negative when the discount is above the total. */
export function amountAfterDiscount(total: number, discount: number): number {
  return total - discount;
}

/** What remains to pay: always the amount after discount less the advance. */
export function remainingAmount(afterDiscount: number, advance: number): number {
  return afterDiscount - advance;
}

/** A discount above the total cannot be given; one of the whole total leaves nothing to pay. */
export function discountAboveTotal(total: number, discount: number): boolean {
  return paise(discount) > paise(total);
}

/**
 * An advance above what is owed after the discount cannot be taken; one of the whole amount leaves
 * nothing to pay. No advance is never too much, whatever the discount.
 */
export function advanceAboveAmount(total: number, discount: number, advance: number): boolean {
  return paise(advance) > Math.max(0, paise(total) - paise(discount));
}
