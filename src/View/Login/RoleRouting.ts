import { createElement, type ComponentType } from 'react';
import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ionicReady } from '@/Utils/ionicReady';

type Home<P> = ComponentType<P>;
type HomeLoader<P> = () => Promise<Home<P>>;

/**
 * Each home, with everything it opens, is a chunk of its own: the first load carries only the splash
 * and the sign-in. A chunk is fetched once; a failed fetch is tried again on the next call.
 */
function homeChunk<P>(load: () => Promise<Home<P>>): HomeLoader<P> {
  let pending: Promise<Home<P>> | undefined;
  return () => {
    pending ??= Promise.all([load(), ionicReady()]).then(
      ([home]) => home,
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
}

interface Designated {
  designationTypeId: number;
}

const homes = {
  salesUser: homeChunk<Designated>(() =>
    import('@/View/SalesUser/SalesUserHome').then((m) => m.SalesUserHome),
  ),
  salesManager: homeChunk<Designated>(() =>
    import('@/View/SalesManager/SalesManagerHome').then((m) => m.SalesManagerHome),
  ),
  framing: homeChunk<Designated>(() => import('@/View/Framing/FramingHome').then((m) => m.FramingHome)),
  polishing: homeChunk<Designated>(() =>
    import('@/View/PolishingUser/PolishingUserHome').then((m) => m.PolishingUserHome),
  ),
  packaging: homeChunk<Designated>(() =>
    import('@/View/PackagingUser/PackagingUserHome').then((m) => m.PackagingUserHome),
  ),
  cushioning: homeChunk<Designated>(() =>
    import('@/View/CushioningUsers/CushioningUsersHome').then((m) => m.CushioningUsersHome),
  ),
  delivery: homeChunk<{ designationTypeId?: number }>(() =>
    import('@/View/DeliveryUser/DeliveryUserHome').then((m) => m.DeliveryUserHome),
  ),
};

/** The home chunk of a designation; every value without a home of its own goes to the delivery home. */
function chunkOf(designation: number | undefined): () => Promise<unknown> {
  switch (designation) {
    case 1:
      return homes.salesUser;
    case 2:
      return homes.salesManager;
    case 3:
      return homes.framing;
    case 4:
    case 9:
      return homes.polishing;
    case 5:
      return homes.packaging;
    case 6:
      return homes.cushioning;
    default:
      return homes.delivery;
  }
}

/** Loads the home and makes it the only screen on the navigator. */
async function openAlone<P extends object>(load: HomeLoader<P>, props: P): Promise<void> {
  let home: Home<P>;
  try {
    home = await load();
  } catch (error) {
    // A chunk that cannot be fetched fails as a lost connection does; the current screen stays.
    AppGlobal.printLog(`Home not loaded: ${String(error)}`);
    AlertHelper.showToast(buildTranslate('noInternet'));
    return;
  }
  NavigatorHelper.removeAllAndOpen(createElement(home, props));
}

/**
 * The designation table shared by the splash and the sign-in: each operation makes the home with its
 * designation and makes it the only screen on the navigator, once the home's chunk has arrived.
 */
export class RoleRouting {
  salesUserHomePage(): Promise<void> {
    return openAlone(homes.salesUser, { designationTypeId: 1 });
  }

  navigationSlesUserHome(): Promise<void> {
    return openAlone(homes.salesManager, { designationTypeId: 2 });
  }

  navigationFramingHome(): Promise<void> {
    return openAlone(homes.framing, { designationTypeId: 3 });
  }

  navigateToPolishingUserHome(designationTypeId: number): Promise<void> {
    return openAlone(homes.polishing, { designationTypeId });
  }

  navigateToPackagingUserHome(): Promise<void> {
    return openAlone(homes.packaging, { designationTypeId: 5 });
  }

  navigateToCushioningUsers(): Promise<void> {
    return openAlone(homes.cushioning, { designationTypeId: 6 });
  }

  navigateToDeliveryUserHome(designationTypeId: number | undefined): Promise<void> {
    return openAlone(homes.delivery, { designationTypeId });
  }

  /** Fetches the home of the designation ahead of time (during the splash's waits), opening nothing. */
  preloadHome(designation: number | undefined): void {
    chunkOf(designation)().catch((error: unknown) => AppGlobal.printLog(`Home preload: ${String(error)}`));
  }

  /**
   * Opens the home of the designation. Every value without a home of its own (0, 7, 8, none…) goes to
   * `otherwise`, since the splash and the sign-in open the delivery home each in their own way.
   */
  openHome(designation: number | undefined, otherwise: () => void | Promise<void>): Promise<void> {
    switch (designation) {
      case 1:
        return this.salesUserHomePage();
      case 2:
        return this.navigationSlesUserHome();
      case 3:
        return this.navigationFramingHome();
      case 4:
      case 9:
        return this.navigateToPolishingUserHome(designation);
      case 5:
        return this.navigateToPackagingUserHome();
      case 6:
        return this.navigateToCushioningUsers();
      default:
        return Promise.resolve(otherwise());
    }
  }
}
