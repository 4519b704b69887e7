import { useMemo } from 'react';
import { networkService } from '../platform/network';
import { appStore, useAppSelector } from './store';
import type { DebugState } from './debugSlice';
import { setNetworkState, type NetworkState } from './networkStateSlice';
import { enableDebugFeatures } from './settings';

/*
 * The network-state monitor: one reachability check when started, then a
 * poll every 2000 ms. Each answer becomes the last known state and goes to
 * every listener in the order they were added; the store's own listener
 * mirrors it into the `networkState` slice. When the phone itself reports
 * that the connection came or went, a check runs at once, without waiting
 * for the next tick.
 */

export type NetworkListener = (state: NetworkState) => void;

export const NETWORK_POLL_MS = 2000;

let lastKnown: NetworkState | undefined;
const listeners = new Set<NetworkListener>();
let pollTimer: ReturnType<typeof setInterval> | undefined;
let pollInFlight = false;
let stopWatchingConnection: (() => void) | undefined;

/** Only a reachable internet counts as online; false, null and absent all mean offline. */
export function isOnline(state: NetworkState | undefined | null): boolean {
  return state?.isInternetReachable === true;
}

/** Whether the debug switch that forces offline mode applies (never without debug features). */
export function forceOfflineApplies(
  debug: Pick<DebugState, 'forceOfflineMode'>,
  debugFeatures: boolean = enableDebugFeatures,
): boolean {
  return debugFeatures && debug.forceOfflineMode;
}

function withOverride(state: NetworkState): NetworkState {
  return forceOfflineApplies(appStore().getState().debug)
    ? { ...state, isInternetReachable: false }
    : state;
}

function keep(answer: NetworkState): NetworkState {
  lastKnown = withOverride(answer);
  return lastKnown;
}

function broadcast(state: NetworkState) {
  [...listeners].forEach((listener) => listener(state));
}

/**
 * Asks the platform now and keeps the answer as the last known state; with
 * `broadcast` every listener hears it. Resolves with the platform's own
 * answer (the forced-offline switch is not applied to it).
 */
export async function getCurrentNetworkState(shouldBroadcast = false): Promise<NetworkState> {
  const answer = await networkService.get().fetch();
  const kept = keep(answer);
  if (shouldBroadcast) broadcast(kept);
  return answer;
}

/**
 * Adds a listener; when a state is known it hears that state at once, before
 * this returns. Returns the removal.
 */
export function addNetworkListener(listener: NetworkListener): () => void {
  if (lastKnown !== undefined) listener(lastKnown);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The last state the monitor kept (forced-offline switch applied), or undefined before any answer. */
export function getLastNetworkState(): NetworkState | undefined {
  return lastKnown;
}

async function poll() {
  // A check that has not answered yet is not piled on; the next tick tries again.
  if (listeners.size === 0 || pollInFlight) return;
  pollInFlight = true;
  try {
    broadcast(keep(await networkService.get().fetch()));
  } catch {
    // A failed check changes nothing; the next tick asks again.
  } finally {
    pollInFlight = false;
  }
}

/** The phone's own connection signal: asks at once, even while a poll is still out. */
async function checkOnConnectionChange() {
  try {
    broadcast(keep(await networkService.get().fetch()));
  } catch {
    // As for a poll: the next tick asks again.
  }
}

const storeListener: NetworkListener = (state) => appStore().dispatch(setNetworkState(state));

/**
 * Starts the monitor: called once as the root module loads; later calls do
 * nothing. The timer runs for the whole process.
 */
export function startNetworkMonitor() {
  if (pollTimer !== undefined) return;
  const firstCheck = networkService.get().fetch();
  pollTimer = setInterval(() => void poll(), NETWORK_POLL_MS);
  listeners.add(storeListener);
  stopWatchingConnection = networkService
    .get()
    .onConnectionChange(() => void checkOnConnectionChange());
  firstCheck.then(
    (answer) => broadcast(keep(answer)),
    () => undefined,
  );
}

/**
 * A screen's live view of the `networkState` slice, redrawn when it changes;
 * with the forced-offline switch in force the internet is unreachable.
 */
/* eslint-disable react-hooks/rules-of-hooks -- a hook under the name screens know it by */
export function watchNetworkState(): NetworkState {
  const state = useAppSelector((root) => root.networkState);
  const forced = useAppSelector((root) => forceOfflineApplies(root.debug));
  return useMemo(
    () => (forced ? { ...state, isInternetReachable: false } : state),
    [state, forced],
  );
}
/* eslint-enable react-hooks/rules-of-hooks */

/** Stops the monitor and forgets everything; for tests that start a run afresh. */
export function resetNetworkMonitorForTests() {
  clearInterval(pollTimer);
  pollTimer = undefined;
  pollInFlight = false;
  stopWatchingConnection?.();
  stopWatchingConnection = undefined;
  lastKnown = undefined;
  listeners.clear();
}
