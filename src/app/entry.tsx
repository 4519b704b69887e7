import { AppRegistry } from 'react-native';
import { flushSync } from 'react-dom';
import { Settings } from 'luxon';
// Loading the root module creates the store with every slice and starts the network monitor.
import { HeadlessCheck } from './App';
import { exposeDevHandle } from './devHandle';
import { installNavigatorBackHandler } from './navigatorBack';
import { initializeNotificationManager } from '../core/pushNotifications';
import { pushService } from '../platform/push';

export const appName = { name: 'orvel', displayName: 'orvel' } as const;

// Only now: no module may compute a date while it loads.
Settings.defaultLocale = 'cs';
Settings.defaultZone = 'Europe/Prague';

/*
 * Texts never grow with the system font scale. The browser does not scale
 * the app's texts by itself, so there is nothing to cap here.
 */

// On every launch, also one without a screen; the token registration goes on in the background.
initializeNotificationManager();

exposeDevHandle();
installNavigatorBackHandler();
AppRegistry.registerComponent(appName.name, () => HeadlessCheck);

/**
 * Runs the registered root in the given element. The splash is drawn at once,
 * effects included, before the browser's first frame: so the start-up tasks
 * begin while the network monitor's first check is still out, and take its
 * answer instead of sending one more, and the bus loop starts with the fades.
 */
export function registerRoot(
  rootTag: HTMLElement,
  isHeadless = pushService.get().launchedHeadless(),
) {
  flushSync(() =>
    AppRegistry.runApplication(appName.name, { rootTag, initialProps: { isHeadless } }),
  );
}
