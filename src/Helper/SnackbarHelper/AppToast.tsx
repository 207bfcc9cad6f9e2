import { useEffect } from 'react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { toastRequests } from '@/Helper/ToastBus';
import { useValueNotifier } from '@/Utils/useNotifier';
import '@/Helper/SnackbarHelper/AppToast.css';

/** Shows the toast last asked for through the toast bus; a newer request replaces the one on screen. */
export function AppToast() {
  const request = useValueNotifier(toastRequests);

  useEffect(() => {
    if (!request) return;
    defineCustomElement();
    let toast: HTMLIonToastElement | undefined;
    let replaced = false;
    void toastController
      .create({
        message: request.message,
        duration: request.duration,
        position: request.position,
        cssClass: request.look === 'plain' ? 'plain-toast' : 'app-toast',
        htmlAttributes: { 'data-testid': 'app-toast' },
      })
      .then(async (created) => {
        toast = created;
        if (replaced) return;
        void created.onDidDismiss().then(() => {
          if (toastRequests.value?.id === request.id) toastRequests.value = undefined;
        });
        await created.present();
      });
    return () => {
      replaced = true;
      void toast?.dismiss();
    };
  }, [request]);

  return null;
}
