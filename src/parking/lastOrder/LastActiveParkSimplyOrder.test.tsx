/*
 * Runs the unfinished-order prompt inside the real order screen, with navigation, storage and test
 * peers in place of the backend and the provider. Each case first puts a kept order into storage,
 * then opens the screen and watches three things: the prompt, the current route and what is left
 * in storage. Cases with a saved card make a real purchase first, so that the peers know the order
 * the check asks about. The last case overlaps two checks to prove that the screen is left only
 * once.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigationRef } from '../../core/navigationRef';
import { setNetworkState } from '../../core/networkStateSlice';
import { getMap, setMap } from '../../core/storage';
import { currentRoute, renderApp } from '../../test/renderApp';
import {
  peerControl,
  receivedRequests,
  resetPeers,
  routeToPeers,
  testPeers,
} from '../../test/peers';
import { ParkSimplyOrderScreen } from '../order/ParkSimplyOrderScreen';
import { routeParkSimplyToPeers } from '../provider/parkSimplyHttp.testing';
import { buyWithSavedCard, setUpParkingPassenger } from '../purchase/streetTicket.testing';
import { LAST_ORDER_KEY } from './lastOrderCheck';

/**
 * The creation time in the stored form, with the seconds cut to 00, so an order "2 minutes ago" is
 * really between 2 and 3 minutes old.
 */
const minutesAgo = (minutes: number) =>
  DateTime.now().setZone('Europe/Prague').minus({ minutes }).toFormat('yyyy-LL-dd HH:mm:00');

beforeEach(async () => {
  routeToPeers();
  routeParkSimplyToPeers();
  await resetPeers();
  setUpParkingPassenger();
});

/**
 * HOME lies under the order screen so that going back has somewhere to land, which the
 * failed-update case relies on.
 */
