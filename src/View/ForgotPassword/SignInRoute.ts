import { createElement, type ComponentType } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';

let signInScreen: ComponentType | undefined;

/**
 * The way back to a fresh sign-in screen for the account screens. The sign-in screen opens these
 * screens, so they cannot import it without a circle; it registers itself here instead.
 */
export const SignInRoute = {
  register(screen: ComponentType): void {
    signInScreen = screen;
  },

  /** Makes a new sign-in screen the only route. */
  open(): void {
    if (!signInScreen) throw new Error('The sign-in screen is not registered');
    NavigatorHelper.removeAllAndOpen(createElement(signInScreen));
  },
};
