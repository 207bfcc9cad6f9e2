/*
 * Checks the profile view model and the sign-out sequence against a fake platform, a stubbed
 * repository and a stubbed photo picker, with the real navigator key. Before each test a signed-in
 * state is written to the preferences, the password store and AppGlobal, and a profile route is
 * pushed above a home. A test then builds its model through modelWith, giving only the replies it
 * cares about, and reads back the stored values, the banner spy and the route stack. AppGlobal and
 * the navigator are shared between tests, so the setup has to rebuild both each time.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import { CommonModel } from '@/Model/CommonModel';
import { EditModel, EditResponse } from '@/Model/EditModel';
import { LoginResponse, Token } from '@/Model/LoginModel/LoginResponseModel';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import type { PickedImage } from '@/Platform/ImagePicker';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import { PrefEnum } from '@/Utils/PrefEnum';
import { SharedPref } from '@/Utils/SharedPref';
import { ChangePasswordScreen } from '@/View/ChangePassword/ChangePasswordScreen';
import { SignInRoute } from '@/View/ForgotPassword/SignInRoute';
import { ProfileViewModel } from '@/View/Profile/ProfileViewModel';
import { SignOut } from '@/View/Profile/SignOut';

/**
 * Renders nothing because only its identity matters: onlyRouteIsSignIn compares an element's type
 * with this function.
 */
function SignInStandIn() {
  return null;
}

/**
 * The numeric id lets the deletion test see its conversion to text, and the photo address lets the
 * save test see that it survives an answer without one.
 */
const user = new LoginResponse({
  userId: 12,
  firstName: 'Asha',
  lastName: 'Rao',
  phoneNumber: '9000000001',
  designation: 'Sales User',
  designationTypeId: 1,
  imageUrl: 'http://img/old.jpg',
  token: new Token({ token: 'tok-12' }),
});

let platform: FakePlatform;
let banner: ReturnType<typeof vi.spyOn>;
/**
 * Assigned anew before each test, so modelWith has to be called inside a test and not while the
 * suite is being declared.
 */
let profileRoute: AppRoute;

/**
 * A reply left out means success with `status: true` and no message or data. Leaving out `picked`
 * makes the picker yield undefined, which pickImage treats as no choice.
 */
interface Replies {
  editProfile?: () => Promise<EditModel>;
  deleteAccountApi?: () => Promise<CommonModel>;
  picked?: PickedImage;
}

/**
 * The stubs ignore their arguments but still declare them, which gives `mock.calls` the types the
 * tests need to read the sent files and fields.
 */
function modelWith(replies: Replies) {
  const repository = {
    editProfile: vi.fn((_files: Record<string, string[]>, _fields: Record<string, unknown>) =>
      (replies.editProfile ?? (async () => new EditModel({ status: true })))(),
    ),
    deleteAccountApi: vi.fn((_body: Record<string, unknown>) =>
      (replies.deleteAccountApi ?? (async () => new CommonModel({ status: true })))(),
    ),
  };
  const picker = { pickCompressedImage: vi.fn(async (_camera: boolean) => replies.picked) };
  const model = new ProfileViewModel(repository, picker);
  // Uses the same record and route the screen would supply, so a model that closes itself closes
  // `profileRoute`.
  model.init(AppGlobal.userData.value, profileRoute);
  return { model, repository, picker };
}

/**
 * The length is part of the check: a stack of home plus sign-in has two routes and fails, since
 * the user could still go back into the signed-in part.
 */
function onlyRouteIsSignIn(): boolean {
  const content = navigatorKey.routes[0]?.content;
  return navigatorKey.routes.length === 1 && isValidElement(content) && content.type === SignInStandIn;
}

async function expectSignedOut() {
  expect(await SharedPref.readPreferenceValue('prefKeyIsLogin', PrefEnum.BOOL)).toBe(false);
  expect(await SharedPref.readPreferenceValue('prefKeyUserData', PrefEnum.MODEL)).toBeUndefined();
  expect(await SharedPref.readPreferenceValue('token', PrefEnum.STRING)).toBe('');
  expect(await SharedPref.readPassword()).toBe('');
  // The login flag remains because forgetSignIn writes it as false after clearing. The seeded
  // `designationTypeId`, which forgetSignIn never removes by name, shows that the general clearing
  // really took place.
  expect(await platform.preferences.keys()).toEqual(['prefKeyIsLogin']);
  expect(AppGlobal.userData.value.userId).toBeUndefined();
  expect(AppGlobal.userData.value.phoneNumber).toBeUndefined();
  expect(onlyRouteIsSignIn()).toBe(true);
}

