import { answer, jsonRecord, kind } from '../jsonRecord';

/** Answer of the challan save; `data` is kept as a plain map. */
export class ChallanCreateModel extends jsonRecord(answer(kind.object)) {}
