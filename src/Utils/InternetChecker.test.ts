import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from '@/Platform/Connectivity';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { AppSettings } from '@/Utils/AppSettings';
import { isInternetAvailable } from '@/Utils/Constants';
import { InternetChecker } from '@/Utils/InternetChecker';

interface Pending {
  resolve: (addresses: string[]) => void;
  reject: (error: Error) => void;
}

let platform: FakePlatform;
let pending: Pending[];
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  platform = createFakePlatform();
  Platform.use(platform);
  isInternetAvailable.value = false;
  pending = [];
  platform.connectivity.lookupWith(
    () => new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject })),
  );
});

describe('InternetChecker', () => {
  it('starts false, looks the configured target up and subscribes once', async () => {
    InternetChecker.startMonitoring();
    InternetChecker.startMonitoring();
    expect(isInternetAvailable.value).toBe(false);
    expect(platform.connectivity.lookups).toEqual([AppSettings.reachabilityTarget]);
    expect(platform.connectivity.listenerCount).toBe(1);
    pending[0]?.resolve(['127.0.0.1']);
    await settle();
    expect(isInternetAvailable.value).toBe(true);
  });

  it.each([
    ['a socket error', (p: Pending) => p.reject(new SocketError('offline')), false],
    ['no address', (p: Pending) => p.resolve([]), false],
    ['an empty address', (p: Pending) => p.resolve(['']), false],
  ])('a lookup with %s leaves the flag false', async (_why, finish, expected) => {
    isInternetAvailable.value = true;
    InternetChecker.startMonitoring();
    finish(pending[0] as Pending);
    await settle();
    expect(isInternetAvailable.value).toBe(expected);
  });

  it('an error other than a socket error leaves the flag as it was', async () => {
    isInternetAvailable.value = true;
    InternetChecker.startMonitoring();
    pending[0]?.reject(new Error('something else'));
    await settle();
    expect(isInternetAvailable.value).toBe(true);
  });

  it('"none" sets the flag false at once and logs it; an event alone never sets it true', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    InternetChecker.startMonitoring();
    pending[0]?.resolve(['127.0.0.1']);
    await settle();
    platform.connectivity.emit(['wifi', 'none']);
    expect(isInternetAvailable.value).toBe(false);
    expect(log).toHaveBeenCalledWith('No Internet');
    platform.connectivity.emit(['wifi']);
    await settle();
    expect(isInternetAvailable.value).toBe(false);
    pending[1]?.resolve(['127.0.0.1']);
    await settle();
    expect(isInternetAvailable.value).toBe(true);
  });

  it('off then on ends with the lookup started by the later change, whatever finishes first', async () => {
    InternetChecker.startMonitoring();
    platform.connectivity.emit(['none']);
    platform.connectivity.emit(['mobile']);
    pending[1]?.resolve(['127.0.0.1']);
    await settle();
    // the start-up lookup, overtaken by both changes, finishes last
    pending[0]?.reject(new SocketError('late'));
    await settle();
    expect(isInternetAvailable.value).toBe(true);
  });

  it('a lookup that finishes after going offline does not turn the flag back on', async () => {
    InternetChecker.startMonitoring();
    platform.connectivity.emit(['none']);
    pending[0]?.resolve(['127.0.0.1']);
    await settle();
    expect(isInternetAvailable.value).toBe(false);
  });
});
