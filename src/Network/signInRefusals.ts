import { ChangeNotifier } from '@/Utils/ChangeNotifier';

/**
 * Told once each time the service refuses the kept credentials of a silent re-login; the app shell
 * listens and signs the user out. Requests answered 401 together share one re-login, so one refusal
 * is told once.
 */
export const signInRefusals = new ChangeNotifier();
