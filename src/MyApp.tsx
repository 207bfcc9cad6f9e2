import { useEffect, useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { keepPicturesAtHand } from '@/Helper/keepPicturesAtHand';
import { signInRefusals } from '@/Network/signInRefusals';
import { ToastHost } from '@/Helper/SnackbarHelper/ToastHost';
import { TopSnackBarHost } from '@/Helper/SnackbarHelper/TopSnackBarHost';
import { Platform } from '@/Platform/Platform';
import { navigatorKey } from '@/Utils/Constants';
import { InternetChecker } from '@/Utils/InternetChecker';
import { watchKeyboardModality } from '@/Utils/keyboardModality';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import { SignOut } from '@/View/Profile/SignOut';
import { Splashscreen } from '@/View/Splash/Splashscreen';

const editable = 'input, textarea, select, [contenteditable="true"]';

/** A tap that no field takes closes the keyboard: the focused field loses its focus. */
function releaseFocusOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.(editable)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(editable)) active.blur();
}

let monitoringStarted = false;

/** The application component: the route stack with the first screen, the banner layer and the toast. */
export function MyApp({ firstScreen = <Splashscreen /> }: { firstScreen?: ReactNode }) {
  // The first route is laid once per run, before the first paint (StrictMode renders twice).
  useState(() => {
    if (navigatorKey.routes.length === 0) navigatorKey.replaceAll(firstScreen);
    return true;
  });

  useEffect(() => {
    if (monitoringStarted) return;
    monitoringStarted = true;
    InternetChecker.startMonitoring();
    keepPicturesAtHand();
  }, []);

  useEffect(() => watchKeyboardModality(), []);

  // Kept credentials that the service refuses can never sign in again by themselves.
  useEffect(() => signInRefusals.addListener(() => void SignOut.afterRefusedSignIn()), []);

  useEffect(() => {
    const deviceUi = Platform.get().deviceUi;
    navigatorKey.setExitHandler(() => void deviceUi.exitApp());
    return deviceUi.onBackButton(() => navigatorKey.handleBack());
  }, []);

  return (
    <div data-testid="app-root" className="app-root" onClick={releaseFocusOnEmptyTap}>
      <NavigatorHost navigator={navigatorKey} />
      <TopSnackBarHost />
      <ToastHost />
    </div>
  );
}
