/**
 * A JSON number that remembers whether it was written as a real (`2.0`, `1e3`) or
 * as a whole number (`2`), so it can be shown and written back the way it came.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly isReal: boolean,
  ) {}

  /** Whole: `2`; real: shortest form with at least one fractional digit, `2.0`, `2.5`. */
  toString(): string {
    return this.isReal ? realText(this.value) : String(this.value);
  }

  toJSON(): number {
    return this.value;
  }

  static whole(value: number): JsonNumber {
    return new JsonNumber(value, false);
  }

  static real(value: number): JsonNumber {
    return new JsonNumber(value, true);
  }
}

/** Shortest text of a real with at least one fractional digit: `1500.0`, `2.5`, `1e+21`. */
export function realText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // '.', 'e'
    if (c === 46 || c === 101) return text;
  }
  return text + '.0';
}
