/*
 * Runs the history screen inside the rendered app against peer backends and checks what the
 * passenger sees. The zone list and the orders are separate loads, so they are broken separately:
 * the zones by taking the Park Simply network down, the orders by a fault on their action. A test
 * opens the screen through one helper, waits for the head text to leave the loading state and then
 * reads the entries. Requests are counted at the backend, which shows whether a pull or a focus
 * really fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { recreateAppStoreForTests } from '../../app/appStore';
import { setNetworkState } from '../../core/networkStateSlice';
import { navigationRef } from '../../core/navigationRef';
import { SCREENS } from '../../core/routes';
import { resetScreenSizeForTests } from '../../core/screenSize';
import { settings } from '../../core/settings';
import { getMap, setArray, setMap } from '../../core/storage';
import { memoryPlatform } from '../../platform/memory';
import { signIn } from '../../test/operations';
import {
  peerControl,
  receivedActions,
  receivedRequests,
  resetPeers,
  routeToPeers,
} from '../../test/peers';
import { currentRoute, renderApp } from '../../test/renderApp';
import {
  routeParkSimplyToPeers,
  setParkSimplyNetworkDown,
} from '../provider/parkSimplyHttp.testing';
import { ParkSimplyOrderHistoryScreen } from './ParkSimplyOrderHistoryScreen';
import { ZONES_BY_IDS_KEY } from './zonesByIds';

const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };
/**
 * These texts are compared whole, line break included, so a change of wording or breaks on the
 * screen must be repeated here.
 */
const LOADING = 'Načítáme\nVaše parkovací lístky.';
const LISTED = 'Tapnutím zobrazíte detail.\nTáhnutím dolů aktualizujete seznam.';
const EMPTY = 'Nemáte žádné parkovací lístky.';
/**
 * Only an element without child elements counts. A wrapper around the text has the same text
 * content, and the query throws when it finds two matches.
 */
const byText = (text: string) =>
  screen.queryByText((_, el) => el?.textContent === text && el.children.length === 0);

/**
 * Signing in comes before rendering, so that the first load already runs for a signed-in
 * passenger.
 */
async function openHistory({ signedIn = true, network = online as object } = {}) {
  const store = recreateAppStoreForTests();
  if (signedIn) await signIn();
  return renderApp(
    { [SCREENS.PARK_SIMPLY_ORDER_HISTORY]: ParkSimplyOrderHistoryScreen },
    {
      store,
      stack: [{ name: SCREENS.PARK_SIMPLY_ORDER }, { name: SCREENS.PARK_SIMPLY_ORDER_HISTORY }],
      prepare: (s) => s.dispatch(setNetworkState(network)),
    },
  );
}

/**
 * The query form gives an empty array when there are no cards, so a test can assert that none are
 * shown.
 */
const entries = () => screen.queryAllByTestId('order-entry');
/**
 * This text stands for a finished refresh with orders in the list. A test that expects no orders
 * must wait for the empty text instead.
 */
const loaded = () => waitFor(() => expect(byText(LISTED)).toBeTruthy());
/**
 * The count adds up over a test: one after opening, two after a further pull.
 */
const zoneLoads = async () =>
  (await receivedRequests('/parksimply')).filter((r) => r.path.includes('PriceList/Zones')).length;

// Exact request counts, such as one zone load, need peers that start each test afresh.
beforeEach(async () => {
  routeToPeers({ formEncoded: true });
  routeParkSimplyToPeers();
  await resetPeers();
});
// Both switches outlast a single test, so they are undone here, where a failed assertion cannot
// skip it.
afterEach(() => {
  setParkSimplyNetworkDown(false);
  vi.useRealTimers();
});