function openOrder() {
  return renderApp(
    { PARK_SIMPLY_ORDER: ParkSimplyOrderScreen },
    {
      stack: [{ name: 'HOME' }, { name: 'PARK_SIMPLY_ORDER' }],
      prepare: (store) =>
        store.dispatch(setNetworkState({ isConnected: true, isInternetReachable: true })),
    },
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the unfinished-order prompt', () => {
  it('offers a recent order; "Ignorovat" forgets it and tells nobody', async () => {
    setMap(LAST_ORDER_KEY, { ticketId: '70001', createdAt: minutesAgo(2) });
    // The log is emptied after the set-up, so the empty list at the end shows that neither the
    // check nor "Ignorovat" sent a request.
    await testPeers.request('/__control/requests', { method: 'DELETE' });
    openOrder();
    expect(await screen.findByText('Objednávka')).toBeTruthy();
    expect(screen.getByText('#70001')).toBeTruthy();
    expect(
      screen.getByText(
        'Evidujeme nedokončenou ParkSimply objednávku parkování. Přejete si objednávku dokončit?',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ignorovat' }));
    await waitFor(() => expect(screen.queryByText('Objednávka')).toBeNull());
    expect(getMap(LAST_ORDER_KEY)).toBeUndefined();
    expect(await receivedRequests('')).toEqual([]);
  });

  it('the close cross forgets the order too', async () => {
    setMap(LAST_ORDER_KEY, { ticketId: '70001', createdAt: minutesAgo(2) });
    openOrder();
    fireEvent.click(await screen.findByRole('button', { name: 'Zavřít objednávku' }));
    await waitFor(() => expect(screen.queryByText('Objednávka')).toBeNull());
    expect(getMap(LAST_ORDER_KEY)).toBeUndefined();
  });

  it.each([
    [
      'a gateway order',
      { ticketId: '70001', fingerprintChallenge: 'https://3ds.example/f' },
      { ticketId: '70001', saveCard: false, fingerprintChallenge: 'https://3ds.example/f' },
    ],
    [
      'a saved-card order still open at the bank, with its challenge',
      { ticketId: '70002', savedCardOrderId: 'sco-x', browserChallenge: 'https://3ds.example/c' },
      { ticketId: '70002', saveCard: true, browserChallenge: 'https://3ds.example/c' },
    ],
  ])('"Dokončit" carries on with %s in the payment process', async (_, kept, params) => {
    // Neither row's order reaches a paid outcome, so the fresh creation time is what gets it
    // offered.
    const stored = { ...kept, createdAt: minutesAgo(1) };
    setMap(LAST_ORDER_KEY, stored);
    openOrder();
    fireEvent.click(await screen.findByRole('button', { name: 'Dokončit' }));
    await waitFor(() => expect(currentRoute().name).toBe('PARK_SIMPLY_ORDER_PAYMENT_PROCESS'));
    // `saveCard` follows from whether a saved-card order id was kept; that id and the creation
    // time themselves are not handed on.
    expect(currentRoute().params).toEqual(params);
    // Carrying on does not forget the order, so a passenger who leaves the payment again can still
    // be offered it.
    expect(getMap(LAST_ORDER_KEY)).toEqual(stored);
  });

  // The limit itself is already too late: exactly 5 minutes no longer counts as recent.
  it('shows no prompt for an order started 5 minutes ago, and forgets it', async () => {
    setMap(LAST_ORDER_KEY, { ticketId: '70001', createdAt: minutesAgo(5) });
    openOrder();
    // The removal is awaited first, because it marks the end of the check; looking for the prompt
    // earlier would prove nothing.
    await waitFor(() => expect(getMap(LAST_ORDER_KEY)).toBeUndefined());
    expect(screen.queryByText('Objednávka')).toBeNull();
  });

  it('opens the status of a saved-card order that went through, without a prompt', async () => {
    const order = await buyWithSavedCard();
    setMap(LAST_ORDER_KEY, {
      ticketId: order.ticketId,
      savedCardOrderId: order.savedCardOrderId,
      createdAt: minutesAgo(1),
    });
    openOrder();
    await waitFor(() => expect(currentRoute().name).toBe('PARK_SIMPLY_ORDER_PAYMENT_STATUS'));
    // No challenge and no prompt: the provider's answer alone leads to the status screen.
    expect(currentRoute().params).toEqual({ ticketId: order.ticketId, saveCard: true });
    expect(screen.queryByText('Objednávka')).toBeNull();
  });

  it('leaves the order screen when the backend does not record the payment', async () => {
    const order = await buyWithSavedCard();
    setMap(LAST_ORDER_KEY, {
      ticketId: order.ticketId,
      savedCardOrderId: order.savedCardOrderId,
      createdAt: minutesAgo(1),
    });
    // The provider still reports the payment, but the backend's update fails, which makes the
    // check end with "back".
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'updateParkSimplyOrder2',
      kind: 'http',
    });
    openOrder();
    await waitFor(() => expect(currentRoute().name).toBe('HOME'));
    // The order stays kept so that a later visit can try to record the payment again.
    expect(getMap(LAST_ORDER_KEY)).not.toBeUndefined();
  });

  it('leaves for the status once: a slower check of an earlier visit does nothing', async () => {
    const order = await buyWithSavedCard();
    setMap(LAST_ORDER_KEY, {
      ticketId: order.ticketId,
      savedCardOrderId: order.savedCardOrderId,
      createdAt: minutesAgo(1),
    });
    const process = '/parksimply/api/v4/Public/CustomerTokenPayment/Process';
    // One delay for each of the two checks, 200 ms and 1000 ms, so that one is still waiting when
    // the other has already left the screen.
    await peerControl('/__control/fault', { path: process, kind: 'slow', delayMs: 200 });
    await peerControl('/__control/fault', { path: process, kind: 'slow', delayMs: 1000 });
    openOrder();
    // A second visit while the first check still waits for the provider.
    act(() => navigationRef.navigate('FAQ', {}));
    // Coming back focuses the order screen again, which starts the second check.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute().name).toBe('PARK_SIMPLY_ORDER_PAYMENT_STATUS'));
    // The passenger comes back before the second check has its answer.
    act(() => navigationRef.goBack());
    // Longer than the 1000 ms delay, so the late answer has arrived before the routes are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
    // The late answer also reports a paid order; had it been obeyed, the status screen would be on
    // top again.
    expect(routeNames()).toEqual(['HOME', 'PARK_SIMPLY_ORDER']);
    // Two requests for three visits: by the last one the paid order is no longer kept, so there is
    // nothing to ask about.
    expect(
      (await receivedRequests('/parksimply')).filter((r) => r.path.endsWith('/Process')),
    ).toHaveLength(2);
  });
});
