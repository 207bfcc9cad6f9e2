/*
 * Checks what the header row puts at its end, and that both of its icons act on a click and on
 * Enter. The table covers the choices for the trailing element; the other test adds up calls over
 * both kinds of input.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildTranslate } from '@/Localization/AppLocalization';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';

describe('CustomAppBar', () => {
  // Each row holds a name, the props, the icon expected at the end, and whether the stretching
  // spacer is drawn.
  it.each([
    ['an icon without a name shows the eye at the end', { isShowSuffixIcon: true }, 'ic_eye.svg', true],
    [
      'an empty icon name puts the component right after the title',
      { isShowSuffixIcon: false, suffixIcon: '', suffixWidget: <i>pill</i> },
      undefined,
      false,
    ],
    ['no component shows only the arrow and the title', { isShowSuffixIcon: false }, undefined, true],
  ])('%s', (_name, props, icon, spacer) => {
    render(<CustomAppBar title="profile" onBackTap={() => {}} {...props} />);
    expect(screen.getByTestId('app-bar-title').textContent).toBe(buildTranslate('profile'));
    // When no suffix icon is drawn the optional chain gives undefined, which is what the rows
    // without an icon expect.
    expect(screen.queryByTestId('app-bar-suffix')?.getAttribute('data-icon')).toBe(icon);
    expect(screen.queryByTestId('app-bar-spacer') !== null).toBe(spacer);
  });

  it('runs its actions', () => {
    const onBackTap = vi.fn();
    const onSuffixIconTap = vi.fn();
    render(
      <CustomAppBar
        title="x"
        isShowSuffixIcon
        suffixIcon="ic_search.svg"
        onBackTap={onBackTap}
        onSuffixIconTap={onSuffixIconTap}
      />,
    );
    fireEvent.click(screen.getByTestId('app-bar-back'));
    fireEvent.click(screen.getByTestId('app-bar-suffix'));
    expect([onBackTap.mock.calls.length, onSuffixIconTap.mock.calls.length]).toEqual([1, 1]);

    // Both icons are named buttons in the Tab order that Enter runs.
    const back = screen.getByRole('button', { name: 'Back' });
    const search = screen.getByRole('button', { name: 'search' });
    expect([back.tabIndex, search.tabIndex]).toEqual([0, 0]);
    fireEvent.keyDown(back, { key: 'Enter' });
    fireEvent.keyDown(search, { key: 'Enter' });
    // The counts run on from the clicks above: one click and one Enter make two.
    expect([onBackTap.mock.calls.length, onSuffixIconTap.mock.calls.length]).toEqual([2, 2]);
  });
});
