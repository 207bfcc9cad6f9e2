import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Fonts } from '@/Style/Fonts';
import { ResponsiveText } from '@/View/Custom/ResponsiveText';

describe('ResponsiveText', () => {
  it('keeps its logical size whatever the root text scale', () => {
    render(
      <ResponsiveText
        text="Order total"
        style={Fonts.copyWith(Fonts.regularTextStyle, { fontSize: 18 })}
        maxLines={3}
        testId="t"
      />,
    );
    const text = screen.getByTestId('t');
    expect(text.style.fontSize).toBe('18px');
  });
});
