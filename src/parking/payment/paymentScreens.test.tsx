/*
 * Exercises the two payment screens of a parking order, each rendered on a small navigation stack,
 * with test peers answering for the backend and the provider. A test that needs a real order buys
 * one first, opens a screen with that order's params, then plays the web view by posting page
 * messages through the in-memory platform. Outcomes are read from the current route, from the
 * order as the backend returns it, and from the kept order in storage. Peers, provider routing and
 * passenger are set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { getMap } from '../../core/storage';
import { memoryPlatform } from '../../platform/memory';
import { currentRoute, renderApp } from '../../test/renderApp';
import { peerControl, receivedRequests, routeToFreshPeers } from '../../test/peers';
import { getOrder } from '../mirror/orderMirror';
import { routeParkSimplyToPeers } from '../provider/parkSimplyHttp.testing';
import { PARK_SIMPLY_BASE_API_URL, PARK_SIMPLY_BASE_URL } from '../provider/parkSimplySettings';
import { buyZoneTicket } from '../purchase/ticketPurchase';
import { setUpParkingPassenger, STREET_HOUR } from '../purchase/streetTicket.testing';
import { KEPT_ORDER_KEY } from './keptOrder';
import { ParkSimplyOrderPaymentProcessScreen } from './ParkSimplyOrderPaymentProcessScreen';
import { ParkSimplyOrderPaymentScreen } from './ParkSimplyOrderPaymentScreen';

/**
 * The origin alone, without the base path: a posted message names its sender this way, and the
 * tests append their own paths to it.
 */
const PROVIDER = new URL(PARK_SIMPLY_BASE_URL).origin;
/**
 * Looked up at each call, so no test holds on to an object taken when the module loaded.
 */
const twin = () => memoryPlatform.webView;

beforeEach(async () => {
  // Awaited before the rest, so routing and the passenger's set-up start only once the peers are
  // ready.
  await routeToFreshPeers();
  routeParkSimplyToPeers();
  setUpParkingPassenger();
});

/**
 * The `!` only quiets the type check: a purchase that returned nothing would fail at the first
 * `order.ticketId`.
 */
const buy = async () => (await buyZoneTicket(STREET_HOUR))!;

/**
 * The order screen lies below on the stack, so that going back has a route to land on, which the
 * back tests check by name.
 */
function openProcess(params: object) {
  return renderApp(
    { PARK_SIMPLY_ORDER_PAYMENT_PROCESS: ParkSimplyOrderPaymentProcessScreen },
    {
      stack: [{ name: 'PARK_SIMPLY_ORDER' }, { name: 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS', params }],
    },
  );
}

describe('the payment process screen', () => {
  it('shows the gateway titled "Zaplatit objednávku" and opens the status once the result page says paid', async () => {
    const order = await buy();
    openProcess({ ticketId: String(order.ticketId), saveCard: false });
    // Until load() has read the order, the state holds none and the title falls to the waiting
    // text; the next title needs a CREATED order with a redirect address.
    expect(screen.getByText('Vyčkejte chvíli')).toBeTruthy();
    await screen.findByText('Zaplatit objednávku');
    // The twin learns of a drawn web view in an effect, which may run after the title shows.
    const gateway = await waitFor(() => {
      const view = twin().views.find((v) => v.testID === 'payment-gateway');
      expect(view).toBeDefined();
      return view!;
    });
    expect(gateway.uri).toBe(order.redirectUrl);
    // The result page posted below is on the provider's host, so the gateway view has to list that
    // host as allowed.
    expect(gateway.allowedHosts).toContain(new URL(PARK_SIMPLY_BASE_URL).host);
    // load() writes the kept order before it sets the state that draws the gateway, so no wait is
    // needed here.
    expect(getMap(KEPT_ORDER_KEY)).toMatchObject({ ticketId: order.ticketId });

    // Paid on the gateway page; its result page then posts what it says.
    await peerControl('/__control/parksimply/complete-payment', { ticketId: order.ticketId });
    // `jsonData` is JSON text inside the JSON text of `body`, and the whole message is turned into
    // text once more when posted, so a reader has to parse three times to reach the ticket.
    const result = {
      url: `${PARK_SIMPLY_BASE_URL}/Public/ProcessOrder/ProcessPaymentGatewayResult?paymentId=p`,
      title: 'Výsledek platby',
      body: JSON.stringify({
        paymentStatus: 7,
        jsonData: JSON.stringify([{ transaction_id: 'tr-9', valid_to: '2026-07-01T10:00:00Z' }]),
      }),
    };
    act(() => twin().postMessage(JSON.stringify(result), PROVIDER, 'payment-gateway'));
    // The route changes late: the paid result is first recorded at the backend, then the kept
    // order is removed, and only then is the status screen opened, with the params passed on
    // unchanged.
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'PARK_SIMPLY_ORDER_PAYMENT_STATUS',
        params: { ticketId: String(order.ticketId), saveCard: false },
      }),
    );
    // Read without waiting, because the status screen opens only after the PAID update has
    // succeeded; a failed update would have gone back instead.
    expect((await getOrder(order.ticketId)).state).toBe('PAID');
  });

  it.each(['the header arrow', 'the back button'])(
    '%s leaves to the order screen and keeps the order',
    async (how) => {
      const order = await buy();
      openProcess({ ticketId: String(order.ticketId), saveCard: false });
      // This title shows only after load() has read the order and written it to storage, so
      // leaving now tests a payment under way, not a loader.
      await screen.findByText('Zaplatit objednávku');
      let handled: boolean | undefined;
      act(() => {
        if (how === 'the back button') handled = memoryPlatform.backHandler.pressBack();
        else fireEvent.click(screen.getByLabelText('Zpět'));
      });
      await waitFor(() => expect(currentRoute().name).toBe('PARK_SIMPLY_ORDER'));
      // A handled press means the app took it itself and did not leave it to the system; the
      // header arrow has no such answer to check.
      if (how === 'the back button') expect(handled).toBe(true);
      // Leaving is not an outcome of the payment: the polling stops, but the order stays in
      // storage to be finished later.
      expect(getMap(KEPT_ORDER_KEY)).toMatchObject({ ticketId: order.ticketId });
    },
  );
});

