/*
 * Checks on a fake clock that FormTimers runs its waiting work in due order and that dispose
 * cancels it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormTimers } from '@/View/CreateNewChallan/formTimers';

// Puts the real clock back even when an expectation fails midway.
afterEach(() => vi.useRealTimers());

describe('FormTimers', () => {
  it('runs a step and a frame when they come; dispose clears both before they run', async () => {
    vi.useFakeTimers();
    const timers = new FormTimers(() => false);
    const ran = vi.fn();
    timers.later(() => ran('step'), 50);
    timers.afterFrame(() => ran('frame'));
    await vi.advanceTimersByTimeAsync(100);
    // The frame comes first though asked for second, being due well before 50 ms.
    expect(ran.mock.calls).toEqual([['frame'], ['step']]);

    ran.mockClear();
    timers.later(() => ran('step'), 50);
    timers.afterFrame(() => ran('frame'));
    expect(vi.getTimerCount()).toBe(2);
    timers.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).not.toHaveBeenCalled();
  });
});
