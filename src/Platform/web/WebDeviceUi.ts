import type { DeviceUi } from '@/Platform/DeviceUi';
import { safeAreaBottom } from '@/Platform/web/safeAreaBottom';

/** The parts of a browser window the back button is read from. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const baseEntry = { challanApp: 'base' };
const guardEntry = { challanApp: 'guard' };

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { challanApp?: unknown }).challanApp === 'guard'
  );
}

/**
 * A browser tab has no status bar, orientation lock or way to close itself, so those are no-ops; the
 * web view's debugging is the browser's own developer tools.
 *
 * The browser's back button is the system back. The app keeps two history entries of its own, a base
 * and a guard above it: a back leaves the guard for the base, which is reported as the system back and
 * answered by laying the guard again. So back runs the app's own back handling instead of leaving the
 * page, there is never an entry ahead for forward to reach, and a reload starts the app afresh at the
 * splash, as on a device. A tab cannot close itself, so leaving the app does nothing here.
 */
export class WebDeviceUi implements DeviceUi {
  constructor(private readonly win: HistoryWindow = window) {}

  async setTransparentStatusBar(): Promise<void> {}

  async lockPortrait(): Promise<void> {}

  async setWebContentsDebugging(_enabled: boolean): Promise<void> {}

  bottomInset(): number {
    return safeAreaBottom();
  }

  onBackButton(listener: () => void): () => void {
    const { history } = this.win;
    // A reload keeps the entries of the run before: the page is then on the guard already.
    if (!isGuard(history.state)) {
      history.replaceState(baseEntry, '');
      history.pushState(guardEntry, '');
    }
    const onPop = () => {
      if (isGuard(history.state)) return;
      history.pushState(guardEntry, '');
      listener();
    };
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }

  async exitApp(): Promise<void> {}
}
