/*
 * Renders the component into a test DOM and checks its font size and how taps switch the line
 * clamp on and off. The component decides whether a tap may expand it by comparing scrollHeight
 * with clientHeight, so the tap tests first fake both through drawAs and then read the clamp back
 * from the class name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Fonts } from '@/Style/Fonts';
import { ResponsiveText } from '@/View/Custom/ResponsiveText';

const style = Fonts.copyWith(Fonts.regularTextStyle, { fontSize: 18 });

/** Gives the text the sizes the browser would draw `total` lines with: two of them while it is clamped. */
function drawAs(element: HTMLElement, total: number) {
  const lineHeight = 20;
  // Configurable, because a test calls this twice on one element and a second defineProperty would
  // otherwise throw.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => total * lineHeight });
  Object.defineProperty(element, 'clientHeight', {
    configurable: true,
    // Read afresh at each access, so the height follows the clamp: 5 lines give 40 against a
    // scrollHeight of 100 while clamped, and 100 once whole.
    get: () => (element.className === '' ? total : Math.min(total, 2)) * lineHeight,
  });
}

const isClamped = (element: HTMLElement) => element.className !== '';

function tap(element: HTMLElement) {
  act(() => {
    fireEvent.click(element);
  });
}

describe('ResponsiveText', () => {
  it('keeps its logical size whatever the root text scale', () => {
    render(<ResponsiveText text="Order total" style={style} maxLines={3} testId="t" />);
    const text = screen.getByTestId('t');
    expect(text.style.fontSize).toBe('18px');
  });

  it('shows a cut text whole on a tap and cuts it again on the next; a text that fits stays as it is', () => {
    const { rerender } = render(
      <ResponsiveText text="a long address" style={style} maxLines={2} expandable testId="t" />,
    );
    const text = screen.getByTestId('t');
    drawAs(text, 5);
    tap(text);
    expect(isClamped(text)).toBe(false);
    tap(text);
    expect(isClamped(text)).toBe(true);

    // Another text in the same place starts cut, however the one before was left.
    tap(text);
    // The same span and state survive the rerender; the clamp returns because the remembered words
    // no longer equal the new text.
    rerender(<ResponsiveText text="another long address" style={style} maxLines={2} expandable testId="t" />);
    expect(isClamped(text)).toBe(true);

    // One line gives 20 for both heights, so nothing is cut and the tap changes nothing.
    drawAs(text, 1);
    tap(text);
    expect(isClamped(text)).toBe(true);
  });

  it('keeps the clamp of a text that is not expandable', () => {
    render(<ResponsiveText text="a long name" style={style} maxLines={2} testId="t" />);
    const text = screen.getByTestId('t');
    drawAs(text, 5);
    tap(text);
    expect(isClamped(text)).toBe(true);
  });
});
