/*
 * Checks the step ring as it is drawn and the price times quantity text of a fabric row. Ring
 * cases render one step of three and read the label and the arc's SVG attributes; text cases call
 * the function directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CircularProgressIndicatorWithText } from '@/View/CreateNewChallan/CircularProgressIndicatorWithText';
import { fabricAmountText } from '@/View/CreateNewChallan/FabricRows';

describe('CircularProgressIndicatorWithText', () => {
  it.each([
    [1, '1/3', 1 / 3],
    [2, '2/3', 2 / 3],
    [3, '3/3', 1],
  ])('step %i shows %s and fills that part of the ring from the top', (step, text, part) => {
    render(<CircularProgressIndicatorWithText currentStep={step} totalSteps={3} />);
    const indicator = screen.getByTestId('step-indicator');
    expect(indicator.textContent).toBe(text);
    const arc = screen.getByTestId('step-arc');
    expect(arc.getAttribute('transform')).toMatch(/^rotate\(-90 /);
    const dash = arc.getAttribute('stroke-dasharray');
    // A full ring is drawn without a dash pattern, so there is no ratio to read. Otherwise the
    // first dash length is the filled arc and the second the circumference: step 1 gives 1/3
    // whatever the ring's size.
    if (part === 1) {
      expect(dash).toBeNull();
    } else {
      const [swept, whole] = (dash ?? '').split(' ').map(Number);
      expect((swept ?? 0) / (whole ?? 1)).toBeCloseTo(part, 5);
    }
  });
});

// An empty or malformed figure such as 1.2.3 counts as zero, and the product keeps one decimal.
describe('fabricAmountText', () => {
  it.each([
    ['1200', '2', '2400.0'],
    ['1200', '', '0.0'],
    ['', '3', '0.0'],
    ['2.5', '5', '12.5'],
    ['1.2.3', '2', '0.0'],
  ])('price %j times quantity %j shows %s', (price, quantity, shown) => {
    expect(fabricAmountText(price, quantity)).toBe(shown);
  });
});
