/*
 * Tests the validators and the request of the change password view model against a fake platform
 * and the real route stack. Before each test a user with id 12 and the password Pass@123 are
 * stored, and the screen's route is pushed above profile. modelAnswering builds a model with
 * filled fields and a chosen answer. A success is checked in two stages, because changePasswordAPI
 * finishes only after the confirmation dialog is closed: first the stored password and the emptied
 * fields, then the routes.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { CommonModel } from '@/Model/CommonModel';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import { SharedPref } from '@/Utils/SharedPref';
import { ChangePasswordSuccessDialog } from '@/View/ChangePassword/ChangePasswordSuccessDialog';
import { ChangePasswordViewModel } from '@/View/ChangePassword/ChangePasswordViewModel';

let platform: FakePlatform;
/**
 * Replaces the app's snack bar with an empty function, so tests can see whether a message was
 * shown, and with which text.
 */
let banner: ReturnType<typeof vi.spyOn>;
let screenRoute: AppRoute;

/**
 * Lets pending promise chains run by waiting for five timer rounds. It is used where the request
 * cannot be awaited because it still waits for the dialog.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The reply is a function, not a finished promise, so a rejecting answer is created when the
 * request is made and the model can catch it.
 */
async function modelAnswering(reply: () => Promise<CommonModel>) {
  const changePasswordApi = vi.fn((_body: Record<string, unknown>) => reply());
  const model = new ChangePasswordViewModel({ changePasswordApi });
  await model.init(screenRoute);
  // The blanks around all three texts show what is trimmed: the request must carry Pass@123 and
  // New@1234 without them.
  model.oldPasswordController.text = ' Pass@123 ';
  model.newPasswordController.text = ' New@1234 ';
  model.retypePasswordController.text = ' New@1234 ';
  return { model, changePasswordApi };
}

/**
 * Recognises the confirmation by its component type, without rendering it.
 */
function topIsDialog(): boolean {
  const content = navigatorKey.top?.content;
  return isValidElement(content) && content.type === ChangePasswordSuccessDialog;
}

beforeEach(async () => {
  platform = createFakePlatform();
  // Comes before the SharedPref calls below, so that they write to this test's fresh fake.
  Platform.use(platform);
  await SharedPref.savePreferenceValue(
    'prefKeyUserData',
    new LoginResponse({ userId: 12, firstName: 'Asha' }),
  );
  await SharedPref.savePassword('Pass@123');
  banner = vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  navigatorKey.replaceAll('profile');
  screenRoute = navigatorKey.pushRoute('change-password');
});

afterEach(() => {
  vi.restoreAllMocks();
  // The user data is global, so it is reset to keep user 12 out of later tests.
  AppGlobal.userData.value = new LoginResponse();
});

describe('ChangePasswordViewModel checks', () => {
  // One model is enough for these checks, since validating sends no request.
  const model = new ChangePasswordViewModel({ changePasswordApi: vi.fn() });

  // The limit is 16 characters after trimming. Abcdefgh@1234567 has exactly 16, padEnd adds one x
  // to reach 17, and the version between blanks has 18 but still passes.
  it.each([
    ['old password without a digit', () => model.validateOldPassword('Password@'), 'passwordValidValidation'],
    ['empty old password', () => model.validateOldPassword(''), 'pleaseOldPassword'],
    ['empty new password', () => model.validateNewPassword(''), 'pleaseNewPassword'],
    [
      'new password of 17 characters',
      () => model.validateNewPassword('Abcdefgh@1234567'.padEnd(17, 'x')),
      'passwordMaximumValidation',
    ],
    ['new password of 16 characters', () => model.validateNewPassword('Abcdefgh@1234567'), undefined],
    [
      'new password of 16 characters between blanks',
      () => model.validateNewPassword(' Abcdefgh@1234567 '),
      undefined,
    ],
  ])('%s', (_case, check, key) => {
    expect(check()).toBe(key === undefined ? undefined : buildTranslate(key));
  });

  it('compares the repeated password untrimmed with the new one', () => {
    model.newPasswordController.text = 'New@1234';
    // The trailing blank makes nine characters against eight, so the two count as different even
    // though the request would trim them to the same password.
    expect(model.validateRetypePassword('New@1234 ')).toBe(buildTranslate('passwordMatchValidation'));
    expect(model.validateRetypePassword('New@1234')).toBeUndefined();
  });
});

