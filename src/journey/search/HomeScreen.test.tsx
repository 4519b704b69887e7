import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { peerControl, routeToFreshPeers } from '../../test/peers';
import { type AppStoreType } from '../../core/store';
import { navigationRef } from '../../core/navigationRef';
import { setNetworkState } from '../../core/networkStateSlice';
import { SCREENS } from '../../core/routes';
import { memoryPlatform } from '../../platform/memory';
import { HomeScreen } from './HomeScreen';
import { SelectedStationType } from './homeRoute';
import { setDestinationFrom, setDestinationTo, toggleAutoDestinationFrom } from './homeScreenSlice';
import { renderApp } from '../../test/renderApp';

// Near the stop "Vltava" of the peers' network.
const NEAR_VLTAVA = [48.9869, 14.4556] as const;
const VLTAVA = { query: 'Vltava', lat: 48.9872, lng: 14.4551 };

beforeEach(async () => {
  await routeToFreshPeers();
  memoryPlatform.position.grantPermission();
  memoryPlatform.position.setPosition(...NEAR_VLTAVA);
});

type Store = AppStoreType;

function online(store: Store, reachable = true) {
  store.dispatch(setNetworkState({ isConnected: reachable, isInternetReachable: reachable }));
}

const withAutoOrigin = (patch: (store: Store) => void = () => undefined) => ({
  prepare: (store: Store) => {
    store.dispatch(toggleAutoDestinationFrom());
    online(store);
    patch(store);
  },
});

/** Lets the position and the stop list arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('automatic origin', () => {
  it('fills the origin with the nearest stop when the screen gains focus', async () => {
    const { store } = renderApp({ HOME: HomeScreen }, withAutoOrigin());
    await waitFor(() => expect(store.getState().homeScreen.destinationFrom).toEqual(VLTAVA));
    expect(memoryPlatform.position.requests).toEqual([{ highAccuracy: true }]);
  });

  it.each<[string, (store: Store) => void]>([
    ['the flag is off', (s) => s.dispatch(toggleAutoDestinationFrom())],
    ['a destination is entered', (s) => s.dispatch(setDestinationTo({ query: 'Máj' }))],
    ['the phone is offline', (s) => online(s, false)],
    ['the permission is missing', () => memoryPlatform.position.denyPermission(true)],
  ])('does nothing when %s', async (_case, patch) => {
    const { store } = renderApp({ HOME: HomeScreen }, withAutoOrigin(patch));
    await settle();
    expect(store.getState().homeScreen.destinationFrom.query).toBe('');
  });

  it('acts once the internet is reachable again while the screen has focus', async () => {
    const { store } = renderApp(
      { HOME: HomeScreen },
      withAutoOrigin((s) => online(s, false)),
    );
    await settle();
    expect(store.getState().homeScreen.destinationFrom.query).toBe('');
    act(() => online(store));
    await waitFor(() => expect(store.getState().homeScreen.destinationFrom).toEqual(VLTAVA));
  });

  it('keeps the origin when the stop list cannot be had', async () => {
    await peerControl('/__control/fault', { path: '/planner//service/all-stops', kind: 'http' });
    const { store } = renderApp(
      { HOME: HomeScreen },
      withAutoOrigin((s) => s.dispatch(setDestinationFrom({ query: 'Máj' }))),
    );
    await settle();
    expect(store.getState().homeScreen.destinationFrom.query).toBe('Máj');
  });

  it('stays idle while the route carries a picked stop, and replaces a map pick on a plain return', async () => {
    const { store } = renderApp({ HOME: HomeScreen }, withAutoOrigin());
    await waitFor(() => expect(store.getState().homeScreen.destinationFrom).toEqual(VLTAVA));
    act(() => {
      navigationRef.navigate(
        SCREENS.HOME,
        { selectedStation: { query: 'Máj' }, selectedStationType: SelectedStationType.FROM },
        { merge: true },
      );
    });
    await settle();
    expect(store.getState().homeScreen.destinationFrom.query).toBe('Máj');
    // The side menu's entry opens HOME without params.
    act(() => navigationRef.navigate(SCREENS.BUY_TICKET));
    act(() => navigationRef.navigate(SCREENS.HOME, undefined, { pop: true }));
    await waitFor(() => expect(store.getState().homeScreen.destinationFrom).toEqual(VLTAVA));
  });
});

describe('quick links', () => {
  it('shows the six cards and opens their screens', () => {
    renderApp({ HOME: HomeScreen });
    for (const title of [
      'Koupit jízdenky',
      'Průkazka',
      'Aktuální odjezdy',
      'ParkSimply',
      'Aktuality',
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Nápověda' }));
    expect(screen.getByTestId('other-screen').textContent).toBe('FAQ {}');
  });

  it('has none on the small size class', () => {
    memoryPlatform.device.set({ deviceId: 'iPhone8,4', os: 'ios', screenWidth: 320 });
    renderApp({ HOME: HomeScreen });
    expect(screen.queryByRole('button', { name: 'Koupit jízdenky' })).toBeNull();
    expect(screen.getByText('Vyhledat spojení')).toBeTruthy();
  });
});
