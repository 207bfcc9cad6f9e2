/*
 * Renders NotificationCard with a frozen clock and checks which lines appear, in what order and
 * with what text. linesOf turns the rendered card into "test id: text" strings, so each case is a
 * list that can be compared whole.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationList } from '@/Model/NotificationListModel';
import { NotificationCard } from '@/View/NotificationHelper/NotificationCard';

/**
 * Has no zone, like the createdOn values below, so both are read as local time: 15:06:18 is 42
 * seconds earlier and 12:07:00 three hours.
 */
const now = new Date('2026-03-05T15:07:00');

function linesOf(fields: Partial<NotificationList>): string[] {
  const { container } = render(<NotificationCard notification={new NotificationList(fields)} />);
  // The prefix also matches the card itself, whose text would repeat all the lines, so the card is
  // filtered out.
  return [...container.querySelectorAll('[data-testid^=notification-]')]
    .filter((el) => el.getAttribute('data-testid') !== 'notification-card')
    .map((el) => `${el.getAttribute('data-testid')}: ${el.textContent}`);
}

describe('NotificationCard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  // Gives the real clock back to the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'all three lines',
      { title: 'Challan approved', createdOn: '2026-03-05T15:06:18', message: 'CH1 is approved' },
      [
        'notification-title: Challan approved',
        'notification-age: 42s ago',
        'notification-message: CH1 is approved',
      ],
    ],
    [
      'no title: the age comes first',
      { title: '', createdOn: '2026-03-05T12:07:00', message: 'CH2' },
      ['notification-age: 3h ago', 'notification-message: CH2'],
    ],
    [
      'no time: no age line',
      { title: 'T', message: 'M' },
      ['notification-title: T', 'notification-message: M'],
    ],
    [
      'a time that cannot be read keeps the card',
      { title: 'T', createdOn: 'soon' },
      ['notification-title: T', 'notification-age: '],
    ],
  ])('%s', (_case, fields, lines) => {
    expect(linesOf(fields)).toEqual(lines);
    expect(screen.getByTestId('notification-card')).toBeTruthy();
  });
});
