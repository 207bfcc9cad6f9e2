import { answer, jsonRecord } from './jsonRecord';

/** Answer of plain actions such as deletes. */
export class CommonModel extends jsonRecord(answer()) {}
