import { enableDebugFeatures } from './settings';
import * as Storage from './storage';
import { AppStore } from './appStore';
import * as api from './api';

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
    get store() {
      return AppStore;
    },
  };
}
