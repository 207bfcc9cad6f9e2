/*
 * Calls the formatters and the character splitter directly with plain values, without a field or a
 * DOM. Offsets count UTF-16 units, while the length limit counts visible characters, and the cases
 * sit where the two differ.
 */
import { describe, expect, it } from 'vitest';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  visibleCharacters,
} from '@/View/Custom/TextInputFormatter';

/**
 * A value with a collapsed selection, the cursor standing at the given offset.
 */
const at = (text: string, cursor: number) => ({ text, selection: { start: cursor, end: cursor } });

describe('FilteringTextInputFormatter.digitsOnly', () => {
  // For '1😀23' with the cursor at 3, the two units of the emoji before it are dropped, so it lands
  // at 3 - 2 = 1.
  it.each([
    ['a letter typed: the change is refused', at('12', 1), at('1a2', 2), at('12', 1)],
    ['digits typed: taken as they are', at('1', 1), at('12', 2), at('12', 2)],
    ['a paste with a letter: the cursor ends after the digits', at('', 0), at('12x3', 4), at('123', 3)],
    // The emoji is two units of the text wide: the cursor after it moves back by both.
    ['a paste with the cursor after an emoji', at('', 0), at('1😀23', 3), at('123', 1)],
    ['a paste with the cursor at its end', at('', 0), at('1😀23', 5), at('123', 3)],
  ])('%s', (_case, oldValue, newValue, expected) => {
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('visibleCharacters', () => {
  it.each([
    ['plain digits and letters', '98 11a', 6],
    ['letters of Latin-1 and beyond, each one code point', 'ñÿĀʯ', 4],
    ['a line break of two code units', 'a\r\nb', 3],
    ['a letter with a combining accent', 'e\u0301e', 2],
    ['a family emoji joined by zero-width joiners', '👨‍👩‍👧x', 2],
    ['a flag of two regional indicators', '🇮🇳', 1],
    ['an emoji with a skin tone', '👍🏽', 1],
    ['a Devanagari conjunct', 'क्षa', 2],
  ])('%s', (_case, text, count) => {
    const characters = visibleCharacters(text);
    expect(characters).toHaveLength(count);
    // Joining the pieces must restore the text, so a right count cannot hide lost or altered
    // units.
    expect(characters.join('')).toBe(text);
  });

  it('a length limit keeps whole characters, accents and line breaks with their letters', () => {
    // The old value is empty, so the limit is not yet reached and the paste is shortened rather
    // than refused: two characters, three units.
    const limit = new LengthLimitingTextInputFormatter(2);
    expect(limit.formatEditUpdate(at('', 0), at('ae\u0301b', 4)).text).toBe('ae\u0301');
    expect(limit.formatEditUpdate(at('', 0), at('a\r\nb', 4)).text).toBe('a\r\n');
  });
});
