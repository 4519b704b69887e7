/*
 * Runs the payment status screen inside a rendered app against in-process peers that stand for the
 * backend, with timers under the tests' control. A test may first record an order or plant a
 * fault, then opens the screen with openStatus and moves time on with pass. Results are read from
 * the rendered elements, the current route, the last toast and the actions the peers received. The
 * setup before each test resets the peers, and the network flag and real timers are restored after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { recreateAppStoreForTests } from '../../app/appStore';
import { SCREENS } from '../../core/routes';
import { resetScreenSizeForTests } from '../../core/screenSize';
import { getMap, setArray } from '../../core/storage';
import { memoryPlatform } from '../../platform/memory';
import { signIn } from '../../test/operations';
import {
  peerControl,
  receivedActions,
  resetPeers,
  routeToPeers,
  setNetworkDown,
} from '../../test/peers';
import { currentRoute, renderApp } from '../../test/renderApp';
import { routeParkSimplyToPeers } from '../provider/parkSimplyHttp.testing';
import { ZONES_BY_IDS_KEY } from '../history/zonesByIds';
import { ParkSimplyOrderPaymentStatusScreen } from './ParkSimplyOrderPaymentStatusScreen';

/** Lets timers run, then gives the in-process peers real turns to answer. */
async function pass(ms: number) {
  // Moving the timers alone is not enough, because the peers answer on real event-loop turns. The
  // five setImmediate rounds let a chain of replies and the renders they cause settle inside act.
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * The ticket the tests expect to be answered as paid, without calling createdOrder first.
 */
const PAID = { ticketId: 'ps-503', saveCard: false };

/**
 * Opens the screen on top of the home and payment process screens, so a step back has a known
 * target.
 */
async function openStatus(params: object | undefined, { networkDown = false } = {}) {
  const store = recreateAppStoreForTests();
  // Signing in comes before the network is cut, so that networkDown affects the screen's own
  // requests and not the sign-in.
  await signIn();
  setNetworkDown(networkDown);
  renderApp(
    { [SCREENS.PARK_SIMPLY_ORDER_PAYMENT_STATUS]: ParkSimplyOrderPaymentStatusScreen },
    {
      store,
      stack: [
        { name: SCREENS.HOME },
        { name: SCREENS.PARK_SIMPLY_ORDER_PAYMENT_PROCESS },
        { name: SCREENS.PARK_SIMPLY_ORDER_PAYMENT_STATUS, params },
      ],
    },
  );
}

/** A street order recorded at the backend and left as `CREATED`. */
async function createdOrder() {
  // Signs in by itself because it runs before openStatus, which builds a new store and signs in
  // again. The order therefore has to survive in the backend peer, not in the store.
  await signIn();
  const { insertParkSimplyOrder } = await import('../../core/api/operations');
  await insertParkSimplyOrder({
    ticketId: 'ps-777',
    zoneId: '1002',
    period: 1,
    datepart: 'hour',
    price: 40,
    spz: '1C2 3456',
    vehicleType: 0,
    phone: '+420602123456',
    latitude: null,
    longitude: null,
  });
}

const loader = () => screen.queryByTestId('full-screen-loader');

beforeEach(async () => {
  // Just these four functions are faked. setImmediate stays real, and pass would hang without it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  routeToPeers({ formEncoded: true });
  routeParkSimplyToPeers();
  await resetPeers();
});
afterEach(() => {
  // Undoes the offline case, which would otherwise leak into the next test.
  setNetworkDown(false);
  vi.useRealTimers();
});

describe('the payment status screen', () => {
  it('keeps the loader 350 ms however fast the reply, then shows the paid order with its header and card', async () => {
    // The plate matches the one on the paid order, which is how the name Octavia can be expected
    // below.
    setArray('parkSimply_savedVehicles', [{ name: 'Octavia', spz: '1C2 3456', type: 0 }]);
    await openStatus(PAID);
    // At 300 ms the order must still be held back; 60 ms more makes 360, just past the 350 ms
    // minimum.
    await pass(300);
    expect(screen.queryByTestId('order-entry')).toBeNull();
    await pass(60);
    expect(screen.getByTestId('order-entry')).toBeTruthy();
    expect(screen.getByTestId('order-validity-header')).toBeTruthy();
    expect(screen.getByText('Octavia')).toBeTruthy();
    expect(screen.getByTestId('parked-car-drawing')).toBeTruthy();
    expect(screen.getByText('Zóna A – Historické centrum')).toBeTruthy();
    // The zone map is filled as a side effect of opening the screen, so its stored copy is checked
    // as well as the visible zone name.
    expect(Object.keys(getMap(ZONES_BY_IDS_KEY) ?? {})).toContain('1001');
    // An exact list: a second read of the order, or another recorded action, would fail here.
    expect(await receivedActions()).toEqual(['getParkSimplyOrder']);

    fireEvent.click(screen.getByText('Zpět na nákup parkování'));
    expect(currentRoute().name).toBe(SCREENS.PARK_SIMPLY_ORDER);
  });

  it('a plate not among the saved vehicles shows an empty name over the plate, and no illustration on a small screen', async () => {
    memoryPlatform.device.set({ screenWidth: 320 });
    // Reset after the new width is set, so the size class is worked out from 320 and not from an
    // earlier width.
    resetScreenSizeForTests();
    await openStatus(PAID);
    await pass(400);
    expect(screen.getByText('1C2 3456')).toBeTruthy();
    expect(screen.queryByTestId('parked-car-drawing')).toBeNull();
    fireEvent.click(screen.getByTestId('order-entry'));
    await pass(10);
    // The whole row text equals the plate, which proves that no name or placeholder stands beside
    // it.
    expect(screen.getByTestId('order-vehicle-row').textContent).toBe('1C2 3456');
  });

  it.each([
    ['an order still CREATED', 'Potvrzení platby nebylo úspěšné', 'ps-777', undefined],
    ['an unknown ticket', 'Platební brána vrátila chybu', 'ps-404', undefined],
    ['an HTTP error', 'Platební brána vrátila chybu', 'ps-503', { kind: 'http' }],
    ['a lost connection', 'Platební brána vrátila chybu', 'ps-503', 'offline' as const],
    ['a malformed reply', 'Platební brána vrátila chybu', 'ps-503', { kind: 'malformed' }],
  ])('%s ends in the toast "%s" for 5 s and a step back', async (_, text, ticketId, fault) => {
    // Recorded for each row, though only the ps-777 row reads it.
    await createdOrder();
    if (fault && fault !== 'offline') {
      // Planted after the order is recorded and limited to one action, so neither the insert nor
      // the sign-in inside openStatus meets the fault.
      await peerControl('/__control/fault', {
        path: '/api.html',
        action: 'getParkSimplyOrder',
        ...fault,
      });
    }
    await openStatus({ ticketId }, { networkDown: fault === 'offline' });
    await pass(400);
    expect(memoryPlatform.toast.last).toMatchObject({
      type: 'error',
      text1: 'Platba nebyla úspěšná',
      text2: text,
      visibilityTime: 5000,
    });
    expect(currentRoute().name).toBe(SCREENS.PARK_SIMPLY_ORDER_PAYMENT_PROCESS);
    // The loader goes with the screen, so none may remain once the route has changed.
    expect(loader()).toBeNull();
  });

  it('without params goes back at once and reads nothing', async () => {
    await openStatus(undefined);
    expect(currentRoute().name).toBe(SCREENS.PARK_SIMPLY_ORDER_PAYMENT_PROCESS);
    // Waits past the loader minimum so that a late read or toast would have shown up before the
    // checks.
    await pass(400);
    expect(await receivedActions()).toEqual([]);
    expect(memoryPlatform.toast.current()).toBeNull();
  });

  it('the back button opens the parking order screen while loading', async () => {
    await openStatus(PAID);
    // No time has passed since opening, so the order is not shown yet and the screen's own handler
    // must take the press.
    act(() => void memoryPlatform.backHandler.pressBack());
    expect(currentRoute().name).toBe(SCREENS.PARK_SIMPLY_ORDER);
  });

  it('the back button closes an open detail first', async () => {
    await openStatus(PAID);
    await pass(400);
    fireEvent.click(screen.getByTestId('order-entry'));
    await pass(10);
    act(() => void memoryPlatform.backHandler.pressBack());
    await pass(600);
    // The first press is used up by the detail and the route stays; the second one leaves the
    // screen.
    expect(screen.queryByTestId('order-detail')).toBeNull();
    expect(currentRoute().name).toBe(SCREENS.PARK_SIMPLY_ORDER_PAYMENT_STATUS);
    act(() => void memoryPlatform.backHandler.pressBack());
    expect(currentRoute().name).toBe(SCREENS.PARK_SIMPLY_ORDER);
  });
});
