/*
 * Checks the shared button with and without a busy flag: which taps reach the action, what stands
 * in for the label, and the sizes. The flag is a ValueNotifier; a test that changes it does so
 * inside act, so the redraw is finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { ButtonView } from '@/View/Custom/ButtonView';

describe('ButtonView', () => {
  it('ignores taps and shows a spinner while busy, yet still closes the keyboard', () => {
    const busy = new ValueNotifier(true);
    const onTap = vi.fn();
    render(
      <>
        <input data-testid="field" />
        <ButtonView label="Login" onTap={onTap} vnIsShowLoader={busy} testId="btn" />
      </>,
    );
    const field = screen.getByTestId('field');
    // The field needs the focus first, otherwise the check after the tap couldn't tell that the
    // tap took it away.
    field.focus();
    fireEvent.click(screen.getByTestId('btn'));
    expect(onTap).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();

    act(() => {
      busy.value = false;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // With paddingBool the spinner takes paddingHeight, here 18. Without it no size is passed on,
  // and the spinner's own default of 36 applies.
  it.each([
    [{ paddingBool: true, paddingHeight: 18 }, '18'],
    [{}, '36'],
  ])('draws the busy spinner in its square box when asked (%j)', (options, side) => {
    render(
      <ButtonView label="Save" onTap={() => {}} vnIsShowLoader={new ValueNotifier(true)} {...options} />,
    );
    const spinner = screen.getByRole('progressbar');
    expect([spinner.getAttribute('width'), spinner.getAttribute('height')]).toEqual([side, side]);
  });

  it('always calls its action without a busy flag, and is 90 % of the screen wide and 50 high', () => {
    const onTap = vi.fn();
    render(<ButtonView label="Save" onTap={onTap} testId="btn" />);
    const button = screen.getByTestId('btn');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(button.style.width).toBe('90vw');
    expect(button.style.height).toBe('50px');
  });

  it('scrolls a label only when it has no busy flag', () => {
    const { container, rerender } = render(<ButtonView label="A very long label" onTap={() => {}} />);
    expect(container.querySelector('.app-marquee')).not.toBeNull();
    // The presence of the flag decides, not its value: false already selects the plain label.
    rerender(
      <ButtonView label="A very long label" onTap={() => {}} vnIsShowLoader={new ValueNotifier(false)} />,
    );
    expect(container.querySelector('.app-marquee')).toBeNull();
  });
});
