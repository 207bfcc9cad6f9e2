/*
 * Drives the app's confirmation dialogs through a rendered navigator host and a fake platform. The
 * tests open a dialog with AppGlobal, tap its buttons by test id, and then look at the route
 * stack, the action or the fake's exit flag. The navigator is shared between tests, so the setup
 * resets it before rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppLocalization } from '@/Localization/AppLocalization';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import { ValueNotifier } from '@/Utils/ValueNotifier';

/**
 * Replaced before each test, so an exit recorded in one test can't show up in the next.
 */
let platform: FakePlatform;
/**
 * The async act lets promise callbacks set off by the click settle before the next assertion.
 */
const tap = (testId: string) => act(async () => screen.getByTestId(testId).click());

beforeEach(() => {
  platform = createFakePlatform();
  Platform.use(platform);
  AppLocalization.applyTableText(
    JSON.stringify({
      no: 'No',
      yes: 'Yes',
      cancel: 'Cancel',
      logout: 'Logout',
      delete: 'Delete',
      deleteAccountAlert: 'Sure?',
    }),
  );
  // Drops whatever an earlier test left on the shared stack. With home as the only route, a length
  // of 1 means that no dialog is open.
  navigatorKey.replaceAll(<div data-testid="home" />);
  render(<NavigatorHost navigator={navigatorKey} />);
});

describe('confirmation dialogs', () => {
  it('leave: "no", a tap beside it and the system back keep the app; "yes" closes it', async () => {
    act(() => AppGlobal.showAppCloseDialog('Exit the app?'));
    expect(screen.getByTestId('app-close-dialog').textContent).toContain('Exit the app?');
    await tap('app-close-dialog-cancel');
    // Each way of refusing closes the dialog, so it is opened afresh for the next one.
    act(() => AppGlobal.showAppCloseDialog('Exit the app?'));
    await tap('route-barrier');
    act(() => AppGlobal.showAppCloseDialog('Exit the app?'));
    act(() => navigatorKey.handleBack());
    expect(screen.queryByTestId('app-close-dialog')).toBeNull();
    expect(platform.deviceUi.exited).toBe(false);

    act(() => AppGlobal.showAppCloseDialog('Exit the app?'));
    await tap('app-close-dialog-confirm');
    expect(platform.deviceUi.exited).toBe(true);
  });

  it('sign-out: cancel runs nothing; logout closes the dialog first, then runs the action', async () => {
    // Holds the stack depth at the moment the action runs: 1 means only home is left, 2 would mean
    // the dialog was still open.
    const routesAtAction: number[] = [];
    const action = vi.fn(() => routesAtAction.push(navigatorKey.routes.length));
    act(() => AppGlobal.showCustomAlertDialog('Log out?', action));
    expect(screen.getByTestId('logout-dialog').textContent).toContain('Logout');
    await tap('logout-dialog-cancel');
    expect(action).not.toHaveBeenCalled();
    expect(navigatorKey.routes).toHaveLength(1);

    act(() => AppGlobal.showCustomAlertDialog('Log out?', action));
    await tap('logout-dialog-confirm');
    expect(routesAtAction).toEqual([1]);
  });

  it('account deletion: while busy the delete button spins and ignores taps; cancel still closes', async () => {
    const busy = new ValueNotifier(true);
    const action = vi.fn();
    act(() => AppGlobal.showCustomAlertDialogDelete(action, busy));
    const confirm = screen.getByTestId('delete-account-dialog-confirm');
    expect(confirm.getAttribute('aria-busy')).toBe('true');
    await tap('delete-account-dialog-confirm');
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();

    // The same dialog stays open while its flag drops, which shows that the button follows the
    // notifier live.
    await act(async () => {
      busy.value = false;
    });
    await tap('delete-account-dialog-confirm');
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();

    // This flag stays true, so the closing below proves that cancel doesn't depend on it.
    act(() => AppGlobal.showCustomAlertDialogDelete(action, new ValueNotifier(true)));
    await tap('delete-account-dialog-cancel');
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  });
});
