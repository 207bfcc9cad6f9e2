import { Platform } from '@/Platform/Platform';
import type { Connectivity } from '@/Platform/Connectivity';
import { SocketError } from '@/Platform/Connectivity';
import { AppGlobal } from '@/Utils/AppGlobal';
import { AppSettings } from '@/Utils/AppSettings';
import { isInternetAvailable } from '@/Utils/Constants';
import { serviceReach } from '@/Utils/ServiceReach';

/** Waits between the checks made on their own while offline: soon at first, then less often. */
export const OFFLINE_RECHECK_DELAYS_MS = [2000, 4000, 8000, 16000, 30000] as const;

let watched: Connectivity | undefined;
/** Bumped by every check and every loss of connection, so a lookup that a newer one overtook is ignored. */
let generation = 0;
let recheckTimer: ReturnType<typeof setTimeout> | undefined;
/** Checks that failed in a row since the flag was last true; picks the next wait. */
let failedInRow = 0;

/**
 * Keeps `isInternetAvailable` up to date for the life of the app. While the flag is false it looks
 * again by itself, whenever the app comes back into view and whenever a request was refused for it or
 * could not reach the service, so an outage at start-up or a service that was down for a while never
 * leaves the app offline.
 */
export class InternetChecker {
  private constructor() {}

  /** Starts the first check and the subscriptions; returns at once. A second call does nothing. */
  static startMonitoring(): void {
    const connectivity = Platform.get().connectivity;
    if (watched === connectivity) return;
    watched = connectivity;
    clearRecheck();
    failedInRow = 0;
    InternetChecker.checkAndSet();
    connectivity.onChange((kinds) => {
      if (kinds.includes('none')) {
        generation++;
        isInternetAvailable.value = false;
        AppGlobal.printLog('No Internet');
        failedInRow = 0;
        scheduleRecheck();
      } else {
        InternetChecker.checkAndSet();
      }
    });
    connectivity.onShown(() => InternetChecker.recheck());
  }

  /** Looks again at once when the flag is false (a request was just refused, the app came back into view). */
  static recheck(): void {
    if (watched !== undefined && !isInternetAvailable.value) InternetChecker.checkAndSet();
  }

  /** Looks again at once whatever the flag says: a request just failed to reach the service. */
  static confirm(): void {
    if (watched !== undefined) InternetChecker.checkAndSet();
  }

  /** True when the reachability target answers with an address; false on a socket error. */
  static async _checkInternet(): Promise<boolean> {
    try {
      const addresses = await Platform.get().connectivity.lookup(AppSettings.reachabilityTarget);
      return addresses.length > 0 && (addresses[0] ?? '') !== '';
    } catch (error) {
      if (error instanceof SocketError) return false;
      throw error;
    }
  }

  private static checkAndSet(): void {
    const mine = ++generation;
    clearRecheck();
    InternetChecker._checkInternet()
      .then(
        (online) => {
          if (mine !== generation) return;
          const wasOnline = isInternetAvailable.value;
          isInternetAvailable.value = online;
          if (online && !wasOnline) serviceReach.found();
        },
        (error: unknown) => AppGlobal.printLog(`Connectivity check failed: ${String(error)}`),
      )
      .finally(() => {
        if (mine !== generation) return;
        if (isInternetAvailable.value) failedInRow = 0;
        else scheduleRecheck();
      });
  }
}

function scheduleRecheck(): void {
  clearRecheck();
  const last = OFFLINE_RECHECK_DELAYS_MS.length - 1;
  const wait = OFFLINE_RECHECK_DELAYS_MS[Math.min(failedInRow, last)] ?? OFFLINE_RECHECK_DELAYS_MS[last];
  failedInRow++;
  recheckTimer = setTimeout(() => {
    recheckTimer = undefined;
    InternetChecker.recheck();
  }, wait);
}

function clearRecheck(): void {
  if (recheckTimer !== undefined) clearTimeout(recheckTimer);
  recheckTimer = undefined;
}
