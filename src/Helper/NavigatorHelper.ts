import type { ReactNode } from 'react';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute, RouteOptions } from '@/Utils/NavigatorState';
import { releaseFocus } from '@/Utils/releaseFocus';

export interface PageRoute {
  content: ReactNode;
  options: RouteOptions;
}

export interface AddOptions {
  /** Runs once the route closes, and only when it closed with a value (false included). */
  callback?: (result: unknown) => void;
}

export interface RemoveOptions {
  /** What the route closes with; absent or null closes it with false. */
  value?: unknown;
  /** The route to close; without it, the route on top. A route that already closed is left alone. */
  route?: AppRoute;
}

/** Opens, closes and replaces screens on the application's navigator. */
export class NavigatorHelper {
  /** Opens the screen on top of the current one; `callback` gets its result when it closes with one. */
  add(screen: ReactNode, { callback }: AddOptions = {}): void {
    releaseFocus();
    const { content, options } = this.slideNon(screen);
    void navigatorKey.push(content, options).then((result) => {
      if (callback && result !== undefined && result !== null) callback(result);
    });
  }

  /** A page route that shows the screen as it is, without a transition. */
  slideNon(screen: ReactNode): PageRoute {
    return { content: screen, options: { kind: 'page' } };
  }

  /** Makes the screen the only route, at once; the focus is left as it is and nothing is handed back. */
  static removeAllAndOpen(screen: ReactNode): void {
    navigatorKey.replaceAll(screen, { kind: 'page' });
  }

  /** Closes the top route (or the given one) with `value`, or with false when there is none. */
  static remove({ value, route }: RemoveOptions = {}): void {
    const result = value === undefined || value === null ? false : value;
    if (route) navigatorKey.removeRoute(route, result);
    else navigatorKey.pop(result);
  }
}
