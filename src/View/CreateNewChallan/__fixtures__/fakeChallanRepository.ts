import { vi } from 'vitest';
import { ChallanCreateModel } from '@/Model/CreateNewChallan/ChallanCreateModel';
import { GetAddProductUrlModel } from '@/Model/CreateNewChallan/GetAddProductUrlModel';
import { GetAddressModel } from '@/Model/CreateNewChallan/GetAddressModel';
import { GetCustomerModel } from '@/Model/CreateNewChallan/GetCustomerModel';
import { GetFabricModel } from '@/Model/CreateNewChallan/GetFabricModel';
import { ItemNameProductModel } from '@/Model/CreateNewChallan/ItemNameProductModel';
import { PaymentTypeModel } from '@/Model/CreateNewChallan/PaymentTypeModel';
import type { JsonObject } from '@/Model/JsonValue';
import type { FormFiles } from '@/Network/BaseApiServices';
import type { ChallanFormRepository } from '@/View/CreateNewChallan/challanFormServices';

/**
 * An answer may be given at once or as a promise; a promise the test holds back lets it choose the
 * order in which answers arrive.
 */
type Reply<T> = (body: JsonObject) => T | Promise<T>;

/** Answers of a fake service; each defaults to an empty success. */
export interface FakeReplies {
  customers?: Reply<GetCustomerModel>;
  addresses?: Reply<GetAddressModel>;
  products?: Reply<ItemNameProductModel>;
  fabrics?: Reply<GetFabricModel>;
  paymentTypes?: () => PaymentTypeModel | Promise<PaymentTypeModel>;
  /**
   * When left out, the answer has the status 'failed' and carries no address.
   */
  productUrl?: () => GetAddProductUrlModel | Promise<GetAddProductUrlModel>;
  /**
   * Receives the form fields and the files separately, just as the save request was given them;
   * when left out, the save succeeds with the message 'Saved'.
   */
  save?: (fields: JsonObject, files: FormFiles) => ChallanCreateModel | Promise<ChallanCreateModel>;
}

/** A repository whose every method is a spy answering from `replies`. */
export function fakeChallanRepository(replies: FakeReplies = {}) {
  // The spies are async, so a reply function that throws gives a rejected promise, as a failed
  // request would, and not an error at the call.
  const repository = {
    getCustomerApi: vi.fn(async (body: JsonObject) =>
      replies.customers ? replies.customers(body) : new GetCustomerModel({ status: true, data: [] }),
    ),
    getAddressByIdApi: vi.fn(async (body: JsonObject) =>
      replies.addresses ? replies.addresses(body) : new GetAddressModel({ status: true, data: [] }),
    ),
    itemNameProductTypeApi: vi.fn(async (body: JsonObject) =>
      replies.products ? replies.products(body) : new ItemNameProductModel({ status: true, data: [] }),
    ),
    getFabricApi: vi.fn(async (body: JsonObject) =>
      replies.fabrics ? replies.fabrics(body) : new GetFabricModel({ status: true, data: [] }),
    ),
    paymentTypeApi: vi.fn(async () =>
      replies.paymentTypes ? replies.paymentTypes() : new PaymentTypeModel({ status: true }),
    ),
    getAddProductUrlApi: vi.fn(async () =>
      replies.productUrl ? replies.productUrl() : new GetAddProductUrlModel({ status: 'failed' }),
    ),
    challanCreateEditChallanApi: vi.fn(async (fields: JsonObject, files: FormFiles) =>
      replies.save ? replies.save(fields, files) : new ChallanCreateModel({ status: true, message: 'Saved' }),
    ),
  } satisfies ChallanFormRepository;
  // `satisfies` checks the requests against the form's type without widening them, so callers
  // still see the spy type and can inspect calls.
  return repository;
}
