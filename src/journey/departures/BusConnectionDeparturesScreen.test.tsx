import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { memoryPlatform } from '../../platform/memory';
import { setNetworkState } from '../../core/networkStateSlice';
import { settings } from '../../core/settings';
import { BusConnectionDeparturesScreen } from './BusConnectionDeparturesScreen';
import { currentRoute, renderApp } from '../../test/renderApp';

afterEach(() => {
  vi.useRealTimers();
});

const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };

function openDepartures(params?: object, network: object = online) {
  return renderApp(
    { BUS_CONNECTION_DEPARTURES: BusConnectionDeparturesScreen },
    {
      stack: [{ name: 'HOME' }, { name: 'BUS_CONNECTION_DEPARTURES', params }],
      prepare: (store) => store.dispatch(setNetworkState(network)),
    },
  );
}

const shownPage = () => {
  const views = memoryPlatform.webView.views;
  return views.length === 0 ? undefined : new URL(views[views.length - 1].uri);
};

describe('departures board', () => {
  it('opened without a stop loads the page of every stop, privately', () => {
    openDepartures();
    const page = shownPage()!;
    expect(`${page.origin}${page.pathname}`).toBe(`${settings.departuresHost}/`);
    expect([...page.searchParams.keys()]).toEqual(['_r', 'hide_header', 'background']);
    expect(page.searchParams.get('background')).toBe('#efefef');
    expect(memoryPlatform.webView.views[0]).toMatchObject({
      incognito: true,
      domStorageEnabled: false,
      sharedCookiesEnabled: false,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
    });
    expect(screen.getByText('Aktuální odjezdy')).toBeTruthy();
  });

  it('opened for a stop sends its name form-encoded', () => {
    openDepartures({ stationName: 'Senovážné náměstí' });
    expect(memoryPlatform.webView.views[0].uri).toContain(
      '&station_name=Senov%C3%A1%C5%BEn%C3%A9+n%C3%A1m%C4%9Bst%C3%AD',
    );
  });

  it('draws a new random value for each opening', () => {
    const first = openDepartures();
    const firstR = shownPage()!.searchParams.get('_r');
    first.unmount();
    openDepartures();
    expect(shownPage()!.searchParams.get('_r')).not.toBe(firstR);
  });

  it('covers the page with the loader until 300 ms after its first load has ended', async () => {
    openDepartures();
    vi.useFakeTimers();
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    act(() => memoryPlatform.webView.finishLoad());
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(2));
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    act(() => memoryPlatform.webView.finishLoad());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });

  it('offline: opens the no-internet screen at once and shows no page', () => {
    openDepartures(undefined, offline);
    expect(currentRoute().name).toBe('NO_INTERNET_CONNECTION');
    expect(memoryPlatform.webView.views).toEqual([]);
  });

  it('losing the network removes the page; its return loads a fresh address', () => {
    const { store } = openDepartures({ stationName: 'Máj' });
    const before = memoryPlatform.webView.views[0].uri;
    act(() => {
      store.dispatch(setNetworkState(offline));
    });
    expect(memoryPlatform.webView.views).toEqual([]);
    expect(currentRoute().name).toBe('NO_INTERNET_CONNECTION');
    act(() => {
      store.dispatch(setNetworkState(online));
    });
    const loads = memoryPlatform.webView.loads;
    expect(loads).toHaveLength(2);
    expect(loads[1]).not.toBe(before);
    expect(new URL(loads[1]).searchParams.get('station_name')).toBe('Máj');
  });
});
