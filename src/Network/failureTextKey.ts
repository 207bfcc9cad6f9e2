import { SignInRefusedException } from '@/Network/SignInRefusedException';

/** The text key a screen shows in place of what failed to load: the one place failures become user text. */
export function failureTextKey(failure: unknown): string {
  return failure instanceof SignInRefusedException ? 'signInAgain' : 'noInternet';
}
