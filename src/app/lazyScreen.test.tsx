import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { currentRoute, renderApp } from '../test/renderApp';
import { navigationRef } from '../core/navigationRef';
import { getCurrentNetworkState, resetNetworkMonitorForTests } from '../core/networkMonitor';
import { networkService } from '../platform/network';
import type { MemoryNetworkService } from '../platform/network/memory';
import { guardedScreen } from './errorBoundaries';
import { lazyScreen } from './lazyScreen';

const network = () => networkService.get() as MemoryNetworkService;

/** A module loader that fails `failures` times (no network), then gives the screen. */
function flakyModule(failures: number) {
  const calls = { count: 0 };
  const load = async () => {
    calls.count += 1;
    if (calls.count <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { ListScreen: () => <Text>the list</Text> };
  };
  return { load, calls };
}

afterEach(() => resetNetworkMonitorForTests());

describe('a screen loaded on demand', () => {
  it('shows its frame until the code is there, then the screen; the code is fetched once', async () => {
    const { load, calls } = flakyModule(0);
    const Screen = lazyScreen(load);
    renderApp({ BUS_CONNECTIONS: Screen });
    act(() => navigationRef.navigate('BUS_CONNECTIONS' as never));
    expect(screen.getAllByTestId('screen-frame').length).toBeGreaterThan(0);
    expect(await screen.findByText('the list')).toBeTruthy();
    await Screen.preload();
    expect(calls.count).toBe(1);
  });

  it('offline, opens the no-internet screen and loads the code once the passenger is back', async () => {
    const { load, calls } = flakyModule(1);
    network().setReachable(false);
    await getCurrentNetworkState(true);
    renderApp({ BUS_CONNECTIONS: lazyScreen(load) });
    act(() => navigationRef.navigate('BUS_CONNECTIONS' as never));
    await waitFor(() => expect(currentRoute().name).toBe('NO_INTERNET_CONNECTION'));

    network().setReachable(true);
    await act(async () => {
      await getCurrentNetworkState(true);
      navigationRef.goBack();
    });
    expect(await screen.findByText('the list')).toBeTruthy();
    expect(currentRoute().name).toBe('BUS_CONNECTIONS');
    expect(calls.count).toBe(2);
  });

  it('online, code that cannot be fetched shows the server-error screen; a later opening loads it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, calls } = flakyModule(1);
    await getCurrentNetworkState(true);
    renderApp({ BUS_CONNECTIONS: guardedScreen(lazyScreen(load), 'BUS_CONNECTIONS') });
    act(() => navigationRef.navigate('BUS_CONNECTIONS' as never));
    expect(await screen.findByText('Chyba serveru')).toBeTruthy();
    expect(calls.count).toBe(1);

    act(() => screen.getByText('Rozumím').click());
    expect(currentRoute().name).toBe('HOME');
    act(() => navigationRef.navigate('BUS_CONNECTIONS' as never));
    expect(await screen.findByText('the list')).toBeTruthy();
    expect(calls.count).toBe(2);
  });

  it('code that arrives between the drawing of its frame and its effects is still drawn', async () => {
    let arrive = () => {};
    const Screen = lazyScreen(
      () =>
        new Promise<object>((resolve) => {
          arrive = () => resolve({ ListScreen: () => <Text>the list</Text> });
        }),
    );
    // The fetch is already out (the app fetches some screens ahead), and its
    // answer comes in the moment the frame has been drawn.
    void Screen.preload();
    function Arrival() {
      useLayoutEffect(() => arrive(), []);
      return null;
    }
    // Drawn as the app draws, outside act: the effects then run in a task of
    // their own, after the code's arrival.
    const react = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = react.IS_REACT_ACT_ENVIRONMENT;
    react.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      root.render(
        <>
          <Screen />
          <Arrival />
        </>,
      );
      expect(await screen.findByText('the list')).toBeTruthy();
    } finally {
      root.unmount();
      host.remove();
      react.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
