import { useEffect, useState, type ComponentType } from 'react';
import { toastRequests } from '@/Helper/ToastBus';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ionicReady } from '@/Utils/ionicReady';
import { useValueNotifier } from '@/Utils/useNotifier';

/**
 * Where the toast is drawn. The toast and the UI kit it draws with are fetched when the first toast
 * is asked for, so neither weighs on the first load; the toast asked for meanwhile shows once they arrive.
 */
export function ToastHost() {
  const request = useValueNotifier(toastRequests);
  const [Toast, setToast] = useState<ComponentType | undefined>(undefined);

  useEffect(() => {
    if (!request || Toast) return;
    let live = true;
    Promise.all([import('@/Helper/SnackbarHelper/AppToast'), ionicReady()]).then(
      ([module]) => {
        if (live) setToast(() => module.AppToast);
      },
      (error: unknown) => AppGlobal.printLog(`Toast not loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [request, Toast]);

  return Toast ? <Toast /> : null;
}
