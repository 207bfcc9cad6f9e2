import { answer, jsonRecord, kind } from './jsonRecord';

/** Answer of the profile save. */
export class EditModel extends jsonRecord(answer(kind.record(() => EditResponse))) {}

/** The saved profile. */
export class EditResponse extends jsonRecord({
  userId: kind.whole,
  firstName: kind.text,
  lastName: kind.text,
  imageUrl: kind.text,
}) {}
