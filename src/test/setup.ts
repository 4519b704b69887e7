import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Settings } from 'luxon';
import { installMemoryPlatform } from '../platform/memory';
import { resetScreenSizeForTests } from '../core/screenSize';

// Screens load on demand; on a busy machine the first import of one can take
// longer than the library's default second of waiting.
configure({ asyncUtilTimeout: 3000 });

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
// React's act() works only where the environment says it is a test. Testing Library would
// say so itself from a global beforeAll, which Vitest (without globals) does not provide.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The app's calendar: Prague days in Czech, whatever the host's zone.
Settings.defaultZone = 'Europe/Prague';
Settings.defaultLocale = 'cs';

// Installed at load too, so modules that create state on import find a platform.
installMemoryPlatform();

beforeEach(async () => {
  installMemoryPlatform();
  // Loaded here, not above: its module creates the store, which needs the platform installed
  // first; as in the app, the store is created when the module first loads.
  await import('../app/appStore');
  const { resetNetworkMonitorForTests } = await import('../core/networkMonitor');
  resetNetworkMonitorForTests();
  // No unit test reaches the machine's network: the backend client and the plain client
  // answer only tests that route them to the peers in process (routeToPeers).
  const { blockNetwork } = await import('./peers');
  blockNetwork();
  // After that import: creating the store decides the size class.
  resetScreenSizeForTests();
});

afterEach(() => {
  cleanup();
});
