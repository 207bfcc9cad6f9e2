import { jsonRecord, kind } from './jsonRecord';

/** Answer of the department tasks and the delivery actions. */
export class CompleteEndTaskModel extends jsonRecord({
  success: kind.bool,
  message: kind.text,
}) {}
