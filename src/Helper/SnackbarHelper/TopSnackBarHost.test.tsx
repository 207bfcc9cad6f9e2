/*
 * Plays the top banner through `AlertHelper.showAppSnackBar` and the real host, with fake timers
 * as the clock. The checks read the message, the phase and the styles from the page by test id. A
 * phase's timer starts only after React has drawn that phase, so the tests step the clock to each
 * boundary instead of jumping over several.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHelper } from '@/Helper/AlertHelper';
import { currentTopSnackBar } from '@/Helper/SnackbarHelper/showTopSnackBar';
import { TopSnackBarHost } from '@/Helper/SnackbarHelper/TopSnackBarHost';

/**
 * Within `act`, the state changes that the timers cause are drawn before the next check reads the
 * page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const messages = () => screen.queryAllByTestId('app-snackbar-message').map((m) => m.textContent);
const phase = () => screen.getByTestId('app-snackbar').dataset.phase;

beforeEach(() => {
  vi.useFakeTimers();
  render(<TopSnackBarHost />);
});

afterEach(() => {
  // The notifier belongs to its module and outlives a test, so a banner left in it would show up
  // in the next one.
  act(() => {
    currentTopSnackBar.value = undefined;
  });
  vi.useRealTimers();
});

describe('top banner', () => {
  it('replaces the banner on screen at once, and ignores an empty message', async () => {
    act(() => AlertHelper.showAppSnackBar('Saved'));
    act(() => AlertHelper.showAppSnackBar(''));
    expect(messages()).toEqual(['Saved']);

    await advance(2000);
    act(() => AlertHelper.showAppSnackBar('Challan approved'));
    expect(messages()).toEqual(['Challan approved']);
    // the new banner runs its own full life: it is entering, not halfway through the old one's
    expect(phase()).toBe('entering');
    // One ms short of the full entrance, counted from the second call and not from the first.
    await advance(1199);
    expect(phase()).toBe('entering');
  });

  it('enters for 1200 ms, stays 3 s, then slides out in 550 ms and is gone, its layer with it', async () => {
    // No layer lies over the screen while there is no banner.
    expect(screen.queryByTestId('top-snackbar-layer')).toBeNull();
    act(() => AlertHelper.showAppSnackBar('Hello'));
    expect(screen.getByTestId('top-snackbar-layer').contains(screen.getByTestId('app-snackbar'))).toBe(true);
    await advance(1200);
    expect(phase()).toBe('shown');
    await advance(2999);
    expect(phase()).toBe('shown');
    await advance(1);
    expect(phase()).toBe('leaving');
    await advance(549);
    expect(messages()).toEqual(['Hello']);
    await advance(1);
    expect(messages()).toEqual([]);
    expect(currentTopSnackBar.value).toBeUndefined();
    expect(screen.queryByTestId('top-snackbar-layer')).toBeNull();
  });

  it('a tap during the entrance sends it away 200 ms after release', async () => {
    act(() => AlertHelper.showAppSnackBar('Tap me'));
    await advance(300);
    const target = screen.getByTestId('app-snackbar-tap');
    fireEvent.pointerDown(target);
    expect(target.style.transform).toBe('scale(0.96)');
    fireEvent.pointerUp(target);
    // Pressed 300 ms into the entrance, the banner starts to leave at 500 ms, well before the
    // entrance would have ended by itself at 1200 ms.
    await advance(199);
    expect(phase()).toBe('entering');
    await advance(1);
    expect(phase()).toBe('leaving');
    await advance(550);
    expect(messages()).toEqual([]);
  });

  it.each([
    [false, 'rgba(60, 42, 40, 0.9)'],
    [true, '#FF0000'],
  ])('isError %s draws the bar in %s with white text of 14', (isError, background) => {
    act(() => AlertHelper.showAppSnackBar('Look', { isError }));
    expect(screen.getByTestId('app-snackbar-body').style.background).toBe(background);
    const text = screen.getByTestId('app-snackbar-message');
    expect(text.style.color).toBe('#FFFFFF');
    // 0.875 rem is 14 px at a root size of 16 px.
    expect(text.style.fontSize).toBe('0.875rem');
  });
});
