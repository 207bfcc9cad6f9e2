import { isValid, lightFormat, parseISO } from 'date-fns';
import { AppGlobal } from '@/Utils/AppGlobal';

// The month's name is the only part that needs a locale; the full formatter would bring every locale
// rule into the first load for it.
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "05 March 2024". Written out by hand: a list draws one for each of its cards. */
function dayMonthYear(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${day} ${monthNames[date.getMonth()] ?? ''} ${year}`;
}

const timestamp = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/**
 * The local date and time, or undefined when the calendar has no such day. Only the day is checked: a
 * clock time that a daylight-saving change skips still names its day.
 */
function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date | undefined {
  const date = new Date(y, mo - 1, d, h, mi, s);
  const sameDay = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
  return sameDay ? date : undefined;
}

/** Display texts of the service's dates and times. */
export class TimeText {
  /** "2024-03-05T10:20:30.123" as "05 March 2024", read as local time; "" when absent or unreadable. */
  static formatChallanDateForUI(text: string | null | undefined): string {
    const match = timestamp.exec(text ?? '');
    if (!match) return '';
    const [y, mo, d, h, mi, s] = match.slice(1).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    if (h > 23 || mi > 59 || s > 59) return '';
    const date = localDate(y, mo, d, h, mi, s);
    return date ? dayMonthYear(date) : '';
  }

  /** An ISO-8601 date, or date and time, as "dd-MM-yyyy"; "" when empty or unreadable. */
  static formatDDMMYYDate(text: string): string {
    if (text === '') return '';
    const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    let date = dateOnly
      ? localDate(Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3]))
      : parseISO(text);
    // A time with a zone designator keeps the calendar date it names in that zone's UTC form.
    if (date && isValid(date) && !dateOnly && /(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text)) {
      date = localDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
    }
    if (!date || !isValid(date)) {
      AppGlobal.printLog(`Invalid date format: ${text}`);
      return '';
    }
    return lightFormat(date, 'dd-MM-yyyy');
  }

  /** "42s ago", "5m ago", "3h ago", or the date and time once a day has passed. */
  static getTimeAgo(dateTime: Date, now: Date = new Date()): string {
    const seconds = Math.trunc((now.getTime() - dateTime.getTime()) / 1000);
    if (seconds < 60) return `${seconds}s ago`;
    const minutes = Math.trunc(seconds / 60);
    if (minutes < 60) return `${minutes}m ago`;
    const hours = Math.trunc(minutes / 60);
    if (hours < 24) return `${hours}h ago`;
    return `${dayMonthYear(dateTime)}, ${lightFormat(dateTime, 'hh:mm a')}`;
  }
}
