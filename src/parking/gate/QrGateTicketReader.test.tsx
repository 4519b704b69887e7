/*
 * Runs the gate-ticket section inside the whole order screen, with an in-memory phone and test
 * peers in place of the provider. A test opens the screen with a gate zone chosen, shows a code to
 * the fake scanner and then looks at what came of it: the modal, the toasts, the store, the
 * current route and the requests the peers received. The peers' record and the stored phone number
 * are set up anew before each test, while the list of zones is fetched once and kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { navigationRef } from '../../core/navigationRef';
import { setNetworkState } from '../../core/networkStateSlice';
import { setBool, setString } from '../../core/storage';
import { storeDeviceInfo } from '../../core/deviceInfo';
import { legWithUnfetchedCode } from '../../platform/deferredLeg.testing';
import { memoryPlatform } from '../../platform/memory';
import { permissionsService } from '../../platform/permissions';
import { currentRoute, renderApp } from '../../test/renderApp';
import { receivedRequests, resetPeers, routeToPeers, testPeers } from '../../test/peers';
import { ParkSimplyOrderScreen } from '../order/ParkSimplyOrderScreen';
import { setSaveCard, setVehicle, setZone } from '../parkSimplyOrderScreenSlice';
import { getZones } from '../provider/parkSimplyClient';
import { routeParkSimplyToPeers } from '../provider/parkSimplyHttp.testing';
import type { Zone } from '../provider/zone';
import { GATE_TICKET_PREFIX } from './gateTicketCode';
import { PRICING_MIN_MS } from './gateTicketReading';

// jsdom lays nothing out: a box is measured (as 0 by 0) as soon as it is observed, so the
// camera's picture, laid out by its measured box, is drawn.
class MeasuringResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  /**
   * The callback comes in a microtask, after observe has returned. A box of 0 by 0 is enough:
   * fillSize then gives a size of 0 by 0, which is still an object, so the child with the scanner
   * is drawn.
   */
  observe(target: Element) {
    queueMicrotask(() =>
      this.callback(
        [{ target, contentRect: { width: 0, height: 0 } } as unknown as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      ),
    );
  }
  unobserve() {}
  disconnect() {}
}
window.ResizeObserver = MeasuringResizeObserver as unknown as typeof ResizeObserver;

const car = { name: 'Octavia', spz: '1C2 3456', type: 0 as const };
const code = (query: string) => `${GATE_TICKET_PREFIX}?${query}`;
/**
 * Place 5, zone 2001 and a ticket code, matching the gate zone opened below. The refused codes in
 * the tests each change or drop one of these three, or the address before them.
 */
const TICKET = code('p=5&z=2001&c=DL-240117');
let zones: Zone[];

beforeEach(async () => {
  routeToPeers();
  routeParkSimplyToPeers();
  await resetPeers();
  storeDeviceInfo({ uniqueDeviceId: 'a1b2c3d4e5f60718' });
  setString('parkSimply_phone', '777123456');
  setString('parkSimply_phoneCountry', 'CZ');
  setBool('parkSimply_phoneValid', true);
  // Fetched by the first test and reused by the later ones.
  zones ??= await getZones();
  // Comes last, so that the requests made by the set-up itself, such as the fetching of the zones,
  // are not counted among those of the test.
  await testPeers.request('/__control/requests', { method: 'DELETE' });
});

const gateZone = () => zones.find((z) => z.id === '2001')!;
const streetZone = () => zones.find((z) => z.id === '1001')!;

/**
 * Without the vehicle the section still opens, prices and shows a ticket; the lack of a car
 * matters when paying.
 */
function openWithGateZone(withVehicle = true) {
  const app = renderApp(
    { PARK_SIMPLY_ORDER: ParkSimplyOrderScreen },
    {
      stack: [{ name: 'HOME' }, { name: 'PARK_SIMPLY_ORDER' }],
      prepare: (store) => {
        store.dispatch(setNetworkState({ isConnected: true, isInternetReachable: true }));
        if (withVehicle) store.dispatch(setVehicle(car));
        store.dispatch(setZone(gateZone()));
      },
    },
  );
  return app;
}

const scanner = () => memoryPlatform.qrScanner;
const toastTitles = () => memoryPlatform.toast.shown.map((t) => t.text1);
/**
 * Leaves of each request the part after "/Public/", in the order received, so a test can compare
 * the exact list of calls.
 */
