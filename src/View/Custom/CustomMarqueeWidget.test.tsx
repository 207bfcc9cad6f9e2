/*
 * Checks the marquee's timing and its rest while hidden, on a clock that the tests move by hand.
 * The frame's sizes are defined on the element, 300 wide inside 100, which leaves 200 to scroll.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomMarqueeWidget } from '@/View/Custom/CustomMarqueeWidget';

/** Fakes timers, frames and the clock; the returned step moves them all on, 50 ms at a time. */
function fakeClock() {
  // The widget takes a scroll's start from `performance.now` and its progress from animation
  // frames, so the clock mocked below has to move in step with the faked frames.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  return async (ms: number) => {
    for (let t = 0; t < ms; t += 50) {
      now += 50;
      await vi.advanceTimersByTimeAsync(50);
    }
  };
}

describe('CustomMarqueeWidget', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('scrolls a long child to its end and back, and stops for good once removed', async () => {
    const advance = fakeClock();
    const { container, unmount } = render(<CustomMarqueeWidget child={<span>A label far too long</span>} />);
    const frame = container.querySelector('.app-marquee') as HTMLDivElement;
    Object.defineProperty(frame, 'scrollWidth', { value: 300 });
    Object.defineProperty(frame, 'clientWidth', { value: 100 });
    // The first pause lasts 1000 ms, so at 900 nothing has moved. The scroll then runs from 1000
    // to about 6000 and rests until about 7000, so 6900 finds it at the end; by 8900 it is back at
    // 0 and still pausing.
    await advance(900);
    expect(frame.scrollLeft).toBe(0);
    await advance(1000 + 5000);
    expect(frame.scrollLeft).toBe(200);
    await advance(1000 + 1000);
    expect(frame.scrollLeft).toBe(0);
    unmount();
    await advance(10_000);
    // No timer or frame may be left after removal, or the loop would go on.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rests while it is not drawn, e.g. on a page covered by another', async () => {
    const advance = fakeClock();
    const { container } = render(<CustomMarqueeWidget child={<span>A label far too long</span>} />);
    const frame = container.querySelector('.app-marquee') as HTMLDivElement;
    let drawn = false;
    let measured = 0;
    Object.defineProperty(frame, 'checkVisibility', { value: () => drawn });
    // Counts each reading and still yields 300, as the raised count is never zero.
    Object.defineProperty(frame, 'scrollWidth', { get: () => (measured += 1) && 300 });
    Object.defineProperty(frame, 'clientWidth', { value: 100 });
    await advance(8000);
    expect([frame.scrollLeft, measured]).toEqual([0, 0]);
    drawn = true;
    // The hidden widget looks again after each pause, so it notices the change at 9000 and reaches
    // the end by 14000.
    await advance(1000 + 5000);
    expect(frame.scrollLeft).toBe(200);
  });
});
