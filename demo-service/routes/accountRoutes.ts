/*
 * Answers the account requests: sign-in, forgotten and changed passwords, account deletion,
 * profile edits and the notification list. Each entry of the table ties a path to a handler that
 * reads the fields of the call, works on the shared call.state and returns an answer, or throws a
 * Refusal carrying the message for the user. Entries marked open work without a token; the others
 * first settle which user is calling, through caller or checkSameUser. Handlers change the user
 * objects in place, so their checks have to come before the first assignment.
 */
import { absolute, caller, checkSameUser, pageOf, Refusal } from '../Call.ts';
import type { Call } from '../Call.ts';
import type { EndpointTable } from '../Endpoint.ts';
import { randomBytes } from 'node:crypto';
import type { User } from '../Model.ts';
import { isoUtc } from '../Dates.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';

/**
 * Each lookahead starts from the beginning, so the four kinds of character may come in any order,
 * and the last part demands six or more. Better@123 passes, while NoSpecial123 fails for lack of a
 * listed sign. The dot matches no line break, so a password containing one is refused.
 */
const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[!@#$&*~]).{6,}$/;

/**
 * Builds the data part of a login answer. A user without an entry in encryptedIds gets an empty
 * string instead of a missing field, and both expirations carry the same moment.
 */
function loginRecord(call: Call, u: User, token: string, expiresAt: Date) {
  return {
    userId: u.userId,
    firstName: u.firstName,
    lastName: u.lastName,
    phoneNumber: u.phoneNumber,
    designation: u.designation,
    encryptedUserId: call.state.encryptedIds.get(u.userId) ?? '',
    designationTypeId: u.designationTypeId,
    imageUrl: absolute(call, u.imageUrl),
    token: {
      token,
      expiration: isoUtc(expiresAt),
      refreshToken: randomBytes(24).toString('base64url'),
      refreshTokenExpiration: isoUtc(expiresAt),
    },
  };
}

export const accountRoutes: EndpointTable = {
  'Authentication/login': {
    method: 'POST',
    flag: 'status',
    open: true,
    async handle(call) {
      const mobile = call.fields.text('mobileNumber').trim().toLowerCase();
      const password = call.fields.text('password');
      const u = call.state.data.users.find((x) => x.phoneNumber === mobile);
      // After repeated failures an account answers every try as a wrong password for a while. Every
      // try is hashed, for an unknown number or a waiting account too, so that neither the answer nor
      // its time tells which numbers have accounts.
      const counted = u !== undefined && call.state.signInTry(u.userId);
      const matches = await verifyPassword(password, u?.passwordHash);
      // All three failures share one message. A try that signInTry turns down is refused even if
      // the password matches.
      if (!u || !counted || !matches) throw new Refusal('The mobile number or password is incorrect.');
      call.state.signInSucceeded(u.userId);
      // A request that does not name playerId leaves the stored one alone; one that names it
      // without giving a value clears it to null.
      if (call.fields.named('playerId'))
        u.playerId = call.fields.has('playerId') ? call.fields.text('playerId') : null;
      const { token, expiresAt } = call.state.issueToken(u.userId);
      return {
        status: true,
        message: 'Signed in successfully.',
        data: loginRecord(call, u, token, expiresAt),
      };
    },
  },

  'Account/Forgot-password': {
    method: 'POST',
    flag: 'status',
    open: true,
    handle(call) {
      const email = call.fields.text('email').trim().toLowerCase();
      if (!email) throw new Refusal('Please enter your e-mail address.');
      const u = call.state.data.users.find((x) => x.email === email);
      if (!u) throw new Refusal('No account uses this e-mail address.');
      return {
        status: true,
        message: 'A new password has been sent to your e-mail address.',
        data: email,
      };
    },
  },

  'Account/change-password': {
    method: 'POST',
    flag: 'status',
    // Nothing is written until every check has passed, so a refusal leaves both the hash and the
    // sessions as they were.
    async handle(call) {
      const u = checkSameUser(call, 'userId');
      call.fields.int('userId');
      const oldPassword = call.fields.text('oldPassword');
      const newPassword = call.fields.text('newPassword');
      if (!(await verifyPassword(oldPassword, u.passwordHash)))
        throw new Refusal('The old password is incorrect.');
      if (!PASSWORD_RULE.test(newPassword)) {
        throw new Refusal(
          'The new password needs at least 6 characters with an upper-case letter, a lower-case letter, a digit and one of ! @ # $ & * ~.',
        );
      }
      // The plain texts can be compared because oldPassword has just been verified against the
      // stored hash. Pass@123 given twice passes both earlier checks and stops here.
      if (newPassword === oldPassword) throw new Refusal('The new password must differ from the old one.');
      u.passwordHash = await hashPassword(newPassword);
      // Whoever signed in with the old password elsewhere is signed out; this session stays.
      call.state.endSessionsExcept(u.userId, call.token);
      return { status: true, message: 'Your password has been changed.' };
    },
  },

  'Account/delete-account': {
    method: 'POST',
    flag: 'status',
    handle(call) {
      const u = caller(call);
      const named = call.fields.text('userId').trim();
      if (named !== String(u.userId)) throw new Refusal('This request names another user.');
      // The list is replaced, not edited, so an array taken from the state earlier would still
      // hold the deleted user.
      call.state.data.users = call.state.data.users.filter((x) => x.userId !== u.userId);
      call.state.expireTokens(u.userId);
      return { status: true, message: 'Your account has been deleted.' };
    },
  },

  'User/edit-profile': {
    method: 'POST',
    flag: 'status',
    body: 'multipart',
    handle(call) {
      const u = checkSameUser(call, 'UserId');
      const firstName = call.fields.text('FirstName').trim();
      const lastName = call.fields.text('lastName').trim();
      if (!firstName) throw new Refusal('Please enter your first name.');
      if (!lastName) throw new Refusal('Please enter your last name.');
      // The limit applies after trimming: 15 characters pass, 16 are refused.
      if (firstName.length > 15 || lastName.length > 15)
        throw new Refusal('Names can have at most 15 characters.');
      // The photo is looked at only after the names are accepted, so a request with a bad name
      // stores no file. Without a photo the old image stays.
      const photo = call.files.get('ProfileImage')?.[0];
      if (photo) {
        if (!photo.type.startsWith('image/')) throw new Refusal('The profile photo must be a picture.');
        u.imageUrl = call.state.storeFile(photo.name, photo.bytes, photo.type);
      }
      u.firstName = firstName;
      u.lastName = lastName;
      return {
        status: true,
        message: 'Your profile has been updated.',
        data: { userId: u.userId, firstName, lastName, imageUrl: absolute(call, u.imageUrl) },
      };
    },
  },

  'Notification/GetNotifications': {
    method: 'POST',
    flag: 'status',
    handle(call) {
      const u = checkSameUser(call, 'frontUserId');
      const page = call.fields.page();
      // Filtering keeps the stored order and nothing sorts here, so the newest-first order rests
      // on how the notifications are stored. The total below counts this whole list, not the page:
      // 24 even when the page holds 4.
      const mine = call.state.data.notifications.filter((n) => n.frontUserId === u.userId);
      return {
        status: true,
        message: 'Notifications',
        data: {
          data: pageOf(mine, page).map((n) => ({
            id: n.id,
            adminUserId: 1,
            frontUserId: n.frontUserId,
            departmentId: n.departmentId,
            title: n.title,
            message: n.message,
            createdBy: n.createdBy,
            createdOn: n.createdOn,
            strCreatedOn: null,
            updatedBy: null,
            updatedOn: null,
            strDate: null,
            isRead: false,
            notificationTypeId: n.notificationTypeId,
          })),
          totalCount: mine.length,
        },
      };
    },
  },
};
