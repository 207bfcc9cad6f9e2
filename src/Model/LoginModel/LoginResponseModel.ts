import { answer, jsonRecord, kind } from '../jsonRecord';

/** Answer of sign-in. */
export class LoginResponseModel extends jsonRecord(answer(kind.record(() => LoginResponse))) {}

/** The signed-in user. */
export class LoginResponse extends jsonRecord({
  userId: kind.whole,
  firstName: kind.text,
  lastName: kind.text,
  phoneNumber: kind.text,
  designation: kind.text,
  designationTypeId: kind.whole,
  imageUrl: kind.text,
  encryptedUserId: kind.text,
  token: kind.record(() => Token),
}) {}

/** The bearer token block of the sign-in answer. */
export class Token extends jsonRecord({
  token: kind.text,
  expiration: kind.text,
  refreshToken: kind.text,
  refreshTokenExpiration: kind.text,
}) {}
