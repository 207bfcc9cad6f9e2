/*
 * Drives the checker through a fake platform whose lookups stay open until a test ends them, so
 * the test itself chooses the order in which answers arrive. A lookup adds an entry to `pending`
 * as it starts; a test resolves or rejects that entry, calls `settle` to let the promise chain
 * run, then reads the shared flag or the number of entries. Fake timers carry the waits between
 * checks, so an entry that appears after a wait shows exactly when the checker looked again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from '@/Platform/Connectivity';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { AppSettings } from '@/Utils/AppSettings';
import { isInternetAvailable } from '@/Utils/Constants';
import { InternetChecker, OFFLINE_RECHECK_DELAYS_MS } from '@/Utils/InternetChecker';
import { serviceReach } from '@/Utils/ServiceReach';

interface Pending {
  resolve: (addresses: string[]) => void;
  reject: (error: Error) => void;
}

let platform: FakePlatform;
let pending: Pending[];
/**
 * Advancing by 0 ms uses up none of the recheck waits but lets queued promise callbacks run, which
 * the checker needs before it writes the flag and sets its next timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  platform = createFakePlatform();
  // startMonitoring returns early when the connectivity object is the one it already watches, so
  // the platform is put in place before each test starts the checker.
  Platform.use(platform);
  isInternetAvailable.value = false;
  pending = [];
  platform.connectivity.lookupWith(
    () => new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject })),
  );
});

afterEach(() => {
  vi.useRealTimers();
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
    // Starting from true means that a false at the end can only come from the lookup's result.
    isInternetAvailable.value = true;
    InternetChecker.startMonitoring();
    finish(pending[0] as Pending);
    await settle();
    expect(isInternetAvailable.value).toBe(expected);
  });

  it('an error other than a socket error leaves the flag as it was', async () => {
    isInternetAvailable.value = true;
    InternetChecker.startMonitoring();
    // `_checkInternet` throws this error on and the checker only logs it, so the flag is never
    // written.
    pending[0]?.reject(new Error('something else'));
    await settle();
    expect(isInternetAvailable.value).toBe(true);
  });

  it('"none" sets the flag false at once and logs it; an event alone never sets it true', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    InternetChecker.startMonitoring();
    pending[0]?.resolve(['127.0.0.1']);
    await settle();
    // One 'none' in the list is enough to count as offline, even beside 'wifi'. The flag changes
    // inside the event itself, so it is read without `settle`.
    platform.connectivity.emit(['wifi', 'none']);
    expect(isInternetAvailable.value).toBe(false);
    expect(log).toHaveBeenCalledWith('No Internet');
    // This event starts the second lookup, `pending[1]`; the 'none' before it only set a timer.
    platform.connectivity.emit(['wifi']);
    await settle();
    expect(isInternetAvailable.value).toBe(false);
    pending[1]?.resolve(['127.0.0.1']);
    await settle();
    expect(isInternetAvailable.value).toBe(true);
  });

  it('off then on ends with the lookup started by the later change, whatever finishes first', async () => {
    InternetChecker.startMonitoring();
    // Counting the start-up check as generation 1, 'none' makes it 2 and 'mobile' makes it 3. Only
    // 'mobile' opens a lookup, so `pending[1]` carries 3 and is applied, while `pending[0]` still
    // carries 1 and is dropped.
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
    // Going offline raises the generation without starting a lookup, so the start-up answer is
    // already out of date when it arrives.
    platform.connectivity.emit(['none']);
    pending[0]?.resolve(['127.0.0.1']);
    await settle();
    expect(isInternetAvailable.value).toBe(false);
  });
});

describe('InternetChecker while offline', () => {
  const online = (p: Pending | undefined) => p?.resolve(['127.0.0.1']);
  const refused = (p: Pending | undefined) => p?.reject(new SocketError('refused'));

  it('looks again by itself, waiting longer each time up to the last wait, and stops once online', async () => {
    InternetChecker.startMonitoring();
    refused(pending[0]);
    await settle();
    // Once the list is used up, the index stays on its last entry, so the sixth and seventh waits
    // are 30000 ms again.
    const waits = [...OFFLINE_RECHECK_DELAYS_MS, 30000, 30000];
    for (const [i, wait] of waits.entries()) {
      // Stopping 1 ms short catches a check that comes too early: in the first round 1999 ms
      // leaves one entry, and the next millisecond makes it two.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(pending, `check ${i + 1} waits ${wait} ms`).toHaveLength(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(pending).toHaveLength(i + 2);
      refused(pending[i + 1]);
      await settle();
    }
    // The last refusal in the loop set one more 30000 ms wait, which opens the lookup answered
    // here.
    await vi.advanceTimersByTimeAsync(30000);
    online(pending.at(-1));
    await settle();
    expect(isInternetAvailable.value).toBe(true);
    const count = pending.length;
    // Four times the longest wait, so a timer still set after the success would show up as an
    // extra entry.
    await vi.advanceTimersByTimeAsync(120000);
    expect(pending).toHaveLength(count);
  });

  it('a lookup that neither answers nor fails still leads to the next check once it ends', async () => {
    InternetChecker.startMonitoring();
    pending[0]?.reject(new Error('odd failure'));
    await settle();
    await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_DELAYS_MS[0]);
    expect(pending).toHaveLength(2);
  });

  it.each([
    ['the page comes back into view', () => platform.connectivity.show()],
    ['a request was refused for being offline', () => InternetChecker.recheck()],
  ])('looks again at once when %s, and only while offline', async (_why, trigger) => {
    InternetChecker.startMonitoring();
    refused(pending[0]);
    await settle();
    trigger();
    // The lookup starts inside the trigger call, so the count is right without `settle`.
    expect(pending).toHaveLength(2);
    online(pending[1]);
    await settle();
    expect(isInternetAvailable.value).toBe(true);
    // The flag is true now, so `recheck` returns before starting anything.
    trigger();
    expect(pending).toHaveLength(2);
  });

  it('a check started on demand replaces the waiting one and an older lookup answering late is ignored', async () => {
    InternetChecker.startMonitoring();
    refused(pending[0]);
    await settle();
    // The first wait runs out and opens `pending[1]`, which is left open while `recheck` opens
    // `pending[2]` with a newer generation.
    await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_DELAYS_MS[0]);
    expect(pending).toHaveLength(2);
    InternetChecker.recheck();
    online(pending[2]);
    await settle();
    refused(pending[1]);
    await settle();
    expect(isInternetAvailable.value).toBe(true);
    // Longer than the longest wait, so neither the success nor the late refusal can have left a
    // timer behind.
    await vi.advanceTimersByTimeAsync(60000);
    expect(pending).toHaveLength(3);
  });

  it('losing the connection starts the checks again from the shortest wait', async () => {
    InternetChecker.startMonitoring();
    online(pending[0]);
    await settle();
    platform.connectivity.emit(['none']);
    await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_DELAYS_MS[0]);
    expect(pending).toHaveLength(2);
    online(pending[1]);
    await settle();
    expect(isInternetAvailable.value).toBe(true);
  });
});

describe('InternetChecker and the service found again', () => {
  const online = (p: Pending | undefined) => p?.resolve(['127.0.0.1']);
  const refused = (p: Pending | undefined) => p?.reject(new SocketError('refused'));

  it('a request that could not reach the service looks again while online; going from offline to online is told once', async () => {
    let found = 0;
    // Counts the calls to `serviceReach.found()`, made only when a lookup turns the flag from
    // false to true.
    const off = serviceReach.addListener(() => (found += 1));
    InternetChecker.startMonitoring();
    online(pending[0]);
    await settle();
    expect(found).toBe(1);
    // Unlike `recheck`, `confirm` looks again although the flag is true.
    InternetChecker.confirm();
    expect(pending).toHaveLength(2);
    refused(pending[1]);
    await settle();
    expect(isInternetAvailable.value).toBe(false);
    // Offline, the checks go on by themselves until the service is back.
    await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_DELAYS_MS[0]);
    online(pending[2]);
    await settle();
    expect(isInternetAvailable.value).toBe(true);
    // This lookup succeeds while the flag is already true, so it adds nothing: the total stays at
    // 2, one for start-up and one for the return.
    InternetChecker.confirm();
    online(pending[3]);
    await settle();
    off();
    expect(found).toBe(2);
  });
});
