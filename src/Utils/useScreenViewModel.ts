import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '@/Utils/ChangeNotifier';

/**
 * Makes a screen's view model once per mount and disposes it when the screen goes away. The
 * development build unmounts and remounts every effect once on purpose; the disposal waits a
 * microtask so that remount keeps the same, still usable view model.
 */
export function useScreenViewModel<T extends ChangeNotifier>(create: () => T): T {
  const [viewModel] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) viewModel.dispose();
      });
    };
  }, [viewModel]);
  return viewModel;
}
