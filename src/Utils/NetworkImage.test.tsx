/*
 * Follows a picture through loading, loaded and failed by firing its load and error events by hand
 * and reading the `display` style or looking for the logo. The outcome belongs to one address, so
 * the tests also change the address on a mounted picture.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkImage } from '@/Utils/NetworkImage';

/** The picture's own element (not the fallback logo). */
const picture = (container: HTMLElement) => container.querySelector<HTMLImageElement>('img[data-testid=pic]');

/**
 * A picture whose load is reported as soon as it is in the page, before the render's effects have run,
 * as the browser does for a picture in its cache drawn by a deferred render.
 */
function LoadedAtOnce({ src }: { src: string }) {
  const box = useRef<HTMLSpanElement>(null);
  // A layout effect runs once the picture is in the page but before ordinary effects, so a
  // component that reset its state in `useEffect` would lose this load and stay hidden.
  useLayoutEffect(() => {
    box.current?.querySelector('img')?.dispatchEvent(new Event('load'));
  }, []);
  return (
    <span ref={box}>
      <NetworkImage src={src} testId="pic" />
    </span>
  );
}

describe('NetworkImage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows a picture whose load is reported before the effects of its render', () => {
    const { container } = render(<LoadedAtOnce src="https://example.test/sofa.png" />);
    expect(picture(container)?.style.display).toBe('block');
  });

  it('hides the picture while it loads and swaps in the logo when it fails; a new address starts over', () => {
    const { container, rerender } = render(<NetworkImage src="https://example.test/a.png" testId="pic" />);
    expect(picture(container)?.style.display).toBe('none');
    act(() => {
      fireEvent.error(picture(container)!);
    });
    expect(picture(container)).toBeNull();
    expect(container.querySelector('[data-testid=logo-fallback]')).not.toBeNull();
    // The stored failure belongs to a.png and does not match b.png, so the state is loading again
    // and the picture element returns.
    rerender(<NetworkImage src="https://example.test/b.png" testId="pic" />);
    expect(picture(container)?.style.display).toBe('none');
    act(() => {
      fireEvent.load(picture(container)!);
    });
    expect(picture(container)?.style.display).toBe('block');
  });

  it('never gives the page an empty address when the address is taken away', () => {
    const errors = vi.spyOn(console, 'error');
    const { container, rerender } = render(<NetworkImage src="https://example.test/a.png" testId="pic" />);
    act(() => {
      fireEvent.load(picture(container)!);
    });
    // An empty address counts as failed whatever loaded before, so no `img` is drawn and React has
    // no empty `src` to report through `console.error`.
    rerender(<NetworkImage src="" testId="pic" />);
    expect(picture(container)).toBeNull();
    expect(container.querySelector('[data-testid=logo-fallback]')).not.toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
