/*
 * Checks the display texts of `TimeText` under fixed time zones, since local dates depend on the
 * zone the tests run in. The tables cover both date formats and the relative ages; one test
 * switches the zone for itself and puts the file's zone back in `finally`.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { AppGlobal } from '@/Utils/AppGlobal';
import { TimeText } from '@/Utils/TimeText';

// West of Greenwich, a date-only text read as UTC would fall on the day before.
const savedZone = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = savedZone;
});

describe('TimeText', () => {
  it('runs in a zone west of Greenwich', () => {
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBeGreaterThan(0);
  });

  // New York's clocks skip 02:30 on 10 March 2024, yet the day stands. 30 February would roll into
  // March and is refused, and a trailing Z is ignored.
  it.each([
    ['2024-03-05T10:20:30.123', '05 March 2024'],
    ['2024-03-05T00:00:00', '05 March 2024'],
    ['2024-03-10T02:30:00', '10 March 2024'],
    ['2024-12-31T23:59:59Z', '31 December 2024'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['05/03/2024', ''],
    ['2024-02-30T10:00:00', ''],
    ['2024-03-05', ''],
  ])('formatChallanDateForUI(%j) is %j', (text, expected) => {
    expect(TimeText.formatChallanDateForUI(text)).toBe(expected);
  });

  // 02:00Z is still 4 March in New York, but the UTC date, the 5th, is kept.
  it.each([
    ['2024-03-05', '05-03-2024'],
    ['2024-03-05T23:30:00', '05-03-2024'],
    ['2024-03-05T02:00:00Z', '05-03-2024'],
    ['2024-03-05T23:00:00+05:30', '05-03-2024'],
    ['', ''],
    ['abc', ''],
    ['2024-13-01', ''],
  ])('formatDDMMYYDate(%j) is %j', (text, expected) => {
    expect(TimeText.formatDDMMYYDate(text)).toBe(expected);
  });

  it('keeps a day whose midnight a daylight-saving change skips', () => {
    process.env.TZ = 'America/Sao_Paulo';
    try {
      // Midnight does not exist on this day in this zone, so `Date` gives 01:00; this also proves
      // that the zone switch took effect.
      expect(new Date(2018, 10, 4).getHours()).toBe(1);
      expect(TimeText.formatDDMMYYDate('2018-11-04')).toBe('04-11-2018');
      expect(TimeText.formatChallanDateForUI('2018-11-04T00:30:00')).toBe('04 November 2018');
    } finally {
      process.env.TZ = 'America/New_York';
    }
  });

  it('logs the text it cannot read', () => {
    const log = vi.spyOn(AppGlobal, 'printLog').mockImplementation(() => {});
    TimeText.formatDDMMYYDate('abc');
    expect(log).toHaveBeenCalledWith('Invalid date format: abc');
    log.mockRestore();
  });

  // A fixed `now` makes the ages exact: 39 hours before 15:07 on 6 March is 00:07 on the 5th,
  // shown as 12:07 AM.
  const now = new Date(2024, 2, 6, 15, 7, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  it.each([
    [0, '0s ago'],
    [59_999, '59s ago'],
    [60_000, '1m ago'],
    [59 * 60_000 + 59_999, '59m ago'],
    [3_600_000, '1h ago'],
    [23 * 3_600_000 + 59 * 60_000, '23h ago'],
    [24 * 3_600_000, '05 March 2024, 03:07 PM'],
    [24 * 3_600_000 + 15 * 3_600_000, '05 March 2024, 12:07 AM'],
  ])('getTimeAgo of %d ms ago is %j', (ms, expected) => {
    expect(TimeText.getTimeAgo(ago(ms), now)).toBe(expected);
  });
});
