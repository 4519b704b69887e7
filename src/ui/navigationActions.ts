import { navigationRef } from '../core/navigationRef';
import type { ScreenName } from '../core/screens';

/** Opens a route by name, without params, once the navigator is ready. */
export function openRoute(name: ScreenName) {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name as string);
}

/**
 * Opens `HOME`, going back to it when it is already in the stack, so that no
 * second home screen is stacked over the first.
 */
export function openHome() {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('HOME', undefined, { pop: true });
}

/** The current route's name, or undefined before the navigator knows one. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
