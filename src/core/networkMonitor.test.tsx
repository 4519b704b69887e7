/*
 * Drives the network monitor on a fake clock against the in-memory network, which counts checks
 * and can hold answers back until a test releases them. An answer travels from the platform
 * through the monitor's last known state to the listeners, one of which writes the store's slice,
 * and the tests look at each of these stops. The last group renders a component to see when that
 * slice causes a redraw. The monitor's state lives in its module, so each test relies on starting
 * with a stopped monitor and no known state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { memoryPlatform } from '../platform/memory';
import { recreateAppStoreForTests } from '../app/appStore';
import { type AppStoreType } from './store';
import { setForceOfflineMode } from './debugSlice';
import type { NetworkState } from './networkStateSlice';
import {
  addNetworkListener,
  forceOfflineApplies,
  getCurrentNetworkState,
  isOnline,
  startNetworkMonitor,
  watchNetworkState,
} from './networkMonitor';

let store: AppStoreType;
const network = () => memoryPlatform.network;
/**
 * One poll interval; the async form also lets the promises of the checks settle.
 */
const tick = () => vi.advanceTimersByTimeAsync(2000);

beforeEach(() => {
  // Installed before a test starts the monitor, so that its `setInterval` runs on the fake clock.
  vi.useFakeTimers();
  store = recreateAppStoreForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('network monitor', () => {
  it('checks once at start, mirrors the answer into the slice, then polls every 2000 ms', async () => {
    network().setReachable(false);
    startNetworkMonitor();
    // The first check is already out, but its answer arrives through a promise, so the slice is
    // still empty.
    expect(store.getState().networkState).toEqual({});
    // Advancing by 0 ms fires no poll; it only lets the pending answer through.
    await vi.advanceTimersByTimeAsync(0);
    expect(network().checks).toBe(1);
    expect(store.getState().networkState.isInternetReachable).toBe(false);

    network().setReachable(true);
    // 1999 ms after the start there is still one check; the next millisecond reaches 2000 and
    // brings the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(network().checks).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(network().checks).toBe(2);
    expect(store.getState().networkState.isInternetReachable).toBe(true);
  });

  it('starts only once however often it is started', async () => {
    startNetworkMonitor();
    startNetworkMonitor();
    await tick();
    // One check at the start and one poll at 2000 ms. A second start that took effect would have
    // added a first check of its own.
    expect(network().checks).toBe(2);
  });

  it('calls a listener added before the first answer with that answer, one added later at once', async () => {
    // With the answer held back no state is known yet, so adding a listener cannot call it at
    // once.
    network().hold();
    startNetworkMonitor();
    const early = vi.fn();
    addNetworkListener(early);
    expect(early).not.toHaveBeenCalled();
    network().release();
    await vi.advanceTimersByTimeAsync(0);
    expect(early).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenLastCalledWith(expect.objectContaining({ isInternetReachable: true }));

    const late = vi.fn();
    addNetworkListener(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenLastCalledWith(expect.objectContaining({ isInternetReachable: true }));
  });

  it('calls listeners in the order they were added and stops calling a removed one', async () => {
    startNetworkMonitor();
    await vi.advanceTimersByTimeAsync(0);
    const calls: string[] = [];
    const removeFirst = addNetworkListener(() => calls.push('first'));
    addNetworkListener(() => calls.push('second'));
    // Each listener was called once on being added, because a state was already known. Those calls
    // are dropped so that only the poll's order counts.
    calls.length = 0;
    await tick();
    expect(calls).toEqual(['first', 'second']);
    removeFirst();
    await tick();
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('keeps the same slice object for equal polls and replaces it when only the type changes', async () => {
    startNetworkMonitor();
    await vi.advanceTimersByTimeAsync(0);
    const first = store.getState().networkState;
    await tick();
    // Identity matters, not just equality: an equal poll must return the old object, or each
    // selector of the slice would see a change every 2 seconds.
    expect(store.getState().networkState).toBe(first);
    // Reachability stays as it was, so this shows that the whole record is compared.
    network().setState({ type: 'cellular' });
    await tick();
    expect(store.getState().networkState).not.toBe(first);
    expect(store.getState().networkState.type).toBe('cellular');
  });

  it('lets the answer that arrives last win', async () => {
    // Both checks are out at once. Each answer overwrites the last known state on arrival,
    // whatever the order of asking, so the online answer of the earlier check replaces the offline
    // one of the later.
    network().hold();
    const slow = getCurrentNetworkState();
    const fast = getCurrentNetworkState();
    // The later check answers first (offline), the earlier one after it (online).
    network().setReachable(false);
    network().release('newest');
    await fast;
    network().setReachable(true);
    network().release('oldest');
    await slow;
    const seen = vi.fn();
    addNetworkListener(seen);
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ isInternetReachable: true }));
  });

  it('broadcasts a fresh check only when asked to', async () => {
    const seen = vi.fn();
    addNetworkListener(seen);
    await getCurrentNetworkState();
    // Not called on being added either, as no state was known then.
    expect(seen).not.toHaveBeenCalled();
    await getCurrentNetworkState(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('skips a tick while the previous check has not answered', async () => {
    startNetworkMonitor();
    await vi.advanceTimersByTimeAsync(0);
    // The start made check 1. The first tick sends check 2, which stays unanswered, so the second
    // tick sends nothing. Once it is released, the following tick makes check 3.
    network().hold();
    await tick();
    await tick();
    expect(network().checks).toBe(2);
    network().release();
    await tick();
    expect(network().checks).toBe(3);
  });

  it('hears the phone’s own connection signal at once, even while a poll is still out', async () => {
    startNetworkMonitor();
    await vi.advanceTimersByTimeAsync(0);
    network().hold();
    await tick();
    network().release();
    network().signalConnection(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().networkState.isInternetReachable).toBe(false);

    // Here a poll is held back when the signal comes. The signal's check ignores the in-flight
    // mark that makes ticks skip, so it goes out beside the poll.
    network().hold();
    await tick();
    network().signalConnection(true);
    network().release();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().networkState.isInternetReachable).toBe(true);
  });

  it('with debug features on and offline forced, listeners see no internet while the check answers as it is', async () => {
    store.dispatch(setForceOfflineMode(true));
    startNetworkMonitor();
    await vi.advanceTimersByTimeAsync(0);
    // The override replaces only `isInternetReachable`; the connection and its type stay as the
    // platform gave them.
    expect(store.getState().networkState).toMatchObject({
      isInternetReachable: false,
      isConnected: true,
      type: 'wifi',
    });
    // The caller gets the platform's raw answer while the overridden copy is kept, which is why
    // the listener added next hears false.
    expect((await getCurrentNetworkState()).isInternetReachable).toBe(true);
    const seen = vi.fn();
    addNetworkListener(seen);
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ isInternetReachable: false }));
  });
});

describe('reading reachability', () => {
  // Only a strict true counts: being connected is not enough, and null or a missing record means
  // offline.
  it.each<[NetworkState | undefined, boolean]>([
    [{ isInternetReachable: true }, true],
    [{ isInternetReachable: false, isConnected: true }, false],
    [{ isInternetReachable: null, isConnected: true }, false],
    [{ isConnected: true }, false],
    [{}, false],
    [undefined, false],
  ])('%j counts as online: %s', (state, online) => {
    expect(isOnline(state)).toBe(online);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('debug features %s, switch %s: offline forced %s', (features, switchOn, forced) => {
    // The second argument stands in for the `enableDebugFeatures` setting, so both values can be
    // tried in one run.
    expect(forceOfflineApplies({ forceOfflineMode: switchOn }, features)).toBe(forced);
  });
});

describe('watchNetworkState', () => {
  function Probe({ onRender }: { onRender: (state: NetworkState) => void }) {
    const state = watchNetworkState();
    // Called during render, so the length of `renders` is the number of renders.
    onRender(state);
    return <Text>{isOnline(state) ? 'online' : 'offline'}</Text>;
  }

  it('redraws when the state changes, not on equal polls, and honours forced offline', async () => {
    const renders: NetworkState[] = [];
    // This must be the store that `appStore()` returns, since the monitor writes there and not to
    // the provider.
    const view = render(
      <Provider store={store}>
        <Probe onRender={(s) => renders.push(s)} />
      </Provider>,
    );
    expect(view.getByText('offline')).toBeTruthy();
    startNetworkMonitor();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.getByText('online')).toBeTruthy();
    const count = renders.length;
    // The equal poll leaves the slice object alone, so neither selector changes and the render
    // count stands still.
    await act(() => tick());
    expect(renders.length).toBe(count);

    // No poll is needed: the hook reads the debug switch itself and applies it to the unchanged
    // slice.
    act(() => void store.dispatch(setForceOfflineMode(true)));
    expect(view.getByText('offline')).toBeTruthy();
    expect(renders[renders.length - 1]).toMatchObject({ isConnected: true });
  });
});
