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
});
