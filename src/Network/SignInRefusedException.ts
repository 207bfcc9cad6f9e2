import { AppException } from '@/Network/AppException';

/**
 * The service refused the kept credentials when the app tried to sign in again by itself (the
 * password was changed elsewhere, or the account no longer signs in): only a new sign-in can help.
 */
export class SignInRefusedException extends AppException {
  constructor(message = 'The service refused the kept sign-in') {
    super(message, '');
    this.name = 'SignInRefusedException';
  }
}
