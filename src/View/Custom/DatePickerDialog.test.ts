/*
 * Checks how ISO text becomes a local day and how an opening date is moved into the allowed range,
 * without rendering the calendar.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, dayOfIsoText } from '@/View/Custom/DatePickerDialog';

/**
 * Takes months from 1, while Date counts them from 0: day(2025, 3, 10) is 10 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('date picker days', () => {
  it.each([
    ['2025-01-31', day(2025, 1, 31)],
    ['2025-01-31T00:00:00', day(2025, 1, 31)],
    ['2024-02-29', day(2024, 2, 29)],
    ['2025-02-29', undefined],
    ['31-01-2025', undefined],
    ['', undefined],
  ])('%j is the local day %s', (text, expected) => {
    expect(dayOfIsoText(text)).toEqual(expected);
  });

  const range = { first: day(2025, 3, 10), last: day(2100, 1, 1) };
  it.each([
    [new Date(2025, 2, 12, 18, 30), day(2025, 3, 12)],
    [day(2025, 3, 1), day(2025, 3, 10)],
    [day(2101, 5, 5), day(2100, 1, 1)],
  ])('opens %s at %s', (initial, expected) => {
    expect(clampDay({ initial, ...range })).toEqual(expected);
  });
});
