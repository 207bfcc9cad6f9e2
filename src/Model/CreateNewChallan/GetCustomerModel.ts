import { readBool, readInt, readList, readText } from '../JsonValue';
import type { JsonObject, RecordFields } from '../JsonValue';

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
export class GetCustomerModel {
  status?: boolean;
  message?: string;
  data?: GetCustomerData[];

  constructor(fields?: RecordFields<GetCustomerModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetCustomerModel {
    const r = new GetCustomerModel();
    r.status = readBool(json, 'status');
    r.message = readText(json, 'message');
    r.data = readList(json, 'data', GetCustomerData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      status: this.status ?? null,
      message: this.message ?? null,
    };
    if (this.data !== undefined) json.data = this.data.map((e) => e.toJson());
    return json;
  }
}

/** One customer, with value equality, a hash and a text form. */
export class GetCustomerData {
  customerId?: number;
  customerName?: string;
  customerAddress?: string;
  customerMobileNumber?: string;
  customerAlternateMobileNumber?: string;
  customerEmailAddress?: string;
  customerGSTNumber?: string;
  customerType?: number;

  constructor(fields?: RecordFields<GetCustomerData>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetCustomerData {
    const r = new GetCustomerData();
    r.customerId = readInt(json, 'customerId');
    r.customerName = readText(json, 'customerName');
    r.customerAddress = readText(json, 'customerAddress');
    r.customerMobileNumber = readText(json, 'customerMobileNumber');
    r.customerAlternateMobileNumber = readText(json, 'customerAlternateMobileNumber');
    r.customerEmailAddress = readText(json, 'customerEmailAddress');
    r.customerGSTNumber = readText(json, 'customerGSTNumber');
    r.customerType = readInt(json, 'customerType');
    return r;
  }

  toJson(): JsonObject {
    return {
      customerId: this.customerId ?? null,
      customerName: this.customerName ?? null,
      customerAddress: this.customerAddress ?? null,
      customerMobileNumber: this.customerMobileNumber ?? null,
      customerAlternateMobileNumber: this.customerAlternateMobileNumber ?? null,
      customerEmailAddress: this.customerEmailAddress ?? null,
      customerGSTNumber: this.customerGSTNumber ?? null,
      customerType: this.customerType ?? null,
    };
  }

  /** Equal when all eight fields are; the customer drop-down matches a chosen entry this way. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof GetCustomerData)) return false;
    return (
      this.customerId === other.customerId &&
      this.customerName === other.customerName &&
      this.customerAddress === other.customerAddress &&
      this.customerMobileNumber === other.customerMobileNumber &&
      this.customerAlternateMobileNumber === other.customerAlternateMobileNumber &&
      this.customerEmailAddress === other.customerEmailAddress &&
      this.customerGSTNumber === other.customerGSTNumber &&
      this.customerType === other.customerType
    );
  }

  hashCode(): number {
    return (
      hashOf(this.customerId) ^
      hashOf(this.customerName) ^
      hashOf(this.customerAddress) ^
      hashOf(this.customerMobileNumber) ^
      hashOf(this.customerAlternateMobileNumber) ^
      hashOf(this.customerEmailAddress) ^
      hashOf(this.customerGSTNumber) ^
      hashOf(this.customerType)
    );
  }

  toString(): string {
    return (
      `GetCustomerData{customerId: ${this.customerId ?? null}, customerName: ${this.customerName ?? null}, ` +
      `customerAddress: ${this.customerAddress ?? null}, customerMobileNumber: ${this.customerMobileNumber ?? null}, ` +
      `customerAlternateMobileNumber: ${this.customerAlternateMobileNumber ?? null}, ` +
      `customerEmailAddress: ${this.customerEmailAddress ?? null}, customerGSTNumber: ${this.customerGSTNumber ?? null}, ` +
      `customerType: ${this.customerType ?? null}}`
    );
  }
}
