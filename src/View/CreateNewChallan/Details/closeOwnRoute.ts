import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import type { AppRoute } from '@/Utils/NavigatorState';

/**
 * Closes the given route with the value, and only that route: a route that has already closed, or an
 * unknown one, leaves the stack alone rather than closing whatever is on top by then.
 */
export function closeOwnRoute(route: AppRoute | undefined, value?: unknown): void {
  if (route?.isActive) NavigatorHelper.remove({ route, value });
}
