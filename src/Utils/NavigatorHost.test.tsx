/*
 * Checks what Escape does to the route on top and where the focus goes as dialogs open and close,
 * using the real navigator and a rendered host. `navigatorKey` is shared by the tests, so each
 * begins by replacing the whole stack with one page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import type { RouteOptions } from '@/Utils/NavigatorState';

beforeEach(() => {
  act(() => void navigatorKey.replaceAll(<button data-testid="below">below</button>));
});

function open(options: RouteOptions) {
  // `act` runs its callback at once, so the pushed route's promise has replaced this starting
  // value before the return.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigatorKey.push(<button data-testid="inside">inside</button>, options);
  });
  return result;
}

describe('NavigatorHost and the keyboard', () => {
  it.each([
    ['dialog', { kind: 'dialog' }],
    ['sheet', { kind: 'sheet' }],
  ] as const)('Escape closes a %s as a tap beside it does, with no value', async (_kind, options) => {
    render(<NavigatorHost navigator={navigatorKey} />);
    const closed = open(options);
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('inside')).toBeNull();
  });

  it('Escape leaves a dialog that a tap beside does not close, and a page', () => {
    render(<NavigatorHost navigator={navigatorKey} />);
    open({ kind: 'dialog', barrierDismissible: false });
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(screen.getByTestId('inside')).toBeTruthy();
    // With a page on top the key handler returns early, so the only route stays.
    act(() => void navigatorKey.replaceAll(<p data-testid="page">page</p>));
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('takes the focus into a dialog as it opens, and gives it back to a keyboard user as it closes', () => {
    render(<NavigatorHost navigator={navigatorKey} />);
    document.documentElement.classList.add('app-keyboard-used');
    try {
      // The host remembers the focused element as the dialog opens, so the focus has to be set
      // first.
      screen.getByTestId('below').focus();
      open({ kind: 'dialog' });
      expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
      act(() => void navigatorKey.pop());
      expect(document.activeElement).toBe(screen.getByTestId('below'));
    } finally {
      // Left in place, this class would give the focus back to the typed field in the touch tests
      // below, where it must not return.
      document.documentElement.classList.remove('app-keyboard-used');
    }
  });
});

describe('NavigatorHost giving the focus back after a touch', () => {
  it.each([
    ['a picker field that takes no typing gets it back', <input readOnly data-testid="opener" />, true],
    ['a button gets it back', <button data-testid="opener">open</button>, true],
    ['a field typed into keeps its keyboard down', <input data-testid="opener" />, false],
  ])('%s', (_name, opener, regained) => {
    act(() => void navigatorKey.replaceAll(opener));
    render(<NavigatorHost navigator={navigatorKey} />);
    const element = screen.getByTestId('opener');
    element.focus();
    open({ kind: 'dialog' });
    // Shows that the focus really left; otherwise the cases that regain it would pass without
    // anything being given back.
    expect(document.activeElement).not.toBe(element);
    act(() => void navigatorKey.pop());
    expect(document.activeElement === element).toBe(regained);
  });
});
