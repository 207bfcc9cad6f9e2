import { JsonNumber } from './JsonNumber';

function writeValue(value: unknown, out: string[]): void {
  if (value === null) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    out.push(Number.isFinite(value) ? String(value) : 'null');
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (value instanceof JsonNumber) {
    out.push(Number.isFinite(value.value) ? value.toString() : 'null');
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      const item: unknown = value[i];
      writeValue(item === undefined ? null : item, out);
    }
    out.push(']');
  } else if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    // a record: written through its own toJson
    writeValue((value as { toJson: () => unknown }).toJson(), out);
  } else if (typeof value === 'object') {
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      const item = (value as Record<string, unknown>)[key];
      if (item === undefined || typeof item === 'function') continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      writeValue(item, out);
    }
    out.push('}');
  } else {
    out.push('null');
  }
}

/**
 * Writes a value as compact JSON text, keys in insertion order; a JsonNumber keeps its
 * form (`2` or `2.0`), a plain number is written as a whole number would be, and a record
 * is written through its `toJson`.
 */
export function stringifyJson(value: unknown): string {
  const out: string[] = [];
  writeValue(value === undefined ? null : value, out);
  return out.join('');
}
