import { JsonNumber, realText } from '@/Model/JsonValue';

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A field's text as a number: a trimmed decimal, 0 for an empty or unreadable text ("1.2.3" is 0). */
export function readNumber(text: string): number {
  const trimmed = text.trim();
  return decimal.test(trimmed) ? Number(trimmed) : 0;
}

/** An amount with exactly two decimals, from its exact stored value; "NaN" and exponent forms as they come. */
export function amountText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return String(value);
  const text = value.toFixed(2);
  // a difference that is nothing but binary noise (0.3 - 0.1 - 0.2) owes nothing, not "-0.00"
  return text === '-0.00' ? '0.00' : text;
}

/** A number as a decimal always is written: 30 as "30.0", 2.5 as "2.5". */
export function decimalText(value: number): string {
  return realText(value);
}

/**
 * A price as the service sent it: a real stays a real ("1500.0"), a whole number stays whole ("1500"),
 * a text stays as it is. Nothing for an absent price.
 */
export function priceText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.toString();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A decimal the way the service expects one in a form field or JSON: always with a fraction part. */
export function realNumber(value: number): JsonNumber {
  return JsonNumber.real(value);
}
