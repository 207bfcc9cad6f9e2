import type { JsonObject } from '../JsonValue';
import type { LoginResponse } from './LoginResponseModel';

/**
 * The user record as `toJson` writes it, less the bearer token block: the form in which the
 * record may be cached outside the protected credential store.
 */
export function userRecordWithoutToken(user: LoginResponse): JsonObject {
  const json = user.toJson();
  delete json.token;
  return json;
}