const askedProvider = async () =>
  (await receivedRequests('/parksimply'))
    .map((r) => r.path.split('/Public/')[1])
    // The zones section's own refresh.
    .filter((path) => path !== 'PriceList/Zones/5');

/**
 * Waits for the scanner's view first, as it is drawn after the permission has been answered and
 * the box measured. The act lets the state changes caused by the code be drawn before the test
 * goes on.
 */
async function scan(text: string) {
  await waitFor(() => expect(scanner().viewsShown).toBe(1));
  await act(async () => scanner().show(text));
}

/**
 * The modal of the scanned ticket, drawn when the provider's price has come. Pricing lasts
 * PRICING_MIN_MS at least besides the exchange with the peers, which on a busy machine
 * takes more than the default second of waiting.
 */
const pricedTicket = () =>
  screen.findByTestId('gate-ticket-modal', undefined, { timeout: PRICING_MIN_MS + 5000 });

/** The modal's pay button, drawn with the modal. */
const payButton = (modal: HTMLElement, name = 'Zaplatit') =>
  within(modal).getByRole('button', { name });

describe('the gate-ticket reader', () => {
  it('asks for the camera, reads a ticket, prices it and shows it in the modal', async () => {
    openWithGateZone();
    expect(await screen.findByText('4. Naskenujte QR kód')).toBeTruthy();
    await waitFor(() => expect(memoryPlatform.permissions.requests).toEqual(['camera']));
    await scan(TICKET);
    expect(screen.getByText('Načítám')).toBeTruthy();
    // A code seen while the ticket is being asked about is left alone.
    await act(async () => scanner().show(TICKET));
    // The text "Načítám" is gone by the time the modal stands, because the reader ends loading and
    // sets the ticket together.
    const modal = await pricedTicket();
    expect(screen.queryByText('Načítám')).toBeNull();
    expect(modal.textContent).toContain('Kód ticketuDL-240117');
    expect(modal.textContent).toContain('Cena60 Kč');
    expect(modal.textContent).toContain('Po uhrazení parkovného opusťte parkoviště do 15 minut.');
    // One request for two showings of the code: the second met the reader's busy flag.
    expect(await askedProvider()).toEqual(['Gate/GetItemInfo']);

    // The back button closes the modal first, and only then the screen.
    expect(memoryPlatform.backHandler.pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByText('Načtený lístek')).toBeNull());
    expect(currentRoute().name).toBe('PARK_SIMPLY_ORDER');
  });

  it.each([
    ["another service's code", 'https://example.com/?p=5&z=2001&c=X', 'Neplatný QR kód'],
    ['a ticket without its code', code('p=5&z=2001'), 'Neplatný QR kód'],
    ['a ticket of another place', code('p=6&z=2001&c=DL-240117'), 'Parkovací lístek neplatí v DV'],
  ])('tells of %s and asks the provider nothing', async (_, text, title) => {
    const { store } = openWithGateZone();
    await scan(text);
    // Can be checked without waiting, since the reader refuses a code before its first await.
    expect(toastTitles()).toEqual([title]);
    expect(await askedProvider()).toEqual([]);
    // A ticket of another place leaves the chosen zone alone, unlike a ticket of another zone,
    // which clears it.
    expect(store.getState().parkSimplyOrderScreen.zone?.id).toBe('2001');
    // The next code is read at once.
    await act(async () => scanner().show(TICKET));
    expect(within(await pricedTicket()).getByText('Načtený lístek')).toBeTruthy();
  });

  it('clears the zone when the ticket belongs to another zone, which closes the section', async () => {
    const { store } = openWithGateZone();
    await scan(code('p=5&z=2002&c=DL-240117'));
    expect(toastTitles()).toEqual(['Vybraná zóna neodpovídá parkovacímu lístku']);
    expect(store.getState().parkSimplyOrderScreen.zone).toBeUndefined();
    expect(store.getState().parkSimplyOrderScreen.priceOption).toBeUndefined();
    // The section is removed when its closing animation has ended, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('gate-ticket-reader')).toBeNull());
    expect(await askedProvider()).toEqual([]);
  });

  // The last column: how many of the two requests reached the phone.
  it.each([
    ['without the camera permission', () => memoryPlatform.permissions.deny('camera'), 2],
    [
      // Asked right after start without a network: the request never reaches the phone.
      'while the permission code cannot be fetched',
      () =>
        permissionsService.install(
          legWithUnfetchedCode(memoryPlatform.permissions, {
            methods: ['check', 'request', 'openSettings'],
          }),
        ),
      1,
    ],
  ])('%s says so, and asks again at the next showing', async (_, setUp, reached) => {
    // Must come before the screen is opened, as the permission is asked at the first showing.
    setUp();
    const { store } = openWithGateZone();
    expect(await screen.findByText('Přístup ke kameře byl zamítnut')).toBeTruthy();
    await waitFor(() => expect(toastTitles()).toEqual(['Kamera zamítnuta']));
    expect(memoryPlatform.toast.shown[0]).toMatchObject({
      text2: 'Bez povolení ke kameře nemůžete vyfotit QR kód',
      visibilityTime: 5000,
    });
    // The text about the refusal stands where the scanner would be, so no camera view is drawn.
    expect(scanner().viewsShown).toBe(0);

    // The street zone is not paid at a gate, so choosing it hides the section. Coming back to the
    // gate zone is a new showing, and that is what asks for the permission again.
    act(() => {
      store.dispatch(setZone(streetZone()));
    });
    memoryPlatform.permissions.answerWith('camera', 'granted');
    act(() => {
      store.dispatch(setZone(gateZone()));
    });
    await waitFor(() => expect(scanner().viewsShown).toBe(1));
    // A refusal by the phone counts as a request, so the first case has two; in the other case the
    // first request failed on the way and only the later one is recorded.
    expect(memoryPlatform.permissions.requests).toEqual(Array(reached).fill('camera'));
  });

  it('reads nothing while another screen is in front', async () => {
    openWithGateZone();
    await waitFor(() => expect(scanner().viewsShown).toBe(1));
    // The order screen stays in the stack but loses focus, which takes the scanner's view away;
    // going back brings it again without choosing the zone anew.
    act(() => navigationRef.navigate('PARK_SIMPLY_ORDER_HISTORY'));
    await waitFor(() => expect(scanner().viewsShown).toBe(0));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(scanner().viewsShown).toBe(1));
  });

  it('pays the held ticket and opens the payment process with a fresh order', async () => {
    const { store } = openWithGateZone();
    await scan(TICKET);
    fireEvent.click(payButton(await pricedTicket()));
    await waitFor(() => expect(currentRoute().name).toBe('PARK_SIMPLY_ORDER_PAYMENT_PROCESS'), {
      timeout: 3000,
    });
    const params = currentRoute().params as { ticketId: string; saveCard: boolean };
    // The id is handed over as text, and saveCard is the choice as it stood before the order was
    // reset.
    expect(params).toEqual({ ticketId: expect.any(String), saveCard: false });
    const order = store.getState().parkSimplyOrderScreen;
    expect([order.vehicle, order.zone]).toEqual([undefined, undefined]);
    // The closing section reads no more codes.
    expect(scanner().viewsShown).toBe(0);
    // Pricing and then the start of the payment, once each.
    expect(await askedProvider()).toEqual(['Gate/GetItemInfo', 'Payment/Gate/Init']);
  });

  it('asks for a vehicle before paying, and sends nothing', async () => {
    // The missing car is found at the press of the button, so the ticket has been priced by then.
    openWithGateZone(false);
    await scan(TICKET);
    fireEvent.click(payButton(await pricedTicket()));
    await waitFor(() => expect(toastTitles()).toEqual(['Vyberte vozidlo']));
    // The refused payment closes the modal too; the ticket is not kept for a second try.
    await waitFor(() => expect(screen.queryByText('Načtený lístek')).toBeNull());
    expect(await askedProvider()).toEqual(['Gate/GetItemInfo']);
    expect(await receivedRequests('/api.html')).toEqual([]);
  });

  it('offers the saved card while one is stored and the choice is on', async () => {
    // Stored before the screen is drawn. The token alone does not change the button, as the first
    // look at it shows; the choice in the store has to be on as well.
    setString('parkSimply_card_token3', 'tok-1');
    const { store } = openWithGateZone();
    await scan(TICKET);
    const modal = await pricedTicket();
    expect(payButton(modal)).toBeTruthy();
    act(() => {
      store.dispatch(setSaveCard(true));
    });
    expect(payButton(modal, 'Zaplatit uloženou kartou')).toBeTruthy();
  });
});
