import { jsonRecord, kind } from '../jsonRecord';

/** Answer of the product-page address; success is the text "success" in `status`. */
export class GetAddProductUrlModel extends jsonRecord({
  status: kind.textForm,
  message: kind.textForm,
  url: kind.textForm,
}) {}
