import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ScreenProps } from '../../core/routes';
import { navigationRef } from '../../core/navigationRef';
import { SCREENS } from '../../core/routes';
import { getArray, setArray } from '../../core/storage';
import { memoryPlatform } from '../../platform/memory';
import { useAdvancedSearchTiming } from './advancedSearch';
import { SelectedStationType } from './homeRoute';
import { setDestinationFrom, setDestinationTo, setTransferOn } from './homeScreenSlice';
import { renderApp } from '../../test/renderApp';
import { SEARCH_HISTORY_KEY } from './searchHistory';
import { SearchSection } from './SearchSection';

function Home({ route }: ScreenProps<'HOME'>) {
  return <SearchSection route={route} advancedSearchTiming={useAdvancedSearchTiming()} />;
}

const stop = (query: string) => ({ query, lat: null, lng: null });
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('search button', () => {
  it('with one end missing asks for both, writes nothing and keeps the bottom bar', () => {
    const { store } = renderApp(
      { HOME: Home },
      {
        prepare: (s) => s.dispatch(setDestinationFrom(stop('Máj'))),
      },
    );
    click('Vyberte odkud/kam');
    expect(memoryPlatform.toast.last).toMatchObject({
      type: 'error',
      text1: 'Vyberte odkud a kam chcete cestovat',
      text2: undefined,
    });
    expect(getArray(SEARCH_HISTORY_KEY)).toBeUndefined();
    expect(store.getState().navigation.hideBottomNavigation).toBe(false);
    expect(screen.queryByTestId('other-screen')).toBeNull();
  });

  it('with both ends hides the bar, records the pair first and opens the connections', () => {
    setArray(SEARCH_HISTORY_KEY, [
      ['Nádraží', 'Hlinsko'],
      ['Máj', 'Nemanice'],
    ]);
    const { store } = renderApp(
      { HOME: Home },
      {
        prepare: (s) => {
          s.dispatch(setDestinationFrom(stop('Máj')));
          s.dispatch(setDestinationTo(stop('Nemanice')));
          s.dispatch(setTransferOn('Vltava'));
        },
      },
    );
    click('Najít spoj');
    expect(store.getState().navigation.hideBottomNavigation).toBe(true);
    expect(getArray(SEARCH_HISTORY_KEY)).toEqual([
      ['Máj', 'Nemanice'],
      ['Nádraží', 'Hlinsko'],
    ]);
    expect(screen.getByTestId('other-screen').textContent).toBe('BUS_CONNECTIONS {}');
  });
});

describe('a stop handed back by a picker', () => {
  it.each([
    [SelectedStationType.FROM, { query: 'Vltava', lat: 48.9872, lng: 14.4551 }, 'destinationFrom'],
    [SelectedStationType.TO, { query: 'Vltava' }, 'destinationTo'],
  ] as const)('type %s fills its end as it came', (type, picked, field) => {
    const { store } = renderApp({ HOME: Home });
    act(() => {
      navigationRef.navigate(
        SCREENS.HOME,
        { selectedStation: picked, selectedStationType: type },
        {
          merge: true,
        },
      );
    });
    expect(store.getState().homeScreen[field]).toEqual(picked);
  });

  it('fills only the name of a transfer stop', () => {
    const { store } = renderApp({ HOME: Home });
    act(() => {
      navigationRef.navigate(
        SCREENS.HOME,
        {
          selectedStation: { query: 'Vltava', lat: 48.9872, lng: 14.4551 },
          selectedStationType: SelectedStationType.TRANSFER_ON,
        },
        { merge: true },
      );
    });
    expect(store.getState().homeScreen.transferOn).toBe('Vltava');
    expect(store.getState().homeScreen.destinationFrom.query).toBe('');
  });

  it('is not applied again by a return that brings no params', () => {
    const { store } = renderApp({ HOME: Home });
    act(() => {
      navigationRef.navigate(
        SCREENS.HOME,
        { selectedStation: { query: 'Vltava' }, selectedStationType: SelectedStationType.FROM },
        { merge: true },
      );
    });
    act(() => navigationRef.navigate(SCREENS.SEARCH_STATION));
    // A recent pair sets both ends itself before going back.
    act(() => {
      store.dispatch(setDestinationFrom(stop('Máj')));
      store.dispatch(setDestinationTo(stop('Hlinsko')));
      navigationRef.goBack();
    });
    expect(store.getState().homeScreen.destinationFrom.query).toBe('Máj');
  });
});

describe('advanced search', () => {
  it('opens and closes with the expander', () => {
    const { store } = renderApp({ HOME: Home });
    click('Rozšířené vyhledávání');
    expect(store.getState().homeScreen.advancedSearch).toBe(true);
    click('Rozšířené vyhledávání');
    expect(store.getState().homeScreen.advancedSearch).toBe(false);
  });

  it('has no expander on the small size class, where it stays open', () => {
    memoryPlatform.device.set({ deviceId: 'iPhone8,4', os: 'ios', screenWidth: 320 });
    const { store } = renderApp({ HOME: Home });
    expect(screen.queryByRole('button', { name: 'Rozšířené vyhledávání' })).toBeNull();
    expect(store.getState().homeScreen.advancedSearch).toBe(true);
    expect(screen.getByRole('switch', { name: 'Jen přímá spojení' })).toBeTruthy();
  });
});