beforeEach(async () => {
  platform = createFakePlatform();
  // Has to come before the SharedPref calls below, so that they write to this test's platform and
  // not to the previous one.
  Platform.use(platform);
  SignInRoute.register(SignInStandIn);
  await SharedPref.savePreferenceValue('token', 'tok-12');
  await SharedPref.savePreferenceValue('designationTypeId', 1);
  await SharedPref.savePassword('Pass@123');
  await SharedPref.savePreferenceValue('prefKeyIsLogin', true);
  await SharedPref.savePreferenceValue('prefKeyUserData', user);
  AppGlobal.userData.value = user;
  banner = vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  // Leaves exactly two routes, home below and profile on top, so closing the profile must reveal
  // `home`.
  navigatorKey.replaceAll('home');
  profileRoute = navigatorKey.pushRoute('profile');
});

afterEach(() => {
  // Also undoes the spies that single tests put on printLog and SignInRoute.open, so those tests
  // need no cleanup of their own.
  vi.restoreAllMocks();
  AppGlobal.userData.value = new LoginResponse();
});

describe('ProfileViewModel', () => {
  it('fills the four fields from the user record', () => {
    const { model } = modelWith({});
    expect(
      [
        model.firstNameController,
        model.lastNameController,
        model.designationController,
        model.mobileController,
      ].map((c) => c.text),
    ).toEqual(['Asha', 'Rao', 'Sales User', '9000000001']);
    model.dispose();
  });

  // Without a pick the file list is present but empty, giving 0 parts in the title; with a pick it
  // holds the compressed path, giving 1.
  it.each([
    { picked: undefined, files: { ProfileImage: [] } },
    {
      picked: { path: 'mem/IMG_1.jpg_compressed.jpg', size: 900 },
      files: { ProfileImage: ['mem/IMG_1.jpg_compressed.jpg'] },
    },
  ])('saves the trimmed names with $files.ProfileImage.length photo part(s)', async ({ picked, files }) => {
    const { model, repository } = modelWith({ picked });
    if (picked) await model.pickImage(false);
    model.firstNameController.text = '  Asha ';
    model.lastNameController.text = ' Rao K ';
    await model.editProfileAPI(user);
    const [sentFiles, sentFields] = repository.editProfile.mock.calls[0] ?? [];
    expect(sentFiles).toEqual(files);
    // Comparing the serialised text fixes the spelling, letter case and order of the keys as well
    // as the values. Trimming touches only the ends: ' Rao K ' becomes 'Rao K' with its inner
    // space kept.
    expect(JSON.stringify(sentFields)).toBe('{"UserId":12,"FirstName":"Asha","lastName":"Rao K"}');
    model.dispose();
  });

  it('stores the saved names, keeps the old photo address when the answer has none, and closes with true', async () => {
    const { model } = modelWith({
      editProfile: async () =>
        new EditModel({
          status: true,
          message: 'Profile updated',
          data: new EditResponse({ firstName: 'Usha', lastName: 'Iyer' }),
        }),
    });
    const closed = profileRoute.result;
    await model.editProfileAPI(user);
    const stored = (await SharedPref.readPreferenceValue('prefKeyUserData', PrefEnum.MODEL)) as Record<
      string,
      unknown
    >;
    // The answer carries names but no photo address, so the names change while the address comes
    // from the current record. toMatchObject leaves the other stored fields unchecked.
    expect(stored).toMatchObject({
      userId: 12,
      firstName: 'Usha',
      lastName: 'Iyer',
      imageUrl: 'http://img/old.jpg',
    });
    expect(AppGlobal.userData.value.firstName).toBe('Usha');
    expect(banner).toHaveBeenCalledWith('Profile updated');
    expect(await closed).toBe(true);
    expect(model.isLoading.value).toBe(false);
    model.dispose();
  });

  it('keeps the screen and the picked photo when the save is refused or fails', async () => {
    const picked = { path: 'mem/p.jpg_compressed.jpg', size: 10 };
    const refused = modelWith({
      picked,
      editProfile: async () => new EditModel({ status: false, message: 'Too long' }),
    });
    await refused.model.pickImage(true);
    await refused.model.editProfileAPI(user);
    expect(banner).toHaveBeenCalledWith('Too long', { isError: true });
    // The pick survives a refusal, so a second save would send the same photo again.
    expect(refused.model.pickedImage.value).toEqual(picked);

    // Silences the log line that the catch block writes for the thrown error below.
    vi.spyOn(AppGlobal, 'printLog').mockImplementation(() => {});
    const failed = modelWith({
      editProfile: async () => {
        throw new Error('No Internet Connection');
      },
    });
    // The repository throws, yet this await must not reject: editProfileAPI catches the error and
    // keeps it in its response.
    await failed.model.editProfileAPI(user);
    expect(failed.model.editProfileResponse.status).toBe('ERROR');
    expect(failed.model.isLoading.value).toBe(false);
    // Both models were given the same route, so this one check covers the refused save and the
    // failed one.
    expect(navigatorKey.top).toBe(profileRoute);
    expect(AppGlobal.userData.value.firstName).toBe('Asha');
    refused.model.dispose();
    failed.model.dispose();
  });

  it('signs out without a request: every login trace goes and the sign-in screen is the only route', async () => {
    const { model, repository } = modelWith({});
    await model.signOut();
    await expectSignedOut();
    expect(repository.deleteAccountApi).not.toHaveBeenCalled();
    model.dispose();
  });

  it('a refused kept sign-in signs out the same way, once however many refusals arrive meanwhile, and says to sign in again', async () => {
    // Spied without a replacement, so the real open still runs and expectSignedOut can inspect the
    // resulting stack.
    const open = vi.spyOn(SignInRoute, 'open');
    // The first call sets its guard before its first await, so the second finds it set and returns
    // at once. That is why one opening and one banner are expected below.
    await Promise.all([SignOut.afterRefusedSignIn(), SignOut.afterRefusedSignIn()]);
    await expectSignedOut();
    expect(open).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith('Your saved sign-in was not accepted. Please sign in again.', {
      isError: true,
    });
  });

  it('deletes the account with the id as text, then signs out and shows the message', async () => {
    const { model, repository } = modelWith({
      deleteAccountApi: async () => new CommonModel({ status: true, message: 'Account deleted' }),
    });
    await model.deleteAccountAPI();
    // The id 12 is a number in the record but must be sent as "12".
    expect(JSON.stringify(repository.deleteAccountApi.mock.calls[0]?.[0])).toBe('{"userId":"12"}');
    await expectSignedOut();
    expect(banner).toHaveBeenCalledWith('Account deleted');
    expect(model.isDeleteLoading.value).toBe(false);
    model.dispose();
  });

  it('stays signed in on the profile when the deletion is refused', async () => {
    const { model } = modelWith({
      deleteAccountApi: async () => new CommonModel({ status: false, message: 'No' }),
    });
    await model.deleteAccountAPI();
    expect(await SharedPref.readPreferenceValue('prefKeyIsLogin', PrefEnum.BOOL)).toBe(true);
    // Only an accepted deletion may reach forgetSignIn, so the password and the login flag must
    // both be untouched here.
    expect(await SharedPref.readPassword()).toBe('Pass@123');
    expect(navigatorKey.top).toBe(profileRoute);
    expect(model.isDeleteLoading.value).toBe(false);
    model.dispose();
  });

  it('closes with false after a changed password, so the home does not reload', async () => {
    const { model } = modelWith({});
    const closed = profileRoute.result;
    model.navigationChangePassword();
    const top = navigatorKey.top?.content;
    expect(isValidElement(top) && top.type === ChangePasswordScreen).toBe(true);
    // Closes the password screen with true, which makes its callback close the profile as well,
    // this time without a value. The profile's result is therefore false, and only `home` remains.
    navigatorKey.pop(true);
    expect(await closed).toBe(false);
    expect(navigatorKey.routes.map((r) => r.content)).toEqual(['home']);
    model.dispose();
  });
});
