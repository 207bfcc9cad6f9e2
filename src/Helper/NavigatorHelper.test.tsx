/*
 * Exercises opening, closing and replacing screens through NavigatorHelper and the one shared
 * `navigatorKey`, and then how NavigatorHost draws the resulting stack. Results travel from
 * `remove`, `pop` or a route's own `close` through the promise that `push` returned, and `add`
 * hands them on to its callback. Because the navigator outlives each test, the stack is reset to a
 * single home page beforehand and replaced again afterwards. Tests that check a callback must let
 * pending promises run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import { useBackHandler, useRoute } from '@/Utils/RouteContext';
import type { AppRoute } from '@/Utils/NavigatorState';

/**
 * `add` calls back from a promise continuation, so a check made straight after closing would run
 * too early; awaiting an empty `act` lets that continuation finish.
 */
const flush = () => act(async () => {});

function Page({ name }: { name: string }) {
  return <div data-testid={`page-${name}`}>{name}</div>;
}

// Home is the only route at the start, so a length of 1 after opening and closing a child means
// just home is left.
beforeEach(() => {
  navigatorKey.replaceAll(<Page name="home" />);
});

afterEach(() => {
  navigatorKey.replaceAll(null);
});

describe('NavigatorHelper results', () => {
  // The last column lists the first argument of every callback call, so [false] means one call
  // with false, while [] would mean no call. Zero must arrive as 0, which a truthiness check on
  // the result would drop.
  it.each([
    ['a screen code', { value: ScreenResult.done }, [1]],
    ['zero is a value', { value: ScreenResult.reload }, [0]],
    ['no value gives false', {}, [false]],
    ['null gives false', { value: null }, [false]],
    ['a list of ids', { value: [4, 7] }, [[4, 7]]],
  ])('remove with %s reaches the callback', async (_case, removeArgs, expected) => {
    const callback = vi.fn();
    new NavigatorHelper().add(<Page name="child" />, { callback });
    NavigatorHelper.remove(removeArgs);
    await flush();
    expect(callback.mock.calls.map((c) => c[0])).toEqual(expected);
    expect(navigatorKey.routes).toHaveLength(1);
  });

  // Unlike `remove`, which turns a missing value into false, system back closes the route with no
  // value, and `add` then skips the callback.
  it('the system back on a screen without a handler closes it without calling back', async () => {
    const callback = vi.fn();
    new NavigatorHelper().add(<Page name="child" />, { callback });
    navigatorKey.handleBack();
    await flush();
    expect(navigatorKey.routes).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('push settles with the value, false and "no value" kept apart', async () => {
    const withFalse = navigatorKey.push(<Page name="a" />);
    navigatorKey.pop(false);
    const withNothing = navigatorKey.push(<Page name="b" />);
    navigatorKey.pop();
    await expect(withFalse).resolves.toBe(false);
    await expect(withNothing).resolves.toBeUndefined();
  });

  it('removeAllAndOpen leaves only the new screen and the replaced ones hand back nothing', async () => {
    const callback = vi.fn();
    new NavigatorHelper().add(<Page name="one" />, { callback });
    new NavigatorHelper().add(<Page name="two" />, { callback });
    NavigatorHelper.removeAllAndOpen(<Page name="home2" />);
    await flush();
    expect(navigatorKey.routes).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    // The new screen is now the last route, so system back does not close it and the count stays
    // at 1.
    navigatorKey.handleBack();
    expect(navigatorKey.routes).toHaveLength(1);
  });

  it('a late answer closes its own route, not the one opened on top meanwhile', async () => {
    const detailsResult = vi.fn();
    new NavigatorHelper().add(<Page name="details" />, { callback: detailsResult });
    // Taken before the dialog opens, since `top` refers to the dialog afterwards.
    const details = navigatorKey.top as AppRoute;
    const dialog = navigatorKey.push(<Page name="dialog" />, { kind: 'dialog' });

    NavigatorHelper.remove({ value: ScreenResult.done, route: details });
    await flush();
    expect(detailsResult).toHaveBeenCalledWith(1);
    expect(navigatorKey.top?.kind).toBe('dialog');

    // a second answer for the same screen finds it gone and touches nothing
    NavigatorHelper.remove({ value: ScreenResult.done, route: details });
    // Home and the dialog remain: three routes were open and only the details route was closed.
    expect(navigatorKey.routes).toHaveLength(2);
    navigatorKey.pop(true);
    await expect(dialog).resolves.toBe(true);
  });

  it('add releases the keyboard focus before the new screen opens', () => {
    const input = document.createElement('input');
    // An element can take focus only while it is attached to the document.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    new NavigatorHelper().add(<Page name="child" />);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('system back', () => {
  it('goes to the top route’s own handler, then back to closing once it is gone', () => {
    const handler = vi.fn();
    const route = navigatorKey.pushRoute(<Page name="form" />);
    // `setBackHandler` returns the function that removes the handler again; until it is called,
    // system back runs the handler and leaves the route open.
    const release = route.setBackHandler(handler);
    navigatorKey.handleBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigatorKey.top).toBe(route);
    release();
    navigatorKey.handleBack();
    expect(route.isActive).toBe(false);
  });

  it('on the last route without a handler leaves the app', () => {
    const exit = vi.fn();
    navigatorKey.setExitHandler(exit);
    navigatorKey.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(navigatorKey.routes).toHaveLength(1);
    // The exit handler sits on the shared navigator, so a no-op takes the place of this test's spy
    // for the tests that follow.
    navigatorKey.setExitHandler(() => {});
  });
});

describe('NavigatorHost', () => {
  function Counter({ name }: { name: string }) {
    const route = useRoute();
    useBackHandler(() => route?.close('from-handler'));
    // The field is uncontrolled, so typed text lives only in the DOM element and would be lost if
    // the covered page were unmounted.
    return <input data-testid={`field-${name}`} defaultValue="" />;
  }

  it('keeps covered pages mounted with what was typed, and draws dialogs over the page below', async () => {
    navigatorKey.replaceAll(<Counter name="home" />);
    render(<NavigatorHost navigator={navigatorKey} />);
    const field = screen.getByTestId('field-home') as HTMLInputElement;
    field.value = 'typed text';

    await act(async () => {
      new NavigatorHelper().add(<Page name="next" />);
    });
    // Pages are listed from the bottom up: index 0 is home, now covered, and index 1 is the page
    // just opened.
    const pages = screen.getAllByTestId('route-page');
    expect(pages[0]?.style.visibility).toBe('hidden');
    expect(pages[1]?.style.visibility).toBe('visible');
    expect((screen.getByTestId('field-home') as HTMLInputElement).value).toBe('typed text');

    let dialogResult: Promise<unknown> | undefined;
    await act(async () => {
      dialogResult = navigatorKey.push(<Page name="dialog" />, { kind: 'dialog' });
    });
    // Index 1 is still the page below the dialog; a dialog leaves it visible, whereas another page
    // on top would hide it.
    expect(screen.getAllByTestId('route-page')[1]?.style.visibility).toBe('visible');
    // A click on the barrier dismisses the dialog without a value, so its promise settles with
    // undefined.
    await act(async () => screen.getByTestId('route-barrier').click());
    await expect(dialogResult).resolves.toBeUndefined();

    // Closing the page puts home back on top, so the system back that follows reaches home's own
    // handler.
    await act(async () => navigatorKey.pop());
    await act(async () => navigatorKey.handleBack());
    // the home's own handler closed it with its value
    expect(screen.queryByTestId('field-home')).toBeNull();
  });
});
