import { useEffect, useState, type ComponentType } from 'react';
import { toastRequests } from '@/Helper/ToastBus';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ionicReady } from '@/Utils/ionicReady';
import { useValueNotifier } from '@/Utils/useNotifier';

let pending: Promise<ComponentType> | undefined;

/** The toast's component with the UI kit it draws with, fetched once; a failed fetch is tried again. */
function loadToast(): Promise<ComponentType> {
  pending ??= Promise.all([import('@/Helper/SnackbarHelper/AppToast'), ionicReady()]).then(
    ([module]) => module.AppToast,
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * Where the toast is drawn. The toast and the UI kit stay out of the first load: they are fetched in
 * the background once the first screen is drawn (a browser that has lost its connection could not
 * fetch them for the "no internet" toast itself), and the toast asked for meanwhile shows once they arrive.
 */
export function ToastHost() {
  const request = useValueNotifier(toastRequests);
  const [Toast, setToast] = useState<ComponentType | undefined>(undefined);

  useEffect(() => {
    const timer = setTimeout(() => loadToast().catch(() => {}), 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!request || Toast) return;
    let live = true;
    loadToast().then(
      (component) => {
        if (live) setToast(() => component);
      },
      (error: unknown) => AppGlobal.printLog(`Toast not loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [request, Toast]);

  return Toast ? <Toast /> : null;
}
