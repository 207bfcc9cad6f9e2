/*
 * Checks the start of the app: which steps the splash runs, in what order, and which screen
 * replaces it. The push, reference list and wait dependencies are stubs that write their name into
 * steps, while the sign-in state comes from a fake preference store. The shared navigator is real,
 * so the outcome is read from the route left on it.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAppInfo } from '@/Platform/fake/FakeAppInfo';
import { FakeCredentialStore } from '@/Platform/fake/FakeCredentialStore';
import { FakePreferenceStore } from '@/Platform/fake/FakePreferenceStore';
import { Platform, type PlatformServices } from '@/Platform/Platform';
import { navigatorKey } from '@/Utils/Constants';
import { CushioningUsersHome } from '@/View/CushioningUsers/CushioningUsersHome';
import { DeliveryUserHome } from '@/View/DeliveryUser/DeliveryUserHome';
import { FramingHome } from '@/View/Framing/FramingHome';
import { LogInScreen } from '@/View/Login/LogInScreen';
import { PackagingUserHome } from '@/View/PackagingUser/PackagingUserHome';
import { PolishingUserHome } from '@/View/PolishingUser/PolishingUserHome';
import { SalesManagerHome } from '@/View/SalesManager/SalesManagerHome';
import { SalesUserHome } from '@/View/SalesUser/SalesUserHome';
import { SplashViewModel, type SplashDependencies } from '@/View/Splash/SplashViewModel';

let preferences: FakePreferenceStore;
let steps: string[];

/**
 * Overrides are spread last, so a test can replace a single stub and keep the others.
 */
function makeViewModel(overrides: Partial<SplashDependencies> = {}): SplashViewModel {
  return new SplashViewModel({
    pushHelper: () => ({ initialize: async () => void steps.push('push') }),
    commonApiCall: () => ({ getDropDownAPI: async () => void steps.push('dropdowns') }),
    // Records the length and returns at once, so the 2 s pause costs the tests no time.
    wait: async (ms) => void steps.push(`wait ${ms}`),
    ...overrides,
  });
}

/** The one route left on the navigator, as the element it shows. */
function onlyRoute(): ReactElement<{ designationTypeId?: number }> {
  // Exactly one route proves that the new screen replaced what was there instead of being pushed
  // on top.
  expect(navigatorKey.routes).toHaveLength(1);
  const content = navigatorKey.routes[0]?.content;
  if (!isValidElement<{ designationTypeId?: number }>(content)) throw new Error('no screen on the navigator');
  return content;
}

beforeEach(() => {
  preferences = new FakePreferenceStore();
  steps = [];
  // Only these three services are supplied, hence the cast; any other service would be undefined
  // here.
  Platform.use({
    preferences,
    credentials: new FakeCredentialStore(),
    appInfo: new FakeAppInfo(),
  } as unknown as PlatformServices);
  // Clears the route an earlier test left on the shared navigator.
  navigatorKey.replaceAll(null);
});

describe('SplashViewModel.checkAuthState', () => {
  it('signed out: push, reference lists, then the login after 2 s in place of the splash', async () => {
    // Puts a route on the navigator first, so the test fails if the login is merely added above
    // it.
    navigatorKey.push('splash below');
    await makeViewModel().checkAuthState();
    expect(steps).toEqual(['push', 'dropdowns', 'wait 2000']);
    expect(onlyRoute().type).toBe(LogInScreen);
  });

  // Designations 4 and 9 share the polishing home, and 0, 7 and 8 share the delivery home; the
  // number itself still reaches the screen, as the last check shows.
  it.each([
    [1, SalesUserHome],
    [2, SalesManagerHome],
    [3, FramingHome],
    [4, PolishingUserHome],
    [9, PolishingUserHome],
    [5, PackagingUserHome],
    [6, CushioningUsersHome],
    [0, DeliveryUserHome],
    [7, DeliveryUserHome],
    [8, DeliveryUserHome],
  ])('signed in as %i opens its home at once with that designation', async (designation, home) => {
    // Set before checkAuthState runs, as the sign-in flag and the designation decide the way it
    // takes.
    await preferences.set('prefKeyIsLogin', true);
    await preferences.set('designationTypeId', designation);
    await makeViewModel().checkAuthState();
    expect(steps).not.toContain('wait 2000');
    const route = onlyRoute();
    expect(route.type).toBe(home);
    expect(route.props.designationTypeId).toBe(designation);
  });

  it('signed in without a stored designation opens the delivery home with 0', async () => {
    await preferences.set('prefKeyIsLogin', true);
    await makeViewModel().checkAuthState();
    expect(onlyRoute().type).toBe(DeliveryUserHome);
    // The missing designation becomes 0, which leads to the same home as a stored 0.
    expect(onlyRoute().props.designationTypeId).toBe(0);
  });

  it('goes on to the login when the push registration fails', async () => {
    const failingPush = () => ({
      initialize: async () => {
        throw new Error('push service unreachable');
      },
    });
    await makeViewModel({ pushHelper: failingPush }).checkAuthState();
    // The failing stub records nothing, so "push" is absent, yet the later steps run in their
    // usual order.
    expect(steps).toEqual(['dropdowns', 'wait 2000']);
    expect(onlyRoute().type).toBe(LogInScreen);
  });
});

describe('SplashViewModel version', () => {
  it('shows "Unknown" until the platform answers, then version and build', async () => {
    const viewModel = makeViewModel();
    expect([viewModel.version, viewModel.buildNumber]).toEqual(['Unknown', 'Unknown']);
    await viewModel.initPackageInfo();
    // The expected values are read from the same kind of fake, so the test holds whatever version
    // it reports.
    const info = await new FakeAppInfo().getInfo();
    expect([viewModel.version, viewModel.buildNumber]).toEqual([info.version, info.build]);
  });
});
