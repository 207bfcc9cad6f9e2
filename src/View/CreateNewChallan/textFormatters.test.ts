/*
 * Checks the text formatters by passing an old and a new editing value to formatEditUpdate. The
 * case formatters must change the letters and leave the selection where it was, while the decimal
 * one must keep the text a plain number as it is typed.
 */
import { describe, expect, it } from 'vitest';
import { DecimalTextInputFormatter } from '@/View/CreateNewChallan/DecimalTextInputFormatter';
import { LowwerCaseTextFormatter } from '@/View/CreateNewChallan/LowwerCaseTextFormatter';
import { UpperCaseTextFormatter } from '@/View/CreateNewChallan/UpperCaseTextFormatter';
import type { TextEditingValue } from '@/View/Custom/TextEditingController';

/**
 * With no positions given, the cursor is collapsed at the end of the text; with only a start, it
 * is collapsed there, so value('abc', 1) selects from 1 to 1.
 */
const value = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('case formatters', () => {
  it.each([
    [new UpperCaseTextFormatter(), value('ram nagar', 3, 5), value('RAM NAGAR', 3, 5)],
    [new LowwerCaseTextFormatter(), value('Ram@Example.COM', 4), value('ram@example.com', 4)],
    // A capital that is longer than its small letter keeps the cursor inside the text.
    [new UpperCaseTextFormatter(), value('straße', 6), value('STRASSE', 6)],
    [new LowwerCaseTextFormatter(), value('İ', 1), value('i̇', 1)],
  ])('%o turns %j into %j, keeping the selection', (formatter, input, expected) => {
    expect(formatter.formatEditUpdate(value(''), input)).toEqual(expected);
  });
});

describe('DecimalTextInputFormatter', () => {
  const formatter = new DecimalTextInputFormatter();
  // A second point or a letter leaves the earlier text, a leading point is accepted, and a comma
  // is dropped, so '1,5' becomes '15'.
  it.each([
    ['500.00', '500.0', '500.0'],
    ['500', '500.5', '500.5'],
    ['500.5', '500.5.', '500.5'],
    ['1.2', '1.2.3', '1.2'],
    ['12', '12a', '12'],
    ['', '.5', '.5'],
    ['', '1,5', '15'],
  ])('from %j, typing %j gives %j', (before, typed, after) => {
    // Only the text is compared here, not the selection.
    expect(formatter.formatEditUpdate(value(before), value(typed)).text).toBe(after);
  });
});
