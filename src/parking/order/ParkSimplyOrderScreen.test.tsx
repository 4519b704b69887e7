/*
 * Works the parking order screen as a passenger would, by typing, pressing and holding, and checks
 * where each step leaves its mark: in the rendered texts and cards, in the parkSimplyOrderScreen
 * state or in the parkSimply_ storage keys. Starting data is written to storage before openOrder
 * renders the screen. Provider requests go to the test peers, which are reset before each test and
 * can be given another zone list or a fault. The map, the country choice, toasts and the back
 * button are reached through memoryPlatform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setNetworkState } from '../../core/networkStateSlice';
import { getArray, getBool, getString, setArray, setBool, setString } from '../../core/storage';
import { memoryPlatform } from '../../platform/memory';
import { currentRoute, renderApp } from '../../test/renderApp';
import { peerControl, resetPeers } from '../../test/peers';
import { routeParkSimplyToPeers } from '../provider/parkSimplyHttp.testing';
import {
  resetParkSimplyOrder,
  setPriceOption,
  setVehicle,
  setZone,
} from '../parkSimplyOrderScreenSlice';
import type { Zone } from '../provider/zone';
import { ParkSimplyOrderScreen, SPLASH_MS } from './ParkSimplyOrderScreen';

const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };
const car = { name: 'Octavia', spz: '1C2 3456', type: 0 as const };

/**
 * Opens the screen on top of HOME, online unless told otherwise. The returned store lets a test
 * dispatch choices directly instead of clicking through each section.
 */
function openOrder(network: object = online) {
  return renderApp(
    { PARK_SIMPLY_ORDER: ParkSimplyOrderScreen },
    {
      stack: [{ name: 'HOME' }, { name: 'PARK_SIMPLY_ORDER' }],
      prepare: (store) => store.dispatch(setNetworkState(network)),
    },
  );
}

/**
 * Writes the valid flag along with the number and its country, as the screen would have left them
 * after an earlier visit. Call it before openOrder, so that the sections are there from the first
 * render.
 */
const storeValidPhone = () => {
  setString('parkSimply_phone', '777123456');
  setString('parkSimply_phoneCountry', 'CZ');
  setBool('parkSimply_phoneValid', true);
};

/** Holds the finger down past the long-press delay. */
async function longPress(target: HTMLElement) {
  fireEvent.mouseDown(target, { button: 0 });
  // Waits 600 ms of real time, so this helper would hang under fake timers. The wait runs inside
  // act so that the state change made by the long press is rendered before the finger lifts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.mouseUp(target, { button: 0 });
}

/**
 * Reads the state at the moment of the call. Call it again after each step; a result kept from
 * before does not follow later changes.
 */
const order = (store: ReturnType<typeof openOrder>['store']) =>
  store.getState().parkSimplyOrderScreen;

beforeEach(async () => {
  routeParkSimplyToPeers();
  // Awaited so that a zone list or fault set by one test is gone before the next one opens the
  // screen.
  await resetPeers();
});
// Only the splash test fakes the clock. The others need the real one for waitFor, longPress and
// plain waits, and this restores it even when that test fails.
afterEach(() => vi.useRealTimers());

