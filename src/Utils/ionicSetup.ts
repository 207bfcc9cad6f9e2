import { initialize } from '@ionic/core/components';

/** The UI kit's one-time set-up, in the look the app is drawn in. */
export function setUpIonic(): void {
  initialize({ mode: 'md' });
}
