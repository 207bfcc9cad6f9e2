import { answer, jsonRecord, kind } from '../jsonRecord';

/** Answer of the advance-payment kinds read. */
export class PaymentTypeModel extends jsonRecord(answer(kind.record(() => PaymentTypeData))) {}

export class PaymentTypeData extends jsonRecord({
  advance: kind.list(() => Advance),
}) {}

/** One kind of advance payment. */
export class Advance extends jsonRecord({
  amountTypeId: kind.whole,
  amountTypeName: kind.text,
  amountTypeImgUrl: kind.text,
}) {}
