/*
 * Reads the fabric catalogue; both prices are reals, so 1500 in an answer is held as 1500 and
 * written back as 1500.0.
 */
import { answer, jsonRecord, kind } from '../jsonRecord';

/** The fabric catalogue. */
export class GetFabricModel extends jsonRecord(answer(kind.list(() => GetFabricData))) {}

export class GetFabricData extends jsonRecord({
  fabricId: kind.whole,
  fabricName: kind.text,
  fabricCompanyName: kind.text,
  fabricCatalogueName: kind.text,
  fabricModelNumber: kind.text,
  retailPrice: kind.real,
  wholesalePrice: kind.real,
  fabricImageUrl: kind.text,
}) {}
