import { asJsonObject, parseJsonText, stringifyJson } from '../JsonValue';
import type { JsonObject } from '../JsonValue';

const fixtures: Record<string, string> = import.meta.glob('./*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The text of a fixture answer beside this file. */
export function fixtureText(name: string): string {
  const text = fixtures[`./${name}.json`];
  if (text === undefined) throw new Error(`no fixture ${name}`);
  return text;
}

/** Reads an answer text the way a repository does. */
export function decode<T>(fromJson: (json: JsonObject) => T, text: string): T {
  return fromJson(asJsonObject(parseJsonText(text)));
}

/** The fixture, decoded and written back, next to the fixture's own compact text. */
export function roundTrip<T extends { toJson(): JsonObject }>(
  name: string,
  fromJson: (json: JsonObject) => T,
): { written: string; expected: string } {
  const text = fixtureText(name);
  return {
    written: stringifyJson(decode(fromJson, text).toJson()),
    expected: stringifyJson(parseJsonText(text)),
  };
}
