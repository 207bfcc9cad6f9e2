import type { JsonObject } from '../JsonValue';
import { answer, jsonRecord, kind } from '../jsonRecord';

// Any hash will do as long as equal values hash alike.
function hashOf(value: string | number | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? (value | 0) ^ Math.floor(value / 0x100000000) : 0;
  }
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
  return h;
}

/** One page of customers found by a search text. */
export class GetCustomerModel extends jsonRecord(answer(kind.list(() => GetCustomerData))) {}

const customerFields = {
  customerId: kind.whole,
  customerName: kind.text,
  customerAddress: kind.text,
  customerMobileNumber: kind.text,
  customerAlternateMobileNumber: kind.text,
  customerEmailAddress: kind.text,
  customerGSTNumber: kind.text,
  customerType: kind.whole,
};
const customerKeys = Object.keys(customerFields) as (keyof typeof customerFields)[];

/** One customer, with value equality, a hash and a text form. */
export class GetCustomerData extends jsonRecord(customerFields) {
  declare static readonly fromJson: (json: JsonObject) => GetCustomerData;

  /** Equal when all eight fields are; the customer drop-down matches a chosen entry this way. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof GetCustomerData)) return false;
    return customerKeys.every((key) => this[key] === other[key]);
  }

  hashCode(): number {
    return customerKeys.reduce((hash, key) => hash ^ hashOf(this[key]), 0);
  }

  override toString(): string {
    return `GetCustomerData{${customerKeys.map((key) => `${key}: ${this[key] ?? null}`).join(', ')}}`;
  }
}
