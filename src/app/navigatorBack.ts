import { navigationRef } from '../core/navigationRef';
import { backHandlerService } from '../platform/backHandler';

/**
 * The phone's back leaves the top screen when no screen takes the press
 * itself. Added once at start, before any screen's own handler, so it is
 * asked last; answers false (the app stays open) on the first screen.
 *
 * Kept apart from the navigator, whose code loads while the splash shows.
 */
export function installNavigatorBackHandler(): () => void {
  return backHandlerService.get().addEventListener(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
}
