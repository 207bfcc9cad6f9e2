/*
 * Runs LoginViewModel against in-memory stores and a scripted repository, and checks what is sent,
 * stored, shown and opened. Each test builds its view model through viewModelAnswering, whose fake
 * loginApi records the request body in sent before it replies. Unless a test passes its own
 * routing, the real RoleRouting runs, so the home that ends up on navigatorKey comes from the real
 * designation table. The stores, the recorded requests, the banner spy and the navigator are
 * shared by the tests and set up anew before each one.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import { parseJsonText, type JsonObject } from '@/Model/JsonValue';
import { LoginResponseModel } from '@/Model/LoginModel/LoginResponseModel';
import { FakeCredentialStore } from '@/Platform/fake/FakeCredentialStore';
import { FakePreferenceStore } from '@/Platform/fake/FakePreferenceStore';
import { Platform, type PlatformServices } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import { SharedPref } from '@/Utils/SharedPref';
import { DeliveryUserHome } from '@/View/DeliveryUser/DeliveryUserHome';
import { LoginViewModel } from '@/View/Login/LoginViewModel';
import type { RoleRouting } from '@/View/Login/RoleRouting';
import { PolishingUserHome } from '@/View/PolishingUser/PolishingUserHome';
import { SalesUserHome } from '@/View/SalesUser/SalesUserHome';

/**
 * Kept apart from the credential store so a test can prove which of the two a value was written
 * to.
 */
let preferences: FakePreferenceStore;
let credentials: FakeCredentialStore;
/**
 * Request bodies in the order they were sent; its length is the number of sign-in calls that
 * reached the repository.
 */
let sent: Record<string, unknown>[];
let banner: ReturnType<typeof vi.spyOn>;

/**
 * Goes through the real JSON parsing and fromJson, so absent, null and empty fields reach the view
 * model as they would from a response text.
 */
function answer(text: string): LoginResponseModel {
  return LoginResponseModel.fromJson(parseJsonText(text) as JsonObject);
}

/**
 * A complete acceptance: it has a record, a non-empty token and designation 1, which opens the
 * sales user's home.
 */
const signedIn = `{"status": true, "message": "Login successful", "data": {"userId": 11, "firstName": "Asha",
  "phoneNumber": "9000000001", "designationTypeId": 1, "token": {"token": "tok-11"}}}`;

/**
 * The reply is a function so that a test can delay it or make it throw at the moment of the call.
 */
function viewModelAnswering(
  reply: () => Promise<LoginResponseModel>,
  subscriptionId?: string,
  routing?: RoleRouting,
): LoginViewModel {
  // The routing key is left out when none is given, so the constructor falls back to its own
  // RoleRouting.
  const viewModel = new LoginViewModel({
    ...(routing ? { routing } : {}),
    repository: {
      loginApi: async (body: Record<string, unknown>) => {
        // Recorded before the reply is requested, so a call counts even when its answer is still
        // pending or fails.
        sent.push(body);
        return reply();
      },
    },
    subscriptionId: async () => subscriptionId,
  });
  // The spaces around both values are there to show that the request is trimmed while the fields
  // keep what was typed.
  viewModel.mobileController.text = ' 9000000001 ';
  viewModel.passwordController.text = ' Pass@123 ';
  return viewModel;
}

/**
 * Returns the one screen on the navigator. It throws while the route still holds the text 'login',
 * since a string is not a React element, so a missing navigation fails here.
 */
function onlyScreen() {
  expect(navigatorKey.routes).toHaveLength(1);
  const content = navigatorKey.routes[0]?.content;
  if (!isValidElement<{ designationTypeId?: number }>(content)) throw new Error('no screen');
  return content;
}

beforeEach(() => {
  preferences = new FakePreferenceStore();
  credentials = new FakeCredentialStore();
  // Only these two services are supplied, hence the cast; code under test that reaches for another
  // Platform service would find it undefined.
  Platform.use({ preferences, credentials } as unknown as PlatformServices);
  sent = [];
  // The empty implementation keeps the real banner from showing while the calls are recorded.
  banner = vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  // A plain string stands for the sign-in screen, so a test can tell at once whether it was
  // replaced.
  navigatorKey.replaceAll('login');
});

// Puts the real showAppSnackBar back, so that the next spy starts without calls from this test.
afterEach(() => banner.mockRestore());

describe('LoginViewModel.loginAPI request', () => {
  // The second row pins down that a missing subscription id is sent as null: JSON.stringify would
  // drop an undefined playerId altogether.
  it.each([
    ['player-7', '{"mobileNumber":"9000000001","password":"Pass@123","playerId":"player-7"}'],
    [undefined, '{"mobileNumber":"9000000001","password":"Pass@123","playerId":null}'],
  ])('sends trimmed fields in order, with subscription %s', async (subscriptionId, body) => {
    await viewModelAnswering(async () => answer('{"status": false}'), subscriptionId).loginAPI();
    // Comparing the text and not the object also fixes the order of the keys.
    expect(JSON.stringify(sent[0])).toBe(body);
  });

  it('sends nothing for a second tap while the request runs', async () => {
    let release: (value: LoginResponseModel) => void = () => {};
    // The promise stays open until release is called, which holds the view model in its busy
    // state.
    const viewModel = viewModelAnswering(() => new Promise((resolve) => (release = resolve)));
    const first = viewModel.loginAPI();
    // loginAPI raised isLoading before its first await, so this tap already meets the guard in
    // onLoginTap.
    viewModel.onLoginTap();
    // The subscription id is awaited before the repository is called, so nothing has been sent yet
    // right after loginAPI returns. Once the body is recorded, release is set too.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release(answer('{"status": false}'));
    await first;
    expect(sent).toHaveLength(1);
  });

  it('stays busy from a signed-in answer until the home is open, so a tap meanwhile sends nothing', async () => {
    let homeOpened: () => void = () => {};
    const routing = {
      openHome: () => new Promise<void>((resolve) => (homeOpened = resolve)),
    } as unknown as RoleRouting;
    const viewModel = viewModelAnswering(async () => answer(signedIn), undefined, routing);
    const first = viewModel.loginAPI();
    // The banner comes after the login state is stored and before the home opens, so it marks the
    // stretch in which the view model must still be busy.
    await vi.waitFor(() => expect(banner).toHaveBeenCalledWith('Login successful'));
    viewModel.onLoginTap();
    expect(viewModel.isLoading.value).toBe(true);
    homeOpened();
    await first;
    expect(sent).toHaveLength(1);
    expect(viewModel.isLoading.value).toBe(false);
  });
});

