import { Platform } from '@/Platform/Platform';
import type { Connectivity } from '@/Platform/Connectivity';
import { SocketError } from '@/Platform/Connectivity';
import { AppGlobal } from '@/Utils/AppGlobal';
import { AppSettings } from '@/Utils/AppSettings';
import { isInternetAvailable } from '@/Utils/Constants';

let watched: Connectivity | undefined;
/** Bumped by every connectivity change, so a lookup that a newer change overtook is ignored. */
let generation = 0;

/** Keeps `isInternetAvailable` up to date for the life of the app. */
export class InternetChecker {
  private constructor() {}

  /** Starts the first check and the subscription; returns at once. A second call does nothing. */
  static startMonitoring(): void {
    const connectivity = Platform.get().connectivity;
    if (watched === connectivity) return;
    watched = connectivity;
    InternetChecker.checkAndSet();
    connectivity.onChange((kinds) => {
      if (kinds.includes('none')) {
        generation++;
        isInternetAvailable.value = false;
        AppGlobal.printLog('No Internet');
      } else {
        InternetChecker.checkAndSet();
      }
    });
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
    InternetChecker._checkInternet().then(
      (online) => {
        if (mine === generation) isInternetAvailable.value = online;
      },
      (error: unknown) => AppGlobal.printLog(`Connectivity check failed: ${String(error)}`),
    );
  }
}
