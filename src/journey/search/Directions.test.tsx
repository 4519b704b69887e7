import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { getBool } from '../../core/storage';
import { useAdvancedSearchTiming } from './advancedSearch';
import { Directions } from './Directions';
import {
  setAdvancedSearch,
  setDestinationFrom,
  setDestinationTo,
  setTransferOn,
  toggleAutoDestinationFrom,
} from './homeScreenSlice';
import { renderApp } from '../../test/renderApp';

function Home() {
  return <Directions advancedSearchTiming={useAdvancedSearchTiming()} />;
}

const stop = (query: string) => ({ query, lat: null, lng: null });
/** The finger lands (press-in) and lifts. */
function press(name: string | RegExp) {
  const target = screen.getByRole('button', { name });
  fireEvent.mouseDown(target, { button: 0 });
  fireEvent.mouseUp(target, { button: 0 });
}
/** Holds the finger down past the long-press delay. */
async function longPress(name: string) {
  const target = screen.getByRole('button', { name });
  fireEvent.mouseDown(target, { button: 0 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.mouseUp(target, { button: 0 });
}
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('stop rows', () => {
  it('shows names and placeholders and opens the stop search for the pressed field', () => {
    const { store } = renderApp(
      { HOME: Home },
      {
        prepare: (s) => {
          s.dispatch(setAdvancedSearch(true));
          s.dispatch(setDestinationFrom(stop('Karolina')));
        },
      },
    );
    expect(screen.getByText('Karolina')).toBeTruthy();
    expect(screen.getByText('Zadejte konečnou zastávku')).toBeTruthy();
    expect(screen.getByText('Nepovinné')).toBeTruthy();
    press('Kam');
    expect(screen.getByTestId('other-screen').textContent).toBe(
      'SEARCH_STATION {"selectedStationType":1}',
    );
    expect(store.getState().homeScreen.destinationTo.query).toBe('');
  });

  it.each([
    ['Kam: vybrat na mapě', 1],
    ['Přestup: vybrat na mapě', 2],
  ])('the map icon of an empty field opens the single pick (%s)', (icon, type) => {
    renderApp({ HOME: Home }, { prepare: (s) => s.dispatch(setAdvancedSearch(true)) });
    press(icon);
    expect(screen.getByTestId('other-screen').textContent).toBe(
      `STATION_PICK {"selectedStationType":${type},"mode":1}`,
    );
  });

  it('opens the map for the origin on a completed press, not when the finger lands', () => {
    renderApp({ HOME: Home });
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Odkud: vybrat na mapě' }), {
      button: 0,
    });
    expect(screen.queryByTestId('other-screen')).toBeNull();
    click('Odkud: vybrat na mapě');
    expect(screen.getByTestId('other-screen').textContent).toBe(
      'STATION_PICK {"selectedStationType":0,"mode":1}',
    );
  });

  it('empties each field with its clear icon', () => {
    const { store } = renderApp(
      { HOME: Home },
      {
        prepare: (s) => {
          s.dispatch(setAdvancedSearch(true));
          s.dispatch(setDestinationFrom({ query: 'Karolina', lat: 49.83, lng: 18.28 }));
          s.dispatch(setDestinationTo(stop('Dubina')));
          s.dispatch(setTransferOn('Hlavní nádraží'));
        },
      },
    );
    press('Kam: vymazat');
    press('Přestup: vymazat');
    click('Odkud: vymazat');
    expect(store.getState().homeScreen).toMatchObject({
      destinationFrom: { query: '', lat: null, lng: null },
      destinationTo: { query: '', lat: null, lng: null },
      transferOn: '',
    });
  });
});

it('has no transfer row while the advanced search is closed', () => {
  renderApp({ HOME: Home });
  expect(screen.queryByRole('button', { name: 'Přestup' })).toBeNull();
});

describe('swap', () => {
  it('exchanges the two ends at once with animations off and keeps the transfer stop', () => {
    const { store } = renderApp(
      { HOME: Home },
      {
        prepare: (s) => {
          s.dispatch(setDestinationTo({ query: 'Dubina', lat: 49.79, lng: 18.23 }));
          s.dispatch(setTransferOn('Karolina'));
        },
      },
    );
    press('Prohodit odkud a kam');
    expect(store.getState().homeScreen).toMatchObject({
      destinationFrom: { query: 'Dubina', lat: 49.79, lng: 18.23 },
      destinationTo: { query: '', lat: null, lng: null },
      transferOn: 'Karolina',
    });
    expect(screen.getByText('Zadejte konečnou zastávku')).toBeTruthy();
  });
});

describe('automatic-origin dialog', () => {
  it('opens on a long press of the origin clear icon and leaves the origin', async () => {
    const { store } = renderApp(
      { HOME: Home },
      {
        prepare: (s) => s.dispatch(setDestinationFrom(stop('Karolina'))),
      },
    );
    await longPress('Odkud: vymazat');
    expect(screen.getByText('Zapnout automatické doplnění zastávky dle polohy?')).toBeTruthy();
    expect(store.getState().homeScreen.destinationFrom.query).toBe('Karolina');
  });

  it('"Ano, zapnout" empties the origin, switches the flag on and stores it', async () => {
    const { store } = renderApp(
      { HOME: Home },
      {
        prepare: (s) => s.dispatch(setDestinationFrom(stop('Karolina'))),
      },
    );
    await longPress('Odkud: vymazat');
    click('Ano, zapnout');
    expect(store.getState().homeScreen.destinationFrom.query).toBe('');
    expect(store.getState().homeScreen.enabledAutoDestinationFrom).toBe(true);
    expect(getBool('enabledAutoDestinationFrom')).toBe(true);
    expect(screen.queryByText(/automatické doplnění/)).toBeNull();
  });

  it('"Zavřít" changes nothing; with the flag on the dialog offers to switch it off', async () => {
    const { store } = renderApp(
      { HOME: Home },
      {
        prepare: (s) => s.dispatch(setDestinationFrom(stop('Karolina'))),
      },
    );
    act(() => {
      store.dispatch(toggleAutoDestinationFrom());
    });
    await longPress('Odkud: vymazat');
    expect(screen.getByText('Vypnout automatické doplnění zastávky dle polohy?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ano, vypnout' })).toBeTruthy();
    click('Zavřít');
    expect(store.getState().homeScreen.destinationFrom.query).toBe('Karolina');
    expect(store.getState().homeScreen.enabledAutoDestinationFrom).toBe(true);
  });
});
