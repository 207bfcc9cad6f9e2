import { answer, jsonRecord, kind } from '../jsonRecord';

/** Answer of the forgotten-password request and of approving or cancelling a challan. */
export class ForgotPasswordModelClass extends jsonRecord(answer(kind.text)) {}