describe('the parking order screen', () => {
  it('on a first run shows only the phone section after the 1.5 s splash', async () => {
    // Has to come before the render, otherwise the splash would start on the real clock and
    // advancing the fake one would not end it.
    vi.useFakeTimers();
    openOrder();
    expect(screen.getByTestId('parksimply-splash')).toBeTruthy();
    expect(screen.queryByText('1. Zadejte telefonní číslo')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS + 400));
    expect(screen.getByText('1. Zadejte telefonní číslo')).toBeTruthy();
    expect(screen.queryByText('2. Vyberte vozidlo')).toBeNull();
    expect(screen.getByText('Poskytovatel modulu:')).toBeTruthy();
  });

  it('with a valid stored number shows the sections behind the splash', () => {
    storeValidPhone();
    openOrder();
    expect(screen.getByTestId('parksimply-splash')).toBeTruthy();
    expect(screen.getByText('2. Vyberte vozidlo')).toBeTruthy();
    expect(screen.getByText('3. Vyberte zónu')).toBeTruthy();
  });

  it('offline opens the no-internet screen', () => {
    openOrder(offline);
    // Checked without waiting: the screen has already moved on by the time openOrder returns.
    expect(currentRoute().name).toBe('NO_INTERNET_CONNECTION');
  });

  it('typing a number writes it through; an invalid one hides the sections but keeps the choice', async () => {
    storeValidPhone();
    const { store } = openOrder();
    act(() => {
      store.dispatch(setVehicle(car));
    });
    // While the splash is up, an invalid number shows no phone section at all.
    await waitFor(() => expect(screen.queryByTestId('parksimply-splash')).toBeNull(), {
      timeout: 3000,
    });
    const field = screen.getByLabelText('Telefonní číslo');
    // Spaces are dropped before storing, so this becomes 77712345. That is one digit short of a
    // Czech number, so the valid flag turns false and the later sections disappear.
    fireEvent.change(field, { target: { value: '777 123 45' } });
    expect(getString('parkSimply_phone')).toBe('77712345');
    expect(getBool('parkSimply_phoneValid')).toBe(false);
    expect(screen.queryByText('2. Vyberte vozidlo')).toBeNull();
    // Hiding the sections must not clear the state: the vehicle is still there once the ninth
    // digit makes the number valid again.
    expect(order(store).vehicle).toEqual(car);
    fireEvent.change(field, { target: { value: '777 123 456' } });
    expect(getString('parkSimply_phone')).toBe('777123456');
    expect(screen.getByText('2. Vyberte vozidlo')).toBeTruthy();
  });

  it('a country without a calling code is ignored; another country checks the number again', () => {
    storeValidPhone();
    const { store } = openOrder();
    // The empty list means no calling code, so the choice is ignored and the country stays CZ.
    act(() => memoryPlatform.phoneInput.chooseCountry('AQ', []));
    expect(order(store).phoneCountry).toBe('CZ');
    act(() => memoryPlatform.phoneInput.chooseCountry('SK', ['421']));
    // The digits stay the same and are judged by the new country's rules: 777123456 passes for CZ
    // but not for SK, and passes again when CZ is chosen once more.
    expect(order(store)).toMatchObject({ phoneCountry: 'SK', phoneValid: false });
    expect(getString('parkSimply_phoneCountry')).toBe('SK');
    act(() => memoryPlatform.phoneInput.chooseCountry('CZ', ['420']));
    expect(order(store).phoneValid).toBe(true);
  });
});

