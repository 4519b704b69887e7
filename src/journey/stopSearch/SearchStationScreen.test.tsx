/*
 * Drives the stop search as a passenger would, by typing and pressing in a rendered app, with HOME
 * lying under the search screen. Results are read from the page, the stored arrays, the Redux
 * store and the current route. Stored histories are written before openSearch, because the tests
 * look for their rows right after the first render.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { routeToFreshPeers, setNetworkDown } from '../../test/peers';
import { getArray, setArrayAsync } from '../../core/storage';
import { navigationRef } from '../../core/navigationRef';
import { SearchStationScreen } from './SearchStationScreen';
import { SelectedStationType } from '../search/homeRoute';
import { currentRoute, renderApp } from '../../test/renderApp';

beforeEach(() => routeToFreshPeers());

/**
 * HOME is the lower route, so a pick has a screen to return to. `homeParams` gives that route
 * params of its own, which lets a test see whether the return kept, added or overwrote them.
 */
function openSearch(type: SelectedStationType, homeParams?: object) {
  return renderApp(
    { SEARCH_STATION: SearchStationScreen },
    {
      stack: [
        { name: 'HOME', params: homeParams },
        { name: 'SEARCH_STATION', params: { selectedStationType: type } },
      ],
    },
  );
}

const field = () => screen.getByLabelText('Zadejte zastávku');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('stop search', () => {
  it('opens with the field focused and an empty body when nothing was searched before', () => {
    openSearch(SelectedStationType.FROM);
    expect(document.activeElement).toBe(field());
    expect(screen.queryByText('Nedávno hledané')).toBeNull();
    expect(screen.queryByLabelText('Smazat text')).toBeNull();
  });

  it('shows the suggestions of the planner for the typed text', async () => {
    openSearch(SelectedStationType.TO);
    type('náměstí');
    expect(await screen.findByText('Mariánské náměstí')).toBeTruthy();
    expect(screen.getByText('Senovážné náměstí')).toBeTruthy();
  });

  it.each([
    ['a text the planner does not know', () => undefined],
    ['a text typed offline', () => setNetworkDown(true)],
  ])('shows the not-found sentence for %s', async (_case, prepare) => {
    // Runs before the screen is rendered, so in the offline case the request sent on typing
    // already meets a dead network.
    prepare();
    openSearch(SelectedStationType.TO);
    type('Xyz');
    // The sentence stands as soon as the text is typed, since the suggestions start empty. The
    // wait gives the reply or the failure time to arrive, so the check also covers the state after
    // it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('Hledanou zastávku "Xyz" jsme nenašli')).toBeTruthy();
  });

  it('records a picked suggestion first among the recent stops and hands it to HOME', async () => {
    // The list is already at its limit of three, so the pick must push out the oldest name,
    // 'Nádraží'.
    await setArrayAsync('busStationSelectionHistory', ['Máj', 'Vltava', 'Nádraží']);
    openSearch(SelectedStationType.TO, { keep: 'this' });
    type('nemoc');
    fireEvent.click(await screen.findByText('Nemocnice'));
    // Read without waiting: the pick records the stop at once, and only the return to HOME is held
    // back.
    expect(getArray('busStationSelectionHistory')).toEqual(['Nemocnice', 'Máj', 'Vltava']);
    await waitFor(() => expect(currentRoute().name).toBe('HOME'));
    // `keep` survives because the return merges the new params into those HOME already had.
    expect(currentRoute().params).toEqual({
      keep: 'this',
      selectedStation: { query: 'Nemocnice' },
      selectedStationType: SelectedStationType.TO,
    });
    // A single route shows that the search was popped and no second HOME was pushed on top of it.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('lists recent pairs, then recent stops; a recent stop moves to the top when picked', async () => {
    await setArrayAsync('busStationSearchHistory', [['Máj', 'Hlinsko']]);
    await setArrayAsync('busStationSelectionHistory', ['Máj', 'Vltava']);
    openSearch(SelectedStationType.FROM);
    expect(screen.getByText('Nedávno hledané')).toBeTruthy();
    // Only the last three buttons are compared, so buttons drawn earlier on the page do not
    // matter.
    const rows = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(rows.slice(-3)).toEqual(['Máj → Hlinsko', 'Máj', 'Vltava']);
    fireEvent.click(screen.getByText('Vltava'));
    expect(getArray('busStationSelectionHistory')).toEqual(['Vltava', 'Máj']);
    await waitFor(() => expect(currentRoute().name).toBe('HOME'));
  });

  it('sets both ends from a recent pair, even from the transfer field, and merges nothing', async () => {
    await setArrayAsync('busStationSearchHistory', [['Máj', 'Hlinsko']]);
    // HOME starts with type 0 while the search is opened for another field, so a type handed back
    // with the pair would show up in HOME's params.
    const { store } = openSearch(SelectedStationType.TRANSFER_ON, { selectedStationType: 0 });
    fireEvent.click(screen.getByText('Máj → Hlinsko'));
    expect(store.getState().homeScreen.destinationFrom).toEqual({
      query: 'Máj',
      lat: null,
      lng: null,
    });
    expect(store.getState().homeScreen.destinationTo).toEqual({
      query: 'Hlinsko',
      lat: null,
      lng: null,
    });
    await waitFor(() => expect(currentRoute().name).toBe('HOME'));
    expect(currentRoute().params).toEqual({ selectedStationType: 0 });
    // Still undefined: picking a pair writes nothing to the recent stops, and the pair list keeps
    // its content too.
    expect(getArray('busStationSelectionHistory')).toBeUndefined();
    expect(getArray('busStationSearchHistory')).toEqual([['Máj', 'Hlinsko']]);
  });

  it('shows the clear icon only while there is text; clearing brings the recent list back', async () => {
    await setArrayAsync('busStationSelectionHistory', ['Máj']);
    openSearch(SelectedStationType.FROM);
    type('m');
    expect(screen.queryByText('Nedávno hledané')).toBeNull();
    // The icon clears the text on press-in, so a mouse down without a click has to be enough.
    fireEvent.mouseDown(screen.getByLabelText('Smazat text'), { button: 0 });
    expect(screen.getByText('Nedávno hledané')).toBeTruthy();
    expect(screen.queryByLabelText('Smazat text')).toBeNull();
    expect((field() as HTMLInputElement).value).toBe('');
  });
});
