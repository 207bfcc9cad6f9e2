import { jsonRecord, kind } from './jsonRecord';

/** Invoice answer: the file address comes at the top level. */
export class DownloadInvoice extends jsonRecord({
  message: kind.text,
  success: kind.bool,
  fileUrl: kind.text,
}) {}
