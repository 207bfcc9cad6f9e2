import { useEffect, useRef, type ReactNode } from 'react';

interface CustomMarqueeWidgetProps {
  child: ReactNode;
  direction?: 'horizontal' | 'vertical';
  /** Milliseconds of the scroll to the end. */
  animationDuration?: number;
  /** Milliseconds of the scroll back to the start. */
  backDuration?: number;
  /** Milliseconds of the pause before each scroll. */
  pauseDuration?: number;
  testId?: string;
}

const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/** Whether the element is not drawn, e.g. because its page lies under another. */
function isHidden(el: HTMLElement): boolean {
  return typeof el.checkVisibility === 'function' && !el.checkVisibility();
}

/** A frame that slowly scrolls its content to the end and back, so a long label can be read whole. */
export function CustomMarqueeWidget({
  child,
  direction = 'horizontal',
  animationDuration = 5000,
  backDuration = 1000,
  pauseDuration = 1000,
  testId,
}: CustomMarqueeWidgetProps) {
  const scrollController = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let attached = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const horizontal = direction === 'horizontal';
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const offsetOf = (el: HTMLDivElement) => (horizontal ? el.scrollLeft : el.scrollTop);
    const setOffset = (el: HTMLDivElement, value: number) => {
      if (horizontal) el.scrollLeft = value;
      else el.scrollTop = value;
    };
    const animateTo = (target: number, duration: number) =>
      new Promise<void>((resolve) => {
        const el = scrollController.current;
        if (!el || !attached) return resolve();
        const from = offsetOf(el);
        if (from === target) return resolve();
        const started = performance.now();
        const step = (now: number) => {
          if (!attached) return resolve();
          const t = Math.min(1, (now - started) / duration);
          setOffset(el, from + (target - from) * easeOut(t));
          if (t < 1) frame = requestAnimationFrame(step);
          else resolve();
        };
        frame = requestAnimationFrame(step);
      });
    const scrollMarquee = async () => {
      while (attached) {
        await wait(pauseDuration);
        const el = scrollController.current;
        if (!attached || !el) break;
        // On a page covered by another nothing is drawn: measuring or scrolling the label there would
        // only make the browser lay out the hidden page for nothing.
        if (isHidden(el)) continue;
        const max = horizontal ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
        await animateTo(Math.max(0, max), animationDuration);
        await wait(pauseDuration);
        if (!attached) break;
        await animateTo(0, backDuration);
      }
    };
    void scrollMarquee();
    return () => {
      attached = false;
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [direction, animationDuration, backDuration, pauseDuration]);

  return (
    <div
      ref={scrollController}
      className="app-marquee"
      data-testid={testId}
      style={direction === 'vertical' ? { whiteSpace: 'normal', maxHeight: '100%' } : undefined}
    >
      <div className="app-marquee-child">{child}</div>
    </div>
  );
}
