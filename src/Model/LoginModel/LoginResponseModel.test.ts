/*
 * Takes sign-in answers from text to nested records and back. The fixture covers a complete
 * answer, while short literal texts cover absent blocks and wrong kinds. Reading goes through the
 * same parse and object check as the other record tests, so a wrong kind inside the token also
 * rejects the outer answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, parseJsonText, stringifyJson } from '../JsonValue';
import { LoginResponse, LoginResponseModel, Token } from './LoginResponseModel';
import { decode, fixtureText, roundTrip } from '../__fixtures__/fixtureJson';

describe('LoginResponseModel', () => {
  it('decodes the sign-in answer and writes the user record in its own key order', () => {
    const { written, expected } = roundTrip('LoginResponseModel', LoginResponseModel.fromJson);
    expect(written).toBe(expected);
    const user = decode(LoginResponseModel.fromJson, fixtureText('LoginResponseModel')).data;
    // The order comes from the field table, not from the answer. `token` is listed because the
    // fixture has one; an absent record would leave its key out.
    expect(Object.keys(user?.toJson() ?? {})).toEqual([
      'userId',
      'firstName',
      'lastName',
      'phoneNumber',
      'designation',
      'designationTypeId',
      'imageUrl',
      'encryptedUserId',
      'token',
    ]);
    expect(user?.token?.token).toBe('fixture-bearer');
  });

  // Unset fields such as `lastName` are stored as null and read back as undefined, so the two
  // records still match.
  it('reads a stored user record back equal to the one written, token included', () => {
    const user = new LoginResponse({
      userId: 12,
      firstName: 'Asha',
      designationTypeId: 2,
      token: new Token({ token: 't', expiration: '2030-01-01T00:00:00' }),
    });
    const stored = stringifyJson(user.toJson());
    expect(LoginResponse.fromJson(parseJsonText(stored) as Record<string, unknown>)).toEqual(user);
  });

  // Empty scalars are written as null, but an absent `data` or `token` loses its key.
  it.each([
    ['{"status":true}', '{"status":true,"message":null}'],
    [
      '{"data":{"userId":5}}',
      '{"status":null,"message":null,"data":{"userId":5,"firstName":null,"lastName":null,"phoneNumber":null,' +
        '"designation":null,"designationTypeId":null,"imageUrl":null,"encryptedUserId":null}}',
    ],
  ])('leaves absent blocks empty: %s', (text, written) => {
    expect(stringifyJson(decode(LoginResponseModel.fromJson, text).toJson())).toBe(written);
  });

  // `5.0` is refused for a whole field even though its value equals 5.
  it.each([
    '{"data":{"designationTypeId":"1"}}',
    '{"data":{"userId":5.0}}',
    '{"data":{"token":"abc"}}',
    '{"data":{"token":{"token":7}}}',
    '{"data":[]}',
  ])('fails the whole answer on %s', (text) => {
    expect(() => decode(LoginResponseModel.fromJson, text)).toThrow(JsonKindError);
  });
});
