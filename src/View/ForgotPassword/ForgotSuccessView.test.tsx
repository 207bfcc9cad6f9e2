/*
 * Renders the confirmation inside a real navigator host and leaves it in three ways: system back,
 * back arrow and login button. Each way must end with the sign-in screen as the single route.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import { ForgotSuccessView } from '@/View/ForgotPassword/ForgotSuccessView';
import { SignInRoute } from '@/View/ForgotPassword/SignInRoute';

/**
 * Registered in place of the real sign-in screen, so the test depends only on what SignInRoute
 * opens.
 */
function SignInStandIn() {
  return <div data-testid="sign-in" />;
}

beforeEach(() => {
  // The fake platform and the registered screen come first, because SignInRoute.open throws when
  // no screen is registered.
  Platform.use(createFakePlatform());
  SignInRoute.register(SignInStandIn);
  navigatorKey.replaceAll(<ForgotSuccessView />);
});

afterEach(() => {
  navigatorKey.replaceAll(null);
});

describe('ForgotSuccessView', () => {
  it.each([
    ['the system back', () => navigatorKey.handleBack()],
    ['the back arrow', () => screen.getByTestId('forgot-success-app-bar-back').click()],
    ['the login button', () => screen.getByTestId('forgot-success-login').click()],
  ])('%s leads to a sign-in screen as the only route', async (_case, leave) => {
    render(<NavigatorHost navigator={navigatorKey} />);
    expect(screen.getByTestId('ForgotSuccessView')).toBeTruthy();
    // Leaving changes the navigator outside React's own rendering, so act lets the host redraw
    // before the checks.
    await act(async () => leave());
    expect(navigatorKey.routes).toHaveLength(1);
    expect(screen.getByTestId('sign-in')).toBeTruthy();
    expect(screen.queryByTestId('ForgotSuccessView')).toBeNull();
  });
});