describe('ChangePasswordViewModel.changePasswordAPI', () => {
  it('sends id and trimmed passwords, keeps the new password, empties the fields and closes with true', async () => {
    const { model, changePasswordApi } = await modelAnswering(
      async () => new CommonModel({ status: true, message: 'Changed' }),
    );
    // Taken before the request, while the route is still open; it settles when the model closes
    // the screen.
    const closed = screenRoute.result;
    // Not awaited here, because it stays pending until the dialog is answered further down.
    const request = model.changePasswordAPI();
    await flush();

    expect(JSON.stringify(changePasswordApi.mock.calls[0]?.[0])).toBe(
      '{"userId":12,"oldPassword":"Pass@123","newPassword":"New@1234"}',
    );
    expect(await SharedPref.readPassword()).toBe('New@1234');
    // The password goes to the credentials store in Base64 form, and the next check makes sure
    // that the ordinary preferences hold no such key.
    expect(platform.credentials.entries.get('usrPwd')).toBe(btoa('New@1234'));
    expect(await platform.preferences.keys()).not.toContain('usrPwd');
    // The fields are already empty while the dialog is still open, so this does not depend on how
    // it is closed.
    expect([model.oldPasswordController.text, model.newPasswordController.text]).toEqual(['', '']);
    expect(model.retypePasswordController.text).toBe('');
    expect(model.isLoading.value).toBe(false);
    expect(banner).not.toHaveBeenCalled();
    expect(topIsDialog()).toBe(true);
    expect(navigatorKey.top).toMatchObject({ barrierDismissible: false, dialogInset: 24 });

    // Does what the dialog's button does: it closes with true, whereupon the model closes the
    // screen with true and leaves profile alone on the stack.
    navigatorKey.pop(true);
    await request;
    expect(await closed).toBe(true);
    expect(navigatorKey.routes.map((r) => r.content)).toEqual(['profile']);
    model.dispose();
  });

  it('stays open with empty fields when the confirmation is closed by the system back', async () => {
    const { model } = await modelAnswering(async () => new CommonModel({ status: true }));
    const request = model.changePasswordAPI();
    await flush();
    // Closes the dialog without the value true, so the screen stays open. The new password is
    // stored all the same, because that happened before the dialog opened.
    navigatorKey.handleBack();
    await request;
    expect(navigatorKey.top).toBe(screenRoute);
    expect(model.newPasswordController.text).toBe('');
    expect(await SharedPref.readPassword()).toBe('New@1234');
    model.dispose();
  });

  it('shows a refusal in the error banner and keeps the fields and the stored password', async () => {
    const { model } = await modelAnswering(
      async () => new CommonModel({ status: false, message: 'Old password is wrong' }),
    );
    // Can be awaited directly, since a refusal opens no dialog to wait for.
    await model.changePasswordAPI();
    expect(banner).toHaveBeenCalledWith('Old password is wrong', { isError: true });
    // The text keeps its blanks, which shows that trimming applies to the request and not to the
    // field.
    expect(model.newPasswordController.text).toBe(' New@1234 ');
    expect(await SharedPref.readPassword()).toBe('Pass@123');
    expect(navigatorKey.top).toBe(screenRoute);
    expect(model.isLoading.value).toBe(false);
    model.dispose();
  });

  it('leaves everything as it was when the request fails', async () => {
    // Silences the log and records it, so that its content can be checked below.
    const log = vi.spyOn(AppGlobal, 'printLog').mockImplementation(() => {});
    const { model } = await modelAnswering(async () => {
      throw new Error('Server error');
    });
    await model.changePasswordAPI();
    expect(model.changePasswordResponse.status).toBe('ERROR');
    expect(await SharedPref.readPassword()).toBe('Pass@123');
    // A thrown error is logged and kept in changePasswordResponse, whereas a refusal goes to the
    // banner.
    expect(banner).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Get changePasswordApi ==> /));
    // Joins the arguments of all log calls into one text, so the new password would be found in
    // whichever call it appeared.
    expect(log.mock.calls.flat().join(' ')).not.toContain('New@1234');
    model.dispose();
  });
});