describe('LoginViewModel.loginAPI answers', () => {
  it('signed in: keeps the login state with secrets only in the credential store, then opens the home', async () => {
    const viewModel = viewModelAnswering(async () => answer(signedIn));
    await viewModel.loginAPI();

    // toEqual compares the whole set of entries, so a token or password saved under a further
    // preference key would fail here. The matcher also checks that the stored record does not
    // carry the token.
    expect(Object.fromEntries(preferences.entries)).toEqual({
      designationTypeId: 1,
      prefKeyIsLogin: true,
      prefKeyUserData: expect.not.stringContaining('tok-11'),
    });
    expect(await credentials.read('token')).toBe('tok-11');
    expect(await SharedPref.readPassword()).toBe('Pass@123');
    expect(AppGlobal.userData.value.userId).toBe(11);
    expect(banner).toHaveBeenCalledWith('Login successful');
    expect(onlyScreen().type).toBe(SalesUserHome);
    expect(viewModel.isLoading.value).toBe(false);
    expect(viewModel.loginResponse.status).toBe('COMPLETED');
  });

  // Designation 9 shares the polishing home with 4, and 8 has no case of its own and falls to the
  // delivery home. Both must receive their own number.
  it.each([
    [9, PolishingUserHome, 9],
    [8, DeliveryUserHome, 8],
  ])('designation %i opens its home with that value', async (designation, home, passed) => {
    const text = `{"status": true, "message": "", "data": {"designationTypeId": ${designation}, "token": {"token": "t"}}}`;
    await viewModelAnswering(async () => answer(text)).loginAPI();
    expect(onlyScreen().type).toBe(home);
    expect(onlyScreen().props.designationTypeId).toBe(passed);
  });

  // The two values differ on purpose: 0 is written to the preferences, while the home is given
  // undefined.
  it('without a designation: stores 0 and opens the delivery home without one', async () => {
    await viewModelAnswering(async () =>
      answer('{"status": true, "message": "ok", "data": {"userId": 3, "token": {"token": "tok-3"}}}'),
    ).loginAPI();
    expect(preferences.entries.get('designationTypeId')).toBe(0);
    expect(await credentials.read('token')).toBe('tok-3');
    expect(onlyScreen().type).toBe(DeliveryUserHome);
    expect(onlyScreen().props.designationTypeId).toBeUndefined();
  });

  // Each row has status true but no usable token. A message that is there is shown as it is
  // ("Welcome", "ok"); an empty or absent one is replaced by the translated fallback.
  it.each([
    ['no record', '{"status": true, "message": "Welcome"}', 'Welcome'],
    ['a null record', '{"status": true, "message": "", "data": null}', 'Sign-in failed. Please try again.'],
    [
      'no token',
      '{"status": true, "data": {"userId": 3, "designationTypeId": 7}}',
      'Sign-in failed. Please try again.',
    ],
    [
      'an empty token',
      '{"status": true, "message": "ok", "data": {"designationTypeId": 1, "token": {"token": ""}}}',
      'ok',
    ],
  ])('an acceptance with %s is a refusal: nothing stored, the sign-in stays', async (_case, text, shown) => {
    const viewModel = viewModelAnswering(async () => answer(text));
    await viewModel.loginAPI();
    expect(banner).toHaveBeenCalledWith(shown, { isError: true });
    expect(preferences.entries.size).toBe(0);
    // Falsy accepts whichever empty value the store returns for a missing token.
    expect(await credentials.read('token')).toBeFalsy();
    expect(navigatorKey.routes.map((r) => r.content)).toEqual(['login']);
    expect(viewModel.isLoading.value).toBe(false);
  });

  // Only the copies in the request are trimmed, so the controllers still hold the spaces and the
  // user can correct the entry.
  it('refused: the message in the error banner, fields kept, nothing stored, no navigation', async () => {
    const viewModel = viewModelAnswering(async () =>
      answer('{"status": false, "message": "Wrong password"}'),
    );
    await viewModel.loginAPI();
    expect(banner).toHaveBeenCalledWith('Wrong password', { isError: true });
    expect(viewModel.mobileController.text).toBe(' 9000000001 ');
    expect(viewModel.passwordController.text).toBe(' Pass@123 ');
    expect(preferences.entries.size).toBe(0);
    expect(navigatorKey.routes[0]?.content).toBe('login');
  });

  // A thrown error takes the catch branch, which records the error in loginResponse and shows no
  // banner itself.
  it('failed: ends in ERROR with the button usable again and no banner', async () => {
    const viewModel = viewModelAnswering(async () => {
      throw new Error('No Internet');
    });
    await viewModel.loginAPI();
    expect(viewModel.loginResponse.status).toBe('ERROR');
    expect(viewModel.loginResponse.message).toContain('No Internet');
    expect(viewModel.isLoading.value).toBe(false);
    expect(banner).not.toHaveBeenCalled();
  });
});
