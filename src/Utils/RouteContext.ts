import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRoute } from '@/Utils/NavigatorState';

/** The route a component is drawn in; absent outside the navigator (e.g. in a component test). */
export const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The route the calling component lives in, so it can close itself rather than whatever is on top. */
export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/** Gives the system back button to the handler while the calling component's route is on top. */
export function useBackHandler(handler: () => void): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route?.setBackHandler(() => latest.current()), [route]);
}
