/*
 * Checks the text forms and fields of the service call states and of the exceptions that carry a
 * prefix. Each state comes from its static factory, as the constructor is private.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/Network/AppException';
import { FetchDataException } from '@/Network/FetchDataException';
import { ApiResponse } from '@/Response/ApiResponse';

describe('ApiResponse', () => {
  // Absent data and an absent message both print as "null", so the loading row has two of them and
  // the error row one. In the title, `%#` is the row's index.
  it.each([
    [ApiResponse.initial(), 'INITIAL', 'Status: INITIAL \n Message:null \n Data: null'],
    [ApiResponse.loading(), 'LOADING', 'Status: LOADING \n Message:null \n Data: null'],
    [ApiResponse.completed('rows'), 'COMPLETED', 'Status: COMPLETED \n Message:null \n Data: rows'],
    [
      ApiResponse.error('No Internet Connection'),
      'ERROR',
      'Status: ERROR \n Message:No Internet Connection \n Data: null',
    ],
  ])('%# has status %s and its text form', (response, status, text) => {
    expect(response.status).toBe(status);
    expect(String(response)).toBe(text);
  });
});

describe('AppException', () => {
  it('reads as its prefix followed by its message', () => {
    expect(String(new AppException('went wrong', 'Error During Communication: '))).toBe(
      'Error During Communication: went wrong',
    );
    // Built without arguments, so this pins the default message and the empty prefix.
    const lost = new FetchDataException();
    expect(lost).toBeInstanceOf(AppException);
    expect([String(lost), lost.message, lost.prefix]).toEqual([
      'No Internet Connection',
      'No Internet Connection',
      '',
    ]);
  });
});