describe('the parking order history', () => {
  it('lists the orders in the backend order, joined with their zones and saved vehicles', async () => {
    // Plate and type are the same, so only the name can tell which of the two the join took.
    setArray('parkSimply_savedVehicles', [
      { name: 'Stará', spz: '1C2 3456', type: 0 },
      { name: 'Octavia', spz: '1C2 3456', type: 0 },
    ]);
    await openHistory();
    // The screen starts out refreshing, so this text is there before any reply.
    expect(byText(LOADING)).toBeTruthy();
    await loaded();
    await waitFor(() => expect(entries().length).toBeGreaterThan(0));
    // The label ends in the zone's name if the join found one, otherwise in the bare id, so it
    // reveals the result of the join. Comparing just the last three lets other orders stand before
    // them.
    const titles = entries().map((e) => e.getAttribute('aria-label'));
    // Newest first, as the backend lists them; zone 1002 is Zóna B.
    expect(titles.slice(-3)).toEqual([
      'Parkovací lístek Zóna A – Historické centrum',
      'Parkovací lístek Zóna B – Pražské předměstí',
      'Parkovací lístek Zóna A – Historické centrum',
    ]);
    // The later of two vehicles with one plate wins the join.
    expect(screen.getAllByText('Octavia').length).toBeGreaterThan(0);
    expect(screen.queryByText('Stará')).toBeNull();
    // Loading also writes the zones to storage, keyed by zone id.
    const stored = getMap(ZONES_BY_IDS_KEY) as Record<string, { name: string }>;
    expect(stored['1001'].name).toBe('Zóna A – Historické centrum');
  });

  it('a passenger without orders is told so once the zone list has loaded', async () => {
    await openHistory({ signedIn: false });
    await waitFor(() => expect(byText(EMPTY)).toBeTruthy());
    expect(entries()).toHaveLength(0);
  });

  it('a failed zone list ends the loading silently and leaves the stored map, so unknown zones show their id', async () => {
    // Starting from an empty map makes the final check meaningful: it is still empty only if the
    // failed load wrote nothing.
    setMap(ZONES_BY_IDS_KEY, {});
    // The orders travel by another route and still arrive, so there are cards to label.
    setParkSimplyNetworkDown(true);
    await openHistory();
    await loaded();
    await waitFor(() => expect(entries().length).toBeGreaterThan(0));
    expect(entries().map((e) => e.getAttribute('aria-label'))).toContain('Parkovací lístek 1002');
    expect(getMap(ZONES_BY_IDS_KEY)).toEqual({});
    expect(memoryPlatform.toast.current()).toBeNull();
  });

  // The second case is a reply that arrives well but has no orders array in it.
  it.each([
    ['an HTTP error', { kind: 'http' }],
    ['a reply without a list', { kind: 'body', body: { status: true } }],
    ['no answer', { kind: 'drop' }],
  ])('an orders load that ends in %s shows nothing and keeps the list', async (_, fault) => {
    await openHistory();
    await loaded();
    await waitFor(() => expect(entries().length).toBeGreaterThan(0));
    // The count is taken from the screen, so the test does not depend on how many orders the peer
    // serves.
    const before = entries().length;
    // The fault is set after the first load so that only the pull meets it. Set earlier, it would
    // leave no list to keep.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getParkSimplyOrders2',
      ...fault,
    });
    act(() => void memoryPlatform.pullToRefresh.pull());
    await waitFor(() => expect(byText(LISTED)).toBeTruthy());
    // The zone list alone ends the refresh, so the text above can appear before the orders have
    // failed. The pause gives that failure time to do damage if it could.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(entries()).toHaveLength(before);
    expect(memoryPlatform.toast.current()).toBeNull();
  });

  it('records it cannot read, or fields of the wrong kind, leave the other orders listed', async () => {
    // The given fields are spread last, so they override the readable defaults.
    const record = (fields: object) => ({
      id: 71,
      ticket_id: 'ps-771',
      transaction_id: '9911',
      zone_id: '1001',
      period: 60,
      price: 20,
      spz: '1C2 3456',
      vehicle_type: 0,
      state: 'PAID',
      created_at: '2026-03-05 09:05:00',
      valid_from: '2026-03-05 09:05:00',
      valid_to: '2026-03-05 10:05:00',
      ...fields,
    });
    // Six items go in and two come out. The string, the null, the record without a ticket id and
    // the one with a numeric creation time are dropped; the last keeps its place despite its many
    // odd fields.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getParkSimplyOrders2',
      kind: 'body',
      body: {
        status: 'ok',
        orders: [
          record({}),
          'order',
          null,
          record({ ticket_id: null }),
          record({ created_at: 42 }),
          record({
            id: 72,
            zone_id: { id: 1002 },
            price: 'zdarma',
            spz: 77,
            period: 'hodina',
            state: null,
            vehicle_type: 'auto',
            valid_from: [],
            parked_at_latitude: 'sever',
          }),
        ],
      },
    });
    await openHistory();
    await loaded();
    await waitFor(() => expect(entries()).toHaveLength(2));
    expect(entries()[0].getAttribute('aria-label')).toBe(
      'Parkovací lístek Zóna A – Historické centrum',
    );
    // The plate came as the number 77 and is still shown as text.
    expect(entries()[1].textContent).toContain('77');
    expect(memoryPlatform.toast.current()).toBeNull();
  });

  it('a first visit whose orders fail reads as no orders', async () => {
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getParkSimplyOrders2',
      kind: 'http',
    });
    await openHistory();
    // The list starts empty and a failure does not touch it, so this text appears once the zones
    // have loaded.
    await waitFor(() => expect(byText(EMPTY)).toBeTruthy());
  });

  it('a pull while loading does nothing; a pull afterwards fetches the zones and the orders again', async () => {
    await openHistory();
    // The first load is still running, so this pull must add no request; the counts of one below
    // prove it.
    act(() => void memoryPlatform.pullToRefresh.pull());
    await loaded();
    await waitFor(async () => expect(await zoneLoads()).toBe(1));
    const orderReads = async () =>
      (await receivedActions()).filter((a) => a === 'getParkSimplyOrders2').length;
    await waitFor(async () => expect(await orderReads()).toBe(1));

    act(() => void memoryPlatform.pullToRefresh.pull());
    // The text changes within the pull itself, before any reply.
    expect(byText(LOADING)).toBeTruthy();
    await loaded();
    expect(await zoneLoads()).toBe(2);
    await waitFor(async () => expect(await orderReads()).toBe(2));
  });

  it('offline opens the no-internet screen and loads nothing; back online it loads on return', async () => {
    const { store } = await openHistory({ network: offline });
    expect(currentRoute().name).toBe(SCREENS.NO_INTERNET_CONNECTION);
    expect(await zoneLoads()).toBe(0);
    // The no-internet screen (a stand-in here) steps back once the network returns.
    act(() => {
      // The network must return before the step back. In the other order the history screen would
      // gain focus while offline and open the no-internet screen again.
      store.dispatch(setNetworkState(online));
      navigationRef.goBack();
    });
    expect(currentRoute().name).toBe(SCREENS.PARK_SIMPLY_ORDER_HISTORY);
    await loaded();
    expect(await zoneLoads()).toBe(1);
  });

  it('losing the connection while shown opens the no-internet screen', async () => {
    const { store } = await openHistory();
    await loaded();
    // The focus effect depends on the online flag, so it runs again without a change of focus.
    act(() => void store.dispatch(setNetworkState(offline)));
    expect(currentRoute().name).toBe(SCREENS.NO_INTERNET_CONNECTION);
  });

  it('the footer link opens the lookup page in the system browser directly', async () => {
    await openHistory();
    await loaded();
    fireEvent.click(screen.getByRole('link', { name: settings.parkSimplyTicketLookupUrl }));
    expect(memoryPlatform.linking.opened).toEqual([settings.parkSimplyTicketLookupUrl]);
    // A page that cannot be opened gives no message.
    memoryPlatform.linking.failOpen = true;
    fireEvent.click(screen.getByRole('link', { name: settings.parkSimplyTicketLookupUrl }));
    // Lets the rejected promise reach its handler before the toast is checked.
    await act(() => Promise.resolve());
    expect(memoryPlatform.toast.current()).toBeNull();
    expect(screen.getByText('Záznamy jsou uchovávány po dobu 3 měsíců.')).toBeTruthy();
  });

  it('on a small screen breaks the footer and the link', async () => {
    // The footer reads the size while it renders, so the narrow width has to be in place before
    // the screen opens.
    memoryPlatform.device.set({ screenWidth: 320 });
    resetScreenSizeForTests();
    await openHistory();
    await loaded();
    // The break falls between host and path: "//host/page" becomes "//host" and, on the next line,
    // "/page".
    const link = screen.getByRole('link');
    expect(link.textContent).toBe(
      settings.parkSimplyTicketLookupUrl.replace(/(\/\/[^/]+)\//, '$1\n/'),
    );
    expect(link.parentElement?.textContent).toContain(
      'zakoupené\n parkovací lístky? Dohledáte je dle\n vámi',
    );
  });
});
