import { enableDebugFeatures } from '../core/settings';
import * as Storage from '../core/storage';
import { AppStore } from './appStore';
import { navigationRef } from '../core/navigationRef';
import * as networkMonitor from '../core/networkMonitor';
import * as links from '../core/links';
import * as toasts from '../core/toasts';
import { updateConfig } from '../core/remoteConfig';
import { collectDeviceInformation } from '../core/deviceInfo';
import { backHandlerService } from '../platform/backHandler';
import { keyboardService } from '../platform/keyboard';
import { toastService } from '../platform/toast';
import { photoStoreService } from '../platform/photoStore';
import { slices } from './slices';

type Slices = typeof slices;

/** Every slice's action creators, by the slice's key in the state. */
const actions = Object.fromEntries(
  Object.entries(slices).map(([key, slice]) => [key, slice.actions]),
) as { [K in keyof Slices]: Slices[K]['actions'] };

function devHandle() {
  return {
    Storage,
    /** The backend client and its operations, fetched at the first call (no part of the first screen). */
    api: () => import('../core/api'),
    /** The core's network monitor, link opener, toasts, configuration download and device record. */
    core: { ...networkMonitor, ...links, ...toasts, updateConfig, collectDeviceInformation },
    /** Phone services the browser tests steer or read. */
    platform: {
      backHandler: backHandlerService.get(),
      keyboard: keyboardService.get(),
      toast: toastService.get(),
      photoStore: photoStoreService.get(),
    },
    /** The navigator, for tests that open a screen directly. */
    navigation: navigationRef,
    /** The slices' named operations: `store.dispatch(actions.homeScreen.setDate(null))`. */
    actions,
    get store() {
      return AppStore;
    },
  };
}

/** What `window.__orvel` holds; the browser tests type their page scripts by it. */
export type DevHandle = ReturnType<typeof devHandle>;

declare global {
  interface Window {
    /** Present only in builds with debug features. */
    __orvel?: DevHandle;
  }
}

/**
 * In builds with debug features the browser console (and the browser tests)
 * reach the store and the key-value store through `window.__orvel`.
 */
export function exposeDevHandle() {
  if (!enableDebugFeatures || typeof window === 'undefined') return;
  window.__orvel = devHandle();
}
