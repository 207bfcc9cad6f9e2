/*
 * Declares the address-list answer; the arrow delays reading GetAddressData until the class below
 * it exists.
 */
import { answer, jsonRecord, kind } from '../jsonRecord';

/** Answer of the customer's addresses. */
export class GetAddressModel extends jsonRecord(answer(kind.list(() => GetAddressData))) {}

export class GetAddressData extends jsonRecord({
  id: kind.whole,
  customerId: kind.whole,
  address: kind.text,
  isdefault: kind.bool,
}) {}
