import { LosslessNumber, stringify } from 'lossless-json';

export const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/** A number the client reads as a real: always written with a fraction part (1500.0). */
export function real(value: number): LosslessNumber {
  const n = Number.isFinite(value) ? value : 0;
  const text = String(n);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** Writes a JSON text in which plain numbers stay whole and `real()` values keep their fraction. */
export function writeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
