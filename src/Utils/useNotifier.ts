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

/**
 * What `select` reads from the notifier's state, re-rendering the calling component only when that
 * changes. `select` returns a plain value (a text, a number, a flag), so an unchanged state reads as
 * the same value.
 */
export function useNotifierSelect<T extends string | number | boolean | undefined>(
  notifier: ChangeNotifier,
  select: () => T,
): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  return useSyncExternalStore(subscribe, select);
}

/** The current value of a ValueNotifier, re-rendering when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  return useSyncExternalStore(subscribe, () => notifier.value);
}
