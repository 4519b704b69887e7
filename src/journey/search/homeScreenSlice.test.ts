import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import { recreateAppStoreForTests } from '../../app/appStore';
import { resetScreenSizeForTests } from '../../core/screenSize';
import {
  setAdvancedSearch,
  setDestinationFrom,
  setDestinationTo,
  setTransferOn,
  swapDestinations,
  toggleAdvancedSearch,
  toggleAutoDestinationFrom,
} from './homeScreenSlice';
import { setLastCamera, setLastRegion } from '../stopMap/stationPickScreenSlice';

const smallScreen = () => {
  memoryPlatform.device.current = { ...memoryPlatform.device.current, screenWidth: 320 };
  resetScreenSizeForTests();
};

describe('journey search state', () => {
  it('swaps a filled end with an empty one and keeps the transfer stop', () => {
    const store = recreateAppStoreForTests();
    store.dispatch(setDestinationFrom({ query: 'Máj', lat: 48.9631, lng: 14.4399 }));
    store.dispatch(setTransferOn('Nádraží'));
    store.dispatch(swapDestinations());
    const { homeScreen } = store.getState();
    expect(homeScreen.destinationFrom).toEqual({ query: '', lat: null, lng: null });
    expect(homeScreen.destinationTo).toEqual({ query: 'Máj', lat: 48.9631, lng: 14.4399 });
    expect(homeScreen.transferOn).toBe('Nádraží');
  });

  it.each([
    ['default', false, [false, true, false]],
    ['small', true, [true, true, true]],
  ])('on the %s size class starts advanced=%s and keeps the rule', (size, initial, after) => {
    if (size === 'small') smallScreen();
    const store = recreateAppStoreForTests();
    const advanced = () => store.getState().homeScreen.advancedSearch;
    expect(advanced()).toBe(initial);
    store.dispatch(setAdvancedSearch(false));
    const seen = [advanced()];
    store.dispatch(toggleAdvancedSearch());
    seen.push(advanced());
    store.dispatch(toggleAdvancedSearch());
    seen.push(advanced());
    expect(seen).toEqual(after);
  });

  it('keeps only the automatic-origin flag for the next run', async () => {
    const store = recreateAppStoreForTests();
    expect(store.getState().homeScreen.enabledAutoDestinationFrom).toBe(false);
    store.dispatch(toggleAutoDestinationFrom());
    store.dispatch(setDestinationTo({ query: 'Hlinsko' }));
    store.dispatch(
      setLastRegion({ latitude: 49, longitude: 14.5, latitudeDelta: 0.1, longitudeDelta: 0.1 }),
    );
    store.dispatch(setLastCamera({ zoom: 14 }));
    expect(store.getState().stationPickScreen.lastCamera).toEqual({ zoom: 14 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const next = recreateAppStoreForTests().getState();
    expect(next.homeScreen.enabledAutoDestinationFrom).toBe(true);
    expect(next.homeScreen.destinationTo.query).toBe('');
    expect(next.stationPickScreen).toEqual({ lastRegion: null, lastCamera: null });
  });
});
