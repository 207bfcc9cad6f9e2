/*
 * Declares the reference lists that arrive together in one answer, with a small record class for
 * the entries of each list. A list that is missing or null is undefined, while an empty one stays
 * an empty list. One entry of the wrong kind in one list fails the whole answer, so the other
 * lists are lost with it.
 */
import { answer, jsonRecord, kind } from './jsonRecord';

/** Answer of the reference-list read. */
export class DropdownsResponseModel extends jsonRecord(answer(kind.record(() => DropdownsResponse))) {}

/** The service's reference lists, each in the service's order. */
export class DropdownsResponse extends jsonRecord({
  userRole: kind.list(() => UserRole),
  workStatus: kind.list(() => WorkStatus),
  customerTypes: kind.list(() => CustomerTypes),
  packagingTypes: kind.list(() => PackagingTypes),
  category: kind.list(() => Category),
  polishType: kind.list(() => PolishType),
  workReason: kind.list(() => WorkReason),
}) {}

/** A work status; `statusColor` is "0x" and eight hex digits, alpha first. */
export class WorkStatus extends jsonRecord({
  id: kind.whole,
  workStatusName: kind.text,
  statusColor: kind.text,
}) {}

export class WorkReason extends jsonRecord({
  reasonId: kind.whole,
  reasonName: kind.text,
}) {}

export class UserRole extends jsonRecord({
  id: kind.whole,
  roleName: kind.text,
}) {}

export class CustomerTypes extends jsonRecord({
  customerTypeId: kind.whole,
  customerTypeName: kind.text,
}) {}

export class PackagingTypes extends jsonRecord({
  packagingTypeId: kind.whole,
  packagingTypeName: kind.text,
}) {}

export class PolishType extends jsonRecord({
  polishTypeId: kind.whole,
  polishTypeName: kind.text,
}) {}

/**
 * Each flag can be undefined when the answer has null or no value for it, and 1 is not accepted in
 * place of true.
 */
export class Category extends jsonRecord({
  categoryId: kind.whole,
  categoryName: kind.text,
  isCustomCalculation: kind.bool,
  isBoxCharges: kind.bool,
  isMattress: kind.bool,
}) {}
