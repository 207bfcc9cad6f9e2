import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter } from '@/View/Custom/TextInputFormatter';

const at = (text: string, cursor: number) => ({ text, selection: { start: cursor, end: cursor } });

describe('FilteringTextInputFormatter.digitsOnly', () => {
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
