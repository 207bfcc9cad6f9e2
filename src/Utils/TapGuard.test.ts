import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapGuard } from '@/Utils/TapGuard';

let now = 0;
beforeEach(() => {
  now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => vi.restoreAllMocks());

describe('TapGuard', () => {
  // First tap at (100, 600) and t=1000; then the screen may change at `changeAfter` ms, and a second
  // tap lands `secondAfter` ms after the first at the given spot.
  it.each([
    ['dropped: same spot, 150 ms after the screen changed', 100, 250, 100, 600, false],
    ['dropped: a few pixels off, just inside the settle time', 0, 399, 120, 630, false],
    ['acts: the screen did not change between the taps', undefined, 250, 100, 600, true],
    ['acts: the settle time has run out', 100, 500, 100, 600, true],
    ['acts: another spot, away from the first finger', 100, 250, 100, 400, true],
  ] as const)('%s', (_case, changeAfter, secondAfter, x, y, acts) => {
    const guard = new TapGuard();
    expect(guard.accepts(100, 600)).toBe(true);
    if (changeAfter !== undefined) {
      now = 1000 + changeAfter;
      guard.screenChanged();
    }
    now = 1000 + secondAfter;
    expect(guard.accepts(x, y)).toBe(acts);
  });

  it('measures a third tap against the one that acted, not the one it dropped', () => {
    const guard = new TapGuard();
    guard.accepts(100, 600);
    now = 1100;
    guard.screenChanged();
    now = 1250;
    expect(guard.accepts(100, 600)).toBe(false);
    now = 1450;
    expect(guard.accepts(100, 600)).toBe(false);
    now = 1520;
    expect(guard.accepts(100, 600)).toBe(true);
  });

  it('stops a dropped tap before any handler; keyboard and mouse clicks pass', () => {
    const guard = new TapGuard();
    const stop = guard.watch(document);
    const button = document.createElement('button');
    document.body.append(button);
    const acted = vi.fn();
    button.addEventListener('click', acted);
    const tap = (detail: number, pointerType = 'touch') => {
      const event = new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        detail,
        clientX: 10,
        clientY: 10,
      });
      Object.defineProperty(event, 'pointerType', { value: pointerType });
      return button.dispatchEvent(event);
    };
    tap(1);
    guard.screenChanged();
    now += 100;
    expect(tap(1)).toBe(false);
    expect(tap(1, 'pen')).toBe(false);
    expect(acted).toHaveBeenCalledTimes(1);
    tap(0);
    tap(1, 'mouse');
    expect(acted).toHaveBeenCalledTimes(3);
    stop();
    tap(1);
    expect(acted).toHaveBeenCalledTimes(4);
    button.remove();
  });
});
