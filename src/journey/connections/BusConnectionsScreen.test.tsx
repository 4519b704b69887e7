import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import {
  peerControl,
  receivedRequests,
  resetPeers,
  routeToPeers,
  testPeers,
} from '../../test/peers';
import { recreateAppStoreForTests } from '../../app/appStore';
import { appStore } from '../../core/store';
import { navigationRef } from '../../core/navigationRef';
import { setNetworkState } from '../../core/networkStateSlice';
import { SCREENS } from '../../core/routes';
import { memoryPlatform } from '../../platform/memory';
import {
  setAdvancedSearch,
  setDestinationFrom,
  setDestinationTo,
  setOnlyStraightConnections,
} from '../search/homeScreenSlice';
import { BusConnectionsScreen } from './BusConnectionsScreen';
import { BusConnectionDetailScreen } from '../detail/BusConnectionDetailScreen';
import { renderApp } from '../../test/renderApp';

const FIND_PATH = '/planner//service/findPath';
const FEED = '/departures/';

async function openList(online = true, to = 'Hlinsko', directOnly = false) {
  const store = recreateAppStoreForTests();
  store.dispatch(setNetworkState({ isInternetReachable: online }));
  store.dispatch(setDestinationFrom({ query: 'Máj' }));
  store.dispatch(setDestinationTo({ query: to }));
  if (directOnly) {
    store.dispatch(setAdvancedSearch(true));
    store.dispatch(setOnlyStraightConnections(true));
  }
  renderApp(
    {
      [SCREENS.BUS_CONNECTIONS]: BusConnectionsScreen,
      [SCREENS.BUS_CONNECTION_DETAIL]: BusConnectionDetailScreen,
    },
    { store, animations: true },
  );
  await act(async () => navigationRef.navigate(SCREENS.BUS_CONNECTIONS));
}

/** Lets timers run, then gives the in-process peers real turns to answer what was sent. */
async function pass(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}
const cards = () => screen.queryAllByTestId('connection-item');
const hidden = () => appStore().getState().navigation.hideBottomNavigation;

beforeEach(async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // 9:05:03 in Prague, a working day.
  vi.setSystemTime(new Date('2026-03-09T08:05:03Z'));
  routeToPeers({ formEncoded: true });
  await resetPeers();
  await peerControl('/__control/delays', { drifting: false });
});
afterEach(() => vi.useRealTimers());

