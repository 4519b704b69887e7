import { enableDebugFeatures } from '../core/settings';
import * as Storage from '../core/storage';
import { AppStore } from './appStore';
import { navigationRef } from '../core/navigationRef';
import * as api from '../core/api';
import * as networkMonitor from '../core/networkMonitor';
import * as links from '../core/links';
import * as toasts from '../core/toasts';
import { updateConfig } from '../core/remoteConfig';
import { collectDeviceInformation } from '../core/deviceInfo';
import { backHandlerService } from '../platform/backHandler';
import { keyboardService } from '../platform/keyboard';
import { toastService } from '../platform/toast';

/**
 * In builds with debug features the browser console (and the browser tests)
 * reach the store and the key-value store through `window.__orvel`.
 */
export function exposeDevHandle() {
  if (!enableDebugFeatures || typeof window === 'undefined') return;
  (window as unknown as { __orvel: unknown }).__orvel = {
    Storage,
    /** The backend client and its operations. */
    api,
    /** The core's network monitor, link opener, toasts, configuration download and device record. */
    core: { ...networkMonitor, ...links, ...toasts, updateConfig, collectDeviceInformation },
    /** Phone services the browser tests steer or read. */
    platform: {
      backHandler: backHandlerService.get(),
      keyboard: keyboardService.get(),
      toast: toastService.get(),
    },
    /** The navigator, for tests that open a screen directly. */
    navigation: navigationRef,
    get store() {
      return AppStore;
    },
  };
}