/**
 * `params` may be left out, for the test of a screen opened with nothing to pay; HOME below is
 * where going back leads.
 */
function openPayment(params?: object) {
  return renderApp(
    { PARK_SIMPLY_ORDER_PAYMENT: ParkSimplyOrderPaymentScreen },
    {
      stack: [{ name: 'HOME' }, { name: 'PARK_SIMPLY_ORDER_PAYMENT', params }],
    },
  );
}

describe('the payment web-view screen', () => {
  it('goes back at once without params', async () => {
    openPayment();
    await waitFor(() => expect(currentRoute().name).toBe('HOME'));
  });

  it('shows the page, and opens the status at the result address whatever its query', async () => {
    const order = await buy();
    openPayment({
      ticketId: String(order.ticketId),
      saveCard: true,
      redirectUrl: order.redirectUrl,
    });
    expect(screen.getByText('Zaplacení lístku')).toBeTruthy();
    // The address comes with the params, so the page is there after the first render, unlike the
    // gateway above, which waits for the order to be read.
    const page = twin().views.find((v) => v.testID === 'payment-page')!;
    expect(page.uri).toBe(order.redirectUrl);
    // Title and body stay empty: on this screen the address alone has to decide.
    const at = (url: string) => JSON.stringify({ url, title: '', body: '' });
    // A page of the right origin that is not the result address must leave the passenger where
    // they are.
    act(() => twin().postMessage(at(`${PROVIDER}/parksimply/gateway/x`), PROVIDER));
    expect(currentRoute().name).toBe('PARK_SIMPLY_ORDER_PAYMENT');
    // The first result address carries a query and the second does not; the second arrives when
    // the status is already open and must not change the route or its params.
    act(() =>
      twin().postMessage(at(`${PARK_SIMPLY_BASE_API_URL}/prepareOrder/result?a=1`), PROVIDER),
    );
    act(() => twin().postMessage(at(`${PARK_SIMPLY_BASE_API_URL}/prepareOrder/result`), PROVIDER));
    expect(currentRoute()).toEqual({
      name: 'PARK_SIMPLY_ORDER_PAYMENT_STATUS',
      params: { ticketId: String(order.ticketId), saveCard: true },
    });
    // Opening the status also ends the payment screen, and that must not be taken for the
    // passenger giving up, which would cancel an order just paid.
    expect(await receivedRequests()).not.toContainEqual(
      expect.objectContaining({ parts: expect.arrayContaining([['state', 'CANCELLED']]) }),
    );
  });

  it('refuses a page off the payment hosts', () => {
    openPayment({ ticketId: '1', redirectUrl: 'https://evil.example/pay' });
    expect(twin().views).toEqual([]);
  });

  it('back opens the leave question and closes it; "Ne" closes it; "Ano, odejít" cancels the order and goes back', async () => {
    const order = await buy();
    openPayment({
      ticketId: String(order.ticketId),
      saveCard: false,
      redirectUrl: order.redirectUrl,
    });
    // The first press only asks; the second one closes the question instead of leaving, so two
    // quick presses cannot cancel an order.
    act(() => void memoryPlatform.backHandler.pressBack());
    expect(await screen.findByText('Opravdu odejít z platby?')).toBeTruthy();
    act(() => void memoryPlatform.backHandler.pressBack());
    await waitFor(() => expect(screen.queryByText('Opravdu odejít z platby?')).toBeNull());
    fireEvent.click(screen.getByLabelText('Zpět'));
    fireEvent.click(await screen.findByLabelText('Ne'));
    await waitFor(() => expect(screen.queryByText('Opravdu odejít z platby?')).toBeNull());
    expect(currentRoute().name).toBe('PARK_SIMPLY_ORDER_PAYMENT');

    fireEvent.click(screen.getByLabelText('Zpět'));
    fireEvent.click(await screen.findByLabelText('Ano, odejít'));
    await waitFor(() => expect(currentRoute().name).toBe('HOME'));
    // Read without waiting: the cancelled state has to be at the backend by the time the route has
    // changed.
    expect((await getOrder(order.ticketId)).state).toBe('CANCELLED');
  });

  it('goes back all the same when the cancel cannot be stored', async () => {
    // The backend knows no such ticket, so the cancel fails; the passenger must still get out of
    // the screen.
    openPayment({ ticketId: 'unknown-ticket', redirectUrl: `${PROVIDER}/parksimply/gateway/x` });
    fireEvent.click(screen.getByLabelText('Zpět'));
    fireEvent.click(await screen.findByLabelText('Ano, odejít'));
    await waitFor(() => expect(currentRoute().name).toBe('HOME'));
  });
});