describe('the order slice', () => {
  it('resets vehicle, zone and price, reads the contact again and keeps the save-card choice', () => {
    storeValidPhone();
    const { store } = openOrder();
    act(() => {
      store.dispatch(setVehicle(car));
      // Sent by its type string, so the slice name and the reducer name both matter here: an
      // unknown type would be ignored without an error.
      store.dispatch({ type: 'parksimply_order/setSaveCard', payload: true });
    });
    // Goes to storage only, past the slice. The new number can therefore reach the state only if
    // the reset reads storage again.
    setString('parkSimply_phone', '603987654');
    act(() => {
      store.dispatch(resetParkSimplyOrder());
    });
    const after = order(store);
    expect(after).toMatchObject({ phone: '603987654', phoneValid: true, saveCard: true });
    expect([after.vehicle, after.zone, after.priceOption]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('vehicles', () => {
  const vehicles = () => getArray('parkSimply_savedVehicles');

  it('adds a vehicle in upper case and selects it; four leave no add card', async () => {
    storeValidPhone();
    const { store } = openOrder();
    fireEvent.click(screen.getByRole('button', { name: 'Přidat vozidlo' }));
    fireEvent.change(screen.getByLabelText('SPZ vozidla'), { target: { value: '1ab 2345' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Autobus' }));
    fireEvent.click(screen.getByRole('button', { name: 'Uložit vozidlo' }));
    // The plate is stored in upper case and a name left blank is stored as an empty string. The
    // same object becomes the selected vehicle, without a press on its card.
    expect(vehicles()).toEqual([{ name: '', spz: '1AB 2345', type: 2 }]);
    expect(order(store).vehicle).toEqual({ name: '', spz: '1AB 2345', type: 2 });
    // Written straight to storage, with no action dispatched: the open screen has to notice the
    // change by itself. The entries may be equal, as only their number counts for the add card.
    act(() => setArray('parkSimply_savedVehicles', [car, car, car, car]));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Přidat vozidlo' })).toBeNull(),
    );
  });

  // A card works as a toggle. Zone and price are cleared on selection as well, since they were
  // chosen without regard to the vehicle now picked.
  it('pressing a card clears zone and price; pressing the selected card clears the vehicle too', () => {
    storeValidPhone();
    setArray('parkSimply_savedVehicles', [car]);
    const { store } = openOrder();
    act(() => {
      store.dispatch(setZone({ id: '1001' } as Zone));
      store.dispatch(setPriceOption({ name: '1 hodina', price: 40, period: 1, dateType: 'hour' }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Octavia 1C2 3456' }));
    expect(order(store)).toMatchObject({ vehicle: car, zone: undefined, priceOption: undefined });
    fireEvent.click(screen.getByRole('button', { name: 'Octavia 1C2 3456' }));
    expect(order(store).vehicle).toBeUndefined();
  });

  // The selection does not stay empty after a removal: with the selected Jawa gone, Octavia is the
  // first one left and takes its place.
  it('removing the selected vehicle selects the first left and clears the zone', async () => {
    storeValidPhone();
    const jawa = { name: 'Jawa', spz: '2C1 1111', type: 1 as const };
    setArray('parkSimply_savedVehicles', [car, jawa]);
    const { store } = openOrder();
    act(() => {
      store.dispatch(setVehicle(jawa));
      store.dispatch(setZone({ id: '1011' } as Zone));
    });
    await longPress(screen.getByRole('button', { name: 'Jawa 2C1 1111' }));
    fireEvent.click(screen.getByRole('button', { name: 'Odstranit' }));
    expect(vehicles()).toEqual([car]);
    expect(order(store).vehicle).toEqual(car);
    expect(order(store).zone).toBeUndefined();
  });

  it('edits and removes the vehicle a card stands for, keeping stored entries it cannot show', async () => {
    storeValidPhone();
    const jawa = { name: 'Jawa', spz: '2C1 1111', type: 1 as const };
    // Type 7 is not a vehicle type the screen can show, so this entry gets no card but must
    // survive in storage.
    const tatra = { name: 'Tatra', spz: '4C5 6789', type: 7 };
    // Tatra comes first on purpose: it makes card positions differ from stored positions. Jawa is
    // the second card but the third entry, so an edit by card position would overwrite Octavia.
    setArray('parkSimply_savedVehicles', [tatra, car, jawa]);
    openOrder();
    expect(screen.queryByRole('button', { name: 'Tatra 4C5 6789' })).toBeNull();
    await longPress(screen.getByRole('button', { name: 'Jawa 2C1 1111' }));
    fireEvent.change(screen.getByLabelText('Krátký název'), { target: { value: 'Pionýr' } });
    fireEvent.click(screen.getByRole('button', { name: 'Uložit vozidlo' }));
    expect(vehicles()).toEqual([tatra, car, { ...jawa, name: 'Pionýr' }]);
    await longPress(screen.getByRole('button', { name: 'Octavia 1C2 3456' }));
    fireEvent.click(screen.getByRole('button', { name: 'Odstranit' }));
    expect(vehicles()).toEqual([tatra, { ...jawa, name: 'Pionýr' }]);
  });
});

describe('the back button', () => {
  it('closes the vehicle editor and the zone picker first, then leaves them alone', async () => {
    storeValidPhone();
    openOrder();
    fireEvent.click(screen.getByRole('button', { name: 'Přidat vozidlo' }));
    expect(screen.getByLabelText('SPZ vozidla')).toBeTruthy();
    // Set from inside act, which does not hand back the callback's value. True means an open panel
    // claimed the press.
    let handled = false;
    act(() => {
      handled = memoryPlatform.backHandler.pressBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByLabelText('SPZ vozidla')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Vybrat zónu' }));
    expect(screen.getByRole('button', { name: 'Najít zónu podle polohy' })).toBeTruthy();
    act(() => {
      handled = memoryPlatform.backHandler.pressBack();
    });
    expect(handled).toBe(true);
    // The picker has to be gone before the last press, which checks that nothing is left to claim
    // it.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Najít zónu podle polohy' })).toBeNull(),
    );
    // With both closed neither claims the press: it goes on to the navigator's own back.
    act(() => {
      handled = memoryPlatform.backHandler.pressBack();
    });
    expect(handled).toBe(false);
  });
});

describe('zones', () => {
  it('chooses the only zone the provider lists, every time the section appears', async () => {
    storeValidPhone();
    const only = {
      zone_id: '3001',
      name: 'Zóna Jediná',
      type: 'EXT_PRICE',
      color: '#112233',
      alpha: 500,
      polygons: [],
      description: null,
      header: null,
    };
    // Replaces the provider's list before the screen opens, so the first zone request already gets
    // the single zone.
    await peerControl('/__control/parksimply/zones', [only]);
    const { store } = openOrder();
    // Nobody presses anything here: the zone is selected once the reply arrives, with the
    // provider's zone_id turned into the id of the state.
    await waitFor(() => expect(order(store).zone?.id).toBe('3001'));
    expect(getArray('parkSimply_zones')).toHaveLength(1);
  });

  it('a zone pressed on the map with no vehicle is kept, told, and recorded nowhere', async () => {
    storeValidPhone();
    const { store } = openOrder();
    // All seven zones must have arrived before the picker opens; the map then shows the five that
    // need no particular vehicle.
    await waitFor(() => expect(getArray('parkSimply_zones')).toHaveLength(7));
    fireEvent.click(screen.getByRole('button', { name: 'Vybrat zónu' }));
    const map = memoryPlatform.map.current!;
    // No vehicle: neither the motorbike nor the bus zone lies on the map.
    expect(map.layers.map((layer) => layer.id)).toEqual(['1001', '1002', '1003', '1004', '2001']);
    act(() => map.pressLayer('1001'));
    expect(order(store).zone?.id).toBe('1001');
    expect(memoryPlatform.toast.current()).toMatchObject({
      type: 'info',
      text1: 'Vyberte vozidlo',
      text2: 'Nejprve si vyberte vozidlo',
    });
    // The recent list is not even created, so the key reads as undefined and not as an empty
    // array.
    expect(getArray('parkSimply_carZoneHistoryIds')).toBeUndefined();
  });

  it('keeps the cache when the zone request fails', async () => {
    storeValidPhone();
    const cached = [{ id: 'old' }];
    setArray('parkSimply_zones', cached);
    // Set before the screen opens, so that its zone request is the one that fails.
    await peerControl('/__control/fault', {
      path: '/parksimply/api/v4/Public/PriceList/Zones',
      kind: 'http',
      count: 0,
    });
    openOrder();
    // A fixed wait, because a failed request leaves nothing to wait for: the cache already equals
    // the expected value, and waitFor would pass before the request had been answered.
    await new Promise((r) => setTimeout(r, 100));
    expect(getArray('parkSimply_zones')).toEqual(cached);
  });

  it('a long press on a recent zone removes it and clears the selected zone with it', async () => {
    storeValidPhone();
    setArray('parkSimply_savedVehicles', [car]);
    setArray('parkSimply_carZoneHistoryIds', ['1002', '1001']);
    const { store } = openOrder();
    act(() => {
      store.dispatch(setVehicle(car));
    });
    // Storage holds only zone ids, so the card with its name has to be awaited until the zones are
    // loaded.
    const recent = await screen.findByRole('button', { name: 'Zóna A – Historické centrum' });
    expect(screen.getByRole('button', { name: 'Zóna B – Pražské předměstí' })).toBeTruthy();
    fireEvent.click(recent);
    expect(order(store).zone?.id).toBe('1001');
    // The order of the recent zones stays as it was.
    expect(getArray('parkSimply_carZoneHistoryIds')).toEqual(['1002', '1001']);
    // Zone 1001 is the selected one, so removing it from the recent list must also clear the
    // selection and its price; 1002 stays in the list.
    await longPress(recent);
    expect(getArray('parkSimply_carZoneHistoryIds')).toEqual(['1002']);
    expect([order(store).zone, order(store).priceOption]).toEqual([undefined, undefined]);
  });
});
