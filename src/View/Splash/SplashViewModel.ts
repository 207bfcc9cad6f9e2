import { createElement } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { Platform } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import { PrefEnum } from '@/Utils/PrefEnum';
import { SharedPref } from '@/Utils/SharedPref';
import type { CommonApiCall } from '@/View/CommonApiCall/CommonApiCall';
import { LogInScreen } from '@/View/Login/LogInScreen';
import { RoleRouting } from '@/View/Login/RoleRouting';
import { PushNotificationHelper } from '@/View/NotificationHelper/PushNotificationHelper';

const UNKNOWN = 'Unknown';
/** How long a signed-out user still sees the splash before the login opens. */
export const LOGIN_DELAY_MS = 2000;

export interface SplashDependencies {
  pushHelper: () => Pick<PushNotificationHelper, 'initialize'>;
  commonApiCall: () => Pick<CommonApiCall, 'getDropDownAPI'>;
  routing: Pick<RoleRouting, 'openHome' | 'preloadHome' | 'navigateToDeliveryUserHome'>;
  wait: (ms: number) => Promise<void>;
}

const defaults: SplashDependencies = {
  pushHelper: () => new PushNotificationHelper(),
  // The reference lists' decoders load while the splash waits, not with the first screen.
  commonApiCall: () => ({
    getDropDownAPI: async () => {
      const { CommonApiCall } = await import('@/View/CommonApiCall/CommonApiCall');
      await new CommonApiCall().getDropDownAPI();
    },
  }),
  routing: new RoleRouting(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The splash screen's state: the app's version, and the start-up sequence that leaves the splash. */
export class SplashViewModel extends ChangeNotifier {
  version = UNKNOWN;
  buildNumber = UNKNOWN;
  private readonly deps: SplashDependencies;

  constructor(deps: Partial<SplashDependencies> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
  }

  init(): void {
    void this.initPackageInfo();
    void this.preloadHome();
    this.notifyListeners();
  }

  /** A signed-in user's home is fetched while the splash waits, so it opens at once afterwards. */
  async preloadHome(): Promise<void> {
    if (!(await SharedPref.readPreferenceValue('prefKeyIsLogin', PrefEnum.BOOL))) return;
    this.deps.routing.preloadHome(await SharedPref.readPreferenceValue('designationTypeId', PrefEnum.INT));
  }

  async initPackageInfo(): Promise<void> {
    try {
      const info = await Platform.get().appInfo.getInfo();
      this.version = info.version;
      this.buildNumber = info.build;
      console.log(`packageInfo :: version ${info.version}, build ${info.build}`);
    } catch (error) {
      AppGlobal.printLog(`packageInfo :: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** Push set-up, the reference lists, then the home of the stored designation or the login. */
  async checkAuthState(): Promise<void> {
    try {
      await this.deps.pushHelper().initialize();
    } catch (error) {
      // Without push the app still works; a failed registration must not hold the user on the splash.
      AppGlobal.printLog(`PushNotificationHelper.initialize ==> ${String(error)}`);
    }
    await this.deps.commonApiCall().getDropDownAPI();
    const isLogin = await SharedPref.readPreferenceValue('prefKeyIsLogin', PrefEnum.BOOL);
    const designation = await SharedPref.readPreferenceValue('designationTypeId', PrefEnum.INT);
    if (isLogin) {
      console.log(`typeView :: ${designation}`);
      await this.deps.routing.openHome(designation, () => this.navigateDeliveryUserHome(designation));
      return;
    }
    try {
      await this.deps.wait(LOGIN_DELAY_MS);
      NavigatorHelper.removeAllAndOpen(createElement(LogInScreen));
    } catch (error) {
      AppGlobal.printLog(`Check Authenticate Error: ${String(error)}`);
    }
  }

  navigateDeliveryUserHome(designationTypeId: number): Promise<void> {
    return this.deps.routing.navigateToDeliveryUserHome(designationTypeId);
  }
}
