import { AppException } from '@/Network/AppException';

/** A request that went out and whose answer was lost: the service may have done it all the same. */
export class AnswerLostException extends AppException {
  constructor(message = 'The answer was lost after the request went out') {
    super(message, '');
    this.name = 'AnswerLostException';
  }
}
