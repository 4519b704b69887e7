import { installWebPlatform, preloadDeferredLegs } from '../platform/web';
import { AppVersion } from '../core/constants';
import { settings } from '../core/settings';

/** The platform installer: the browser legs, told the app's version and hosts. */
export function installPlatform(): Promise<void> {
  return installWebPlatform({
    appVersion: AppVersion,
    reachabilityUrl: settings.reachabilityUrl,
    pushHost: settings.pushHost,
    controlCodeUrl: settings.controlCodeUrl,
  });
}

/** Fetches the browser legs that load later, so they are at hand without a network. */
export function preloadPlatform(): Promise<unknown> {
  return preloadDeferredLegs();
}
