import { AppException } from '@/Network/AppException';

/** A plain read whose connection failed. */
export class FetchDataException extends AppException {
  constructor(message = 'No Internet Connection') {
    super(message, '');
    this.name = 'FetchDataException';
  }
}
