import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/Utils/ChangeNotifier';
import type { ValueNotifier } from '@/Utils/ValueNotifier';

/**
 * Re-renders the calling component whenever the notifier notifies.
 * Returns a counter that changes on every notification, so it can feed memo dependencies.
 */
export function useNotifier(notifier: ChangeNotifier): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.addListener(() => {
        version.current += 1;
        onChange();
      }),
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => version.current);
}

/** The current value of a ValueNotifier, re-rendering when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  return useSyncExternalStore(subscribe, () => notifier.value);
}
