/*
 * Counts how often a component's function runs while a small notifier changes one of its two
 * fields, to show that a selector spares the component the changes it does not read.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import { useNotifierSelect } from '@/Utils/useNotifier';

class Counter extends ChangeNotifier {
  step = 0;
  typed = '';
}

describe('useNotifierSelect', () => {
  it('draws again only when the selected value changes, however often the notifier notifies', () => {
    const counter = new Counter();
    let drawn = 0;
    function Step() {
      drawn += 1;
      const step = useNotifierSelect(counter, () => counter.step);
      return <span data-testid="step">{step}</span>;
    }
    const view = render(<Step />);
    expect(drawn).toBe(1);

    act(() => {
      for (const key of '12345') {
        counter.typed += key;
        counter.notifyListeners();
      }
    });
    // Each of the five notifications made the selector run again, but it read 0 every time, so the
    // count stays at the first draw.
    expect(drawn).toBe(1);

    act(() => {
      counter.step = 2;
      counter.notifyListeners();
    });
    expect(drawn).toBe(2);
    expect(view.getByTestId('step').textContent).toBe('2');

    view.unmount();
    act(() => counter.notifyListeners());
    expect(drawn).toBe(2);
  });
});
