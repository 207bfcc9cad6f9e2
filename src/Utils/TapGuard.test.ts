/*
 * Drives `TapGuard` with a hand-set clock, first through `accepts` and the change calls, then
 * through `watch` with clicks dispatched on page elements. A case taps or reports a change, moves
 * `now` on and checks whether the next tap acts. The order of taps and changes matters as much as
 * the time between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_LIST_ATTRIBUTE, TapGuard } from '@/Utils/TapGuard';

let now = 0;
beforeEach(() => {
  now = 1000;
  // The mock reads `now` when called, so assigning to the variable moves the guard's clock.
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
    // Compared with undefined because 0 is a real case: a change in the same millisecond as the
    // first tap still counts as following it.
    if (changeAfter !== undefined) {
      now = 1000 + changeAfter;
      guard.screenChanged();
    }
    now = 1000 + secondAfter;
    // The near spot is hypot(20, 30), about 36 px away and within 48. The settled case is 1500 -
    // 1100 = 400 ms, which is no longer under the limit.
    expect(guard.accepts(x, y)).toBe(acts);
  });

  // The screen changes at t=1000 before any tap on that spot; two taps follow there at t+100 and t+250.
  it.each([
    ['no tap came before', undefined],
    ['the tap before landed elsewhere', [100, 300]],
  ] as const)('taps after a change act when they follow it, not a tap before it: %s', (_case, before) => {
    const guard = new TapGuard();
    if (before) {
      now = 900;
      expect(guard.accepts(...before)).toBe(true);
    }
    now = 1000;
    guard.screenChanged();
    now = 1100;
    // The earlier tap, if any, was 300 px away. Accepting this one makes 1100 the reference time,
    // later than the change at 1000, so the next tap acts too.
    expect(guard.accepts(100, 600)).toBe(true);
    now = 1250;
    expect(guard.accepts(100, 600)).toBe(true);
  });

  // A row of list A left it at t=1000, 16 ms after the tap at (100, 400) that removed it, if any.
  it.each([
    ['dropped: inside the list, far from the tap before', true, 'A', 330, 100, 585, false],
    ['dropped: inside the list, with no tap before it', false, 'A', 10, 300, 700, false],
    ['acts: inside the list once it has settled', true, 'A', 400, 100, 585, true],
    ['acts: inside another list', true, 'B', 330, 100, 585, true],
    ['acts: outside any list, away from the tap before', true, undefined, 330, 100, 585, true],
  ] as const)('after rows left a list, a tap %s', (_case, tapBefore, list, after, x, y, acts) => {
    const guard = new TapGuard();
    now = 984;
    if (tapBefore) expect(guard.accepts(100, 400, 'A')).toBe(true);
    now = 1000;
    guard.listChanged('A');
    now = 1000 + after;
    // (100, 585) lies 185 px from the tap at (100, 400), too far to be the same spot, so only list
    // A's settling can drop it: at 330 ms it does, at 400 ms it does not.
    expect(guard.accepts(x, y, list)).toBe(acts);
  });

  it('measures a third tap against the one that acted, not the one it dropped', () => {
    const guard = new TapGuard();
    guard.accepts(100, 600);
    now = 1100;
    guard.screenChanged();
    now = 1250;
    expect(guard.accepts(100, 600)).toBe(false);
    now = 1450;
    // This is 350 ms after the change at 1100. Had the tap dropped at 1250 become the reference,
    // that change would lie before it and this tap would act.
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
      // The `MouseEvent` constructor ignores a pointer type, so it is added as a property for the
      // guard to find.
      Object.defineProperty(event, 'pointerType', { value: pointerType });
      return button.dispatchEvent(event);
    };
    tap(1);
    guard.screenChanged();
    now += 100;
    // `dispatchEvent` returns false once a cancelable event has had its default prevented.
    expect(tap(1)).toBe(false);
    expect(tap(1, 'pen')).toBe(false);
    expect(acted).toHaveBeenCalledTimes(1);
    tap(0);
    tap(1, 'mouse');
    expect(acted).toHaveBeenCalledTimes(3);
    stop();
    // The clock still stands 100 ms after the change and the spot is the same, so a guard still
    // watching would drop this tap.
    tap(1);
    expect(acted).toHaveBeenCalledTimes(4);
    button.remove();
  });

  it('drops a tap on a control inside a settling list, found through the list drawing that holds it', () => {
    const guard = new TapGuard();
    const stop = guard.watch(document);
    const list = document.createElement('div');
    list.setAttribute(TAP_LIST_ATTRIBUTE, guard.newList());
    const card = list.appendChild(document.createElement('div'));
    const button = card.appendChild(document.createElement('button'));
    document.body.append(list);
    const acted = vi.fn();
    button.addEventListener('click', acted);
    const tap = (clientY: number) => {
      const event = new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        detail: 1,
        clientX: 10,
        clientY,
      });
      Object.defineProperty(event, 'pointerType', { value: 'touch' });
      button.dispatchEvent(event);
    };
    guard.listChanged(list.getAttribute(TAP_LIST_ATTRIBUTE) ?? '');
    now += 330;
    // No tap came before, so the list's settling alone drops this one; at 430 ms the same tap
    // acts.
    tap(300);
    expect(acted).not.toHaveBeenCalled();
    now += 100;
    tap(300);
    expect(acted).toHaveBeenCalledTimes(1);
    stop();
    list.remove();
  });
});