describe('connections list', { timeout: 30_000 }, () => {
  it('shows the first page after the loader, with the bottom bar hidden meanwhile', async () => {
    await openList();
    expect(hidden()).toBe(true);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await pass(300);
    expect(cards()).toHaveLength(0);
    await pass(200);
    expect(cards()).toHaveLength(5);
    expect(hidden()).toBe(false);
    expect(cards()[0].textContent).toContain('Máj');
    expect(cards()[0].textContent).toMatch(/za \d+ min/);
  });

  it('appends only unseen connections and sends nothing for a press while loading', async () => {
    await openList();
    await pass(500);
    await peerControl('/__control/fault', { path: FIND_PATH, kind: 'slow', delayMs: 2000 });
    fireEvent.click(screen.getByRole('button', { name: 'Načíst další spoje' }));
    await pass(10);
    fireEvent.click(screen.getByRole('button', { name: 'Načítám' }));
    await pass(2500);
    expect(await receivedRequests(FIND_PATH)).toHaveLength(2);
    const ids = cards().map((c) => c.getAttribute('aria-label'));
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
    expect(screen.getByRole('button', { name: 'Načíst další spoje' })).toBeTruthy();
  });

  it('hides load-more offline and shows it again online', async () => {
    await openList();
    await pass(500);
    act(() => {
      appStore().dispatch(setNetworkState({ isInternetReachable: false }));
    });
    expect(screen.queryByRole('button', { name: 'Načíst další spoje' })).toBeNull();
    expect(cards()).toHaveLength(5);
    act(() => {
      appStore().dispatch(setNetworkState({ isInternetReachable: true }));
    });
    expect(screen.getByRole('button', { name: 'Načíst další spoje' })).toBeTruthy();
  });

  it('a pull asks once for earlier connections, with the spinner while it runs; offline there is nothing to pull', async () => {
    await openList();
    await pass(500);
    await peerControl('/__control/fault', { path: FIND_PATH, kind: 'slow', delayMs: 2000 });
    act(() => void memoryPlatform.pullToRefresh.pull());
    await pass(10);
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeTruthy();
    act(() => void memoryPlatform.pullToRefresh.pull());
    await pass(2500);
    const requests = await receivedRequests(FIND_PATH);
    expect(requests).toHaveLength(2);
    expect(requests[1].parts.map(([name]) => name)).toContain('findPrev');
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();

    act(() => {
      appStore().dispatch(setNetworkState({ isInternetReachable: false }));
    });
    expect(memoryPlatform.pullToRefresh.pull()).toBe(false);
  });

  it('shows a planner error alone in place of the list', async () => {
    await openList(true, 'Atlantida');
    await pass(500);
    expect(screen.getByText('Cílová zastávka „Atlantida“ nebyla nalezena')).toBeTruthy();
    expect(screen.queryByText('Nenašli jsme žádné spoje')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Načíst další spoje' })).toBeNull();
  });

  it('shows the two-line not-found text for no connections, and the tick still runs', async () => {
    // No direct line runs from Máj to Hlinsko.
    await openList(true, 'Hlinsko', true);
    await pass(500);
    expect(screen.getByText('Nenašli jsme žádné spoje')).toBeTruthy();
    expect(screen.getByText('pro Máj → Hlinsko')).toBeTruthy();
    await pass(15_000);
    expect((await receivedRequests(FEED)).length).toBeGreaterThan(0);
  });

  it('shows the not-found text when the planner fails', async () => {
    await peerControl('/__control/fault', { path: FIND_PATH, kind: 'http' });
    await openList();
    await pass(500);
    expect(screen.getByText('Nenašli jsme žádné spoje')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('ends the loading also when the request rejects', async () => {
    // A signed-out passenger's "badAuth" cannot be repaired: the request rejects.
    await peerControl('/__control/fault', { path: FIND_PATH, kind: 'status', status: 'badAuth' });
    await openList();
    await pass(500);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(hidden()).toBe(false);
    expect(screen.getByText('Nenašli jsme žádné spoje')).toBeTruthy();
  });

  it('sends an offline passenger to the no-internet screen with the bottom bar shown', async () => {
    await openList(false);
    await pass(10);
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.NO_INTERNET_CONNECTION);
    expect(hidden()).toBe(false);
    expect(await receivedRequests(FIND_PATH)).toHaveLength(0);
  });

  it('asks the feed four times a minute, also under the detail, and stops on leaving', async () => {
    await openList();
    await pass(500);
    const feedCount = async () => (await receivedRequests(FEED)).length;
    // 9:05:03.5 now: the runs at :15, :30, :45 and :00 act within the next minute.
    await pass(60_000);
    expect(await feedCount()).toBe(4);
    fireEvent.click(cards()[0]);
    await pass(60_000);
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.BUS_CONNECTION_DETAIL);
    expect(await feedCount()).toBe(8);
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    await pass(60_000);
    expect(await feedCount()).toBe(8);
  });

  it('shows the bar again and stops the tick on the hardware back, leaving the press to the navigator', async () => {
    await peerControl('/__control/fault', { path: FIND_PATH, kind: 'slow', delayMs: 1000 });
    await openList();
    await pass(100);
    expect(hidden()).toBe(true);
    let handled = true;
    act(() => {
      handled = memoryPlatform.backHandler.pressBack();
    });
    expect(handled).toBe(false);
    expect(hidden()).toBe(false);
    await pass(2000);
    await pass(30_000);
    const before = (await receivedRequests(FEED)).length;
    expect(before).toBeGreaterThan(0);
    act(() => {
      memoryPlatform.backHandler.pressBack();
    });
    await pass(60_000);
    expect((await receivedRequests(FEED)).length).toBe(before);
  });

  it('shows a delay from the feed at the next quarter minute', async () => {
    await openList();
    await pass(500);
    expect(cards()[0].textContent).not.toContain('zpoždění');
    const [request] = await receivedRequests(FIND_PATH);
    const form = new URLSearchParams(request.parts.map(([n, v]) => [n, String(v)]));
    const replay = await testPeers.request(`${FIND_PATH}?delays=true`, {
      method: 'POST',
      body: form,
    });
    const reply = await replay.json();
    const number = Object.values(
      reply.results[0].segments as Record<string, { connectionNumber?: number }>,
    )[1].connectionNumber;
    await peerControl('/__control/delays', { delays: { [String(number)]: 300 } });
    await pass(12_000);
    expect(cards()[0].textContent).toContain('zpoždění 5 minut');
  });
});
