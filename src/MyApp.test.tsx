/*
 * Renders the application component over a fake platform and checks the route stack, the back
 * button, the banner layer and the closing of the keyboard. Each test starts from a new fake and
 * an emptied stack, because the navigator lives in a module and keeps its routes between renders.
 * Screens are plain elements with test ids, so what is on show can be read from the document.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { MyApp } from '@/MyApp';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { navigatorKey } from '@/Utils/Constants';

let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  Platform.use(platform);
  // MyApp lays its first screen only on an empty stack, so a route left by an earlier test would
  // keep the next firstScreen from showing.
  while (navigatorKey.top) navigatorKey.pop();
});

describe('MyApp', () => {
  it('opens the first screen once, and the system back reaches the route stack', async () => {
    const { rerender } = render(<MyApp firstScreen={<div data-testid="first" />} />);
    rerender(<MyApp firstScreen={<div data-testid="first" />} />);
    expect(navigatorKey.routes).toHaveLength(1);
    expect(screen.getByTestId('first')).toBeTruthy();

    await act(async () => new NavigatorHelper().add(<div data-testid="second" />));
    await act(async () => platform.deviceUi.pressBack());
    expect(screen.queryByTestId('second')).toBeNull();
    // One route is left now, so this press ends in the exit handler and the fake records the exit.
    await act(async () => platform.deviceUi.pressBack());
    expect(platform.deviceUi.exited).toBe(true);
  });

  it('a banner asked for while its screen closes stays on screen over the one below', async () => {
    render(<MyApp firstScreen={<div data-testid="first" />} />);
    await act(async () => new NavigatorHelper().add(<div data-testid="second" />));
    // Both calls share one act, so the banner is asked for before React has rendered the removal.
    act(() => {
      NavigatorHelper.remove();
      AlertHelper.showAppSnackBar('Challan saved');
    });
    expect(screen.queryByTestId('second')).toBeNull();
    expect(screen.getByTestId('app-snackbar-message').textContent).toBe('Challan saved');
  });

  it('a tap beside the fields closes the keyboard; a tap on a field keeps it', () => {
    render(<MyApp firstScreen={<input data-testid="field" />} />);
    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('app-root'));
    expect(document.activeElement).not.toBe(field);
  });
});
