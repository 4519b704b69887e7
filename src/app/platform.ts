import { installWebPlatform, preloadDeferredLegs } from '../platform/web';
import { AppVersion } from '../core/constants';
import { settings } from '../core/settings';
import type { KeyValuePlatform } from '../platform/keyValue/types';

/**
 * The platform installer: the browser legs, told the app's version and hosts,
 * and the encrypted store's opening if the page has begun it already.
 */
export function installPlatform(encryptedStores?: Promise<KeyValuePlatform>): Promise<void> {
  return installWebPlatform({
    appVersion: AppVersion,
    reachabilityUrl: settings.reachabilityUrl,
    pushHost: settings.pushHost,
    controlCodeUrl: settings.controlCodeUrl,
    encryptedStores,
  });
}

/** Fetches the browser legs that load later, so they are at hand without a network. */
export function preloadPlatform(): Promise<unknown> {
  return preloadDeferredLegs();
}
