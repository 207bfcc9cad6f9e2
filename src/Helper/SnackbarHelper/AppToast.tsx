import { useEffect } from 'react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { toastLift } from '@/Helper/SnackbarHelper/toastLift';
import { toastRequests } from '@/Helper/ToastBus';
import { navigatorKey } from '@/Utils/Constants';
import { useValueNotifier } from '@/Utils/useNotifier';
import '@/Helper/SnackbarHelper/AppToast.css';

/** A toast's height before it is drawn: one line of text. */
const oneLineToast = 48;

/** Lifts a toast at the bottom clear of the fixed controls of the screen on top, as it is drawn now. */
function placeToast(toast: HTMLIonToastElement): void {
  if (toast.position !== 'bottom') return;
  const id = navigatorKey.top?.id;
  const screen = id === undefined ? null : document.querySelector(`[data-route-id="${id}"]`);
  const drawn = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper')?.offsetHeight ?? 0;
  const lift = screen ? toastLift(screen, window.innerHeight, drawn > 0 ? drawn : oneLineToast) : 0;
  toast.style.setProperty('--app-toast-lift', `${lift}px`);
}

/**
 * Shows the toast last asked for through the toast bus; a newer request replaces the one on screen.
 * It sits above the controls of the screen below it, placed again whenever another screen comes on top.
 */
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
        placeToast(created);
        requestAnimationFrame(() => placeToast(created));
        void created.onDidDismiss().then(() => {
          if (toastRequests.value?.id === request.id) toastRequests.value = undefined;
        });
        await created.present();
      });
    // A screen opened or closed is drawn in the next frame: the toast is placed for it then.
    let frame = 0;
    const stopListening = navigatorKey.addListener(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (toast) placeToast(toast);
      });
    });
    return () => {
      replaced = true;
      stopListening();
      cancelAnimationFrame(frame);
      void toast?.dismiss();
    };
  }, [request]);

  return null;
}
