// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { getItem, getString, setMap, setString } from '../../core/storage';
import { memoryPlatform } from '../../platform/memory';
import { useBackendPeers } from '../../test/operations';
import { peerControl, receivedRequests, testPeers } from '../../test/peers';
import { getOrder } from '../mirror/orderMirror';
import { VehicleTypeIcon } from '../parkingEnums';
import { CARD_TOKEN_KEY } from '../provider/parkSimplyClient';
import { routeParkSimplyToPeers } from '../provider/parkSimplyHttp.testing';
import { buyGateTicket, buyZoneTicket, LAST_ORDER_KEY, type ZonePurchase } from './ticketPurchase';
import { DateTime } from 'luxon';
import { setUpParkingPassenger } from './streetTicket.testing';

const API = '/parksimply/api/v4/Public/';

beforeEach(async () => {
  await useBackendPeers();
  routeParkSimplyToPeers();
  setUpParkingPassenger();
  // Cleared after the setup, so the exact call lists below hold only what the purchase itself
  // sent.
  await testPeers.request('/__control/requests', { method: 'DELETE' });
});

const street: ZonePurchase = {
  zoneId: '1001',
  period: 120,
  dateType: 'minute',
  price: 80,
  plate: '1C2 3456',
  vehicleType: VehicleTypeIcon.CAR,
  latitude: 48.9745,
  longitude: 14.4743,
};

/**
 * The parts of a logged request these tests read: provider calls carry JSON text in `body`,
 * backend calls carry name and value pairs in `parts`.
 */
interface Seen {
  path: string;
  query?: Record<string, string>;
  body?: string;
  parts: [string, unknown][];
}

/** Every request in order: provider paths shortened, backend requests by their action. */
async function calls(): Promise<string[]> {
  const all = (await receivedRequests('')) as unknown as Seen[];
  // A backend request with the action `insertParkSimplyOrder3` and the state `CREATED` becomes
  // "insertParkSimplyOrder3 CREATED"; without a state only the action is left. A provider path
  // loses its `API` prefix, leaving for example "Payment/Street/Init".
  return all.map((r) =>
    r.path === '/api.html'
      ? `${r.parts.find(([n]) => n === 'action')?.[1]}${
          r.parts.find(([n]) => n === 'state')
            ? ` ${r.parts.find(([n]) => n === 'state')?.[1]}`
            : ''
        }`
      : r.path.replace(API, ''),
  );
}
const providerBody = async (path: string) =>
  ((await receivedRequests(`${API}${path}`)) as unknown as Seen[]).map((r) =>
    JSON.parse(r.body ?? '{}'),
  );
/**
 * Makes the provider answer the given path with an error. Tests that need the retry to fail as
 * well pass `count: 2`.
 */
const armError = (path: string, body: object) =>
  peerControl('/__control/parksimply/error', { path, ...body });
const toasts = () => memoryPlatform.toast.shown.map((t) => t.text1);

describe('a street ticket', () => {
  it('is prepared, recorded, its payment started, then stored as created', async () => {
    const order = await buyZoneTicket(street);
    // The order of the list matters: the backend must know the ticket before its payment starts,
    // and the update can only follow the payment data that Init returns.
    expect(await calls()).toEqual([
      'Payment/Street/PrepareOrder',
      'insertParkSimplyOrder3 CREATED',
      'Payment/Street/Init',
      'updateParkSimplyOrder2 CREATED',
    ]);
    const [init] = (await receivedRequests(`${API}Payment/Street/Init`)) as unknown as Seen[];
    expect(init.query).toMatchObject({ 'x-Cache-Buster': '1249' });
    expect(order).toMatchObject({ state: 'CREATED', transactionId: `pay-${order?.ticketId}` });
    expect(order?.redirectUrl).toContain('/parksimply/gateway/');
    expect(order?.validFrom).not.toBeNull();
    expect(order?.parkedAt).toEqual({ latitude: 48.9745, longitude: 14.4743 });
  });

  it('pays with the saved card only when the choice is on', async () => {
    // The provider must know the same token that the phone stores, or the card would be refused.
    await peerControl('/__control/parksimply/card-token', { token: 'tok-1' });
    setString(CARD_TOKEN_KEY, 'tok-1');
    const order = await buyZoneTicket(street, false, true);
    expect(await calls()).toContain('CustomerTokenPayment/Street/Init');
    expect(order?.savedCardOrderId).toBe(`sco-${order?.ticketId}`);
    expect(order?.fingerprintUrl).toContain('/3ds/fingerprint/');
  });

  it('forgets a refused card and buys once more with a new card, asking to save it', async () => {
    // The provider was never told of this token, so it refuses the card at the preparation.
    // Nothing is recorded by then, which is why the retry leads to a single insert.
    setString(CARD_TOKEN_KEY, 'tok-unknown');
    const order = await buyZoneTicket(street, false, true);
    expect(getString(CARD_TOKEN_KEY)).toBeUndefined();
    expect(await calls()).toEqual([
      'CustomerTokenPayment/Street/PrepareOrder',
      'Payment/Street/PrepareOrder',
      'insertParkSimplyOrder3 CREATED',
      'Payment/Street/Init',
      'updateParkSimplyOrder2 CREATED',
    ]);
    // The retry keeps `saveCard` but no longer finds a stored token, so the new card is offered
    // for saving.
    expect((await providerBody('Payment/Street/Init'))[0]).toMatchObject({ saveCardToken: true });
    expect(order?.state).toBe('CREATED');
    // The first refusal goes straight into the retry, before the line that would toast its title.
    expect(toasts()).toEqual([]);
  });

  it('a second refusal toasts its title and stops', async () => {
    // The text "Result code: 05" marks a gateway refusal, which is retried even with no card
    // stored. The second one meets `retry` set to true, so it ends the purchase and only its title
    // is toasted.
    await armError('Payment/Street/PrepareOrder', {
      msg_title: 'Karta zamítnuta',
      msg_text: 'Result code: 05',
      count: 2,
    });
    expect(await buyZoneTicket(street)).toBeUndefined();
    expect(await calls()).toEqual(['Payment/Street/PrepareOrder', 'Payment/Street/PrepareOrder']);
    expect(toasts()).toEqual(['Karta zamítnuta']);
  });

  it('a payment start with ErrCode drops the unfinished order; the backend keeps it created', async () => {
    // An older unfinished order is stored first, to show that the ErrCode branch clears the key
    // whatever ticket it holds.
    setMap(LAST_ORDER_KEY, { ticketId: 'old' });
    await armError('Payment/Street/Init', { msg_title: 'Chyba brány', msg_text: 'x' });
    expect(await buyZoneTicket(street)).toBeUndefined();
    expect(getItem(LAST_ORDER_KEY)).toBeUndefined();
    // Init's error comes back as a reply and is not thrown, so the catch block that toasts titles
    // is not reached.
    expect(toasts()).toEqual([]);
    const calls_ = await calls();
    expect(calls_).not.toContain('updateParkSimplyOrder2 CREATED');
    const [prepare] = await receivedRequests(`${API}Payment/Street/PrepareOrder`);
    expect(prepare).toBeDefined();
  });

  it('a payment start without an answer still stores created, without payment data', async () => {
    // With no reply there is no ErrCode to stop on, so the purchase continues and each missing
    // payment field is stored as null.
    await peerControl('/__control/fault', { path: `${API}Payment/Street/Init`, kind: 'empty' });
    const order = await buyZoneTicket(street);
    expect(order).toMatchObject({ state: 'CREATED', transactionId: null, redirectUrl: null });
  });

  it('without a position sends none', async () => {
    await buyZoneTicket({ ...street, latitude: null, longitude: null });
    const [insert] = await receivedRequests();
    expect(insert.parts.map(([n]) => n)).not.toContain('parked_at_latitude');
  });

  it('a refused preparation toasts the title and yields nothing', async () => {
    expect(await buyZoneTicket({ ...street, price: 81 })).toBeUndefined();
    expect(toasts()).toEqual(['Neplatná objednávka']);
    // A refusal without a result code is not retried, so the preparation is the only call.
    expect(await calls()).toEqual(['Payment/Street/PrepareOrder']);
  });

  it('a lost record send lets the purchase go on', async () => {
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'insertParkSimplyOrder3',
      kind: 'http',
    });
    // The backend never heard of the order, so its created update finds none:
    // the order is kept on the phone for the payment process screen.
    const order = await buyZoneTicket(street);
    expect(order?.ticketId).toBeDefined();
    expect(await calls()).toContain('Payment/Street/Init');
  });

  it('a created update the backend does not take keeps the started payment as the unfinished order', async () => {
    // Only the update fails here, after the payment has started. The inner catch then builds the
    // order from the purchase and the payment data instead of reporting a failure.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'updateParkSimplyOrder2',
      kind: 'http',
    });
    const order = await buyZoneTicket(street);
    expect(order).toMatchObject({ state: 'CREATED', transactionId: `pay-${order?.ticketId}` });
    // The stored map carries the unsent update next to the order, so it can be sent again later
    // with the same transaction id.
    expect(getItem(LAST_ORDER_KEY)).toMatchObject({
      ticketId: order?.ticketId,
      redirectUrl: order?.redirectUrl,
      pendingCreatedUpdate: { transactionId: `pay-${order?.ticketId}` },
    });
    expect(toasts()).toEqual([]);
  });
});

describe('a gate ticket', () => {
  // These dates only fill the ticket's fields: `buyGateTicket` takes the validity from the payment
  // start's reply.
  const now = DateTime.now();
  // A motorcycle differs from the car that is used when no vehicle is given, so the type 1
  // expected below proves that the vehicle was passed on.
  const vehicle = { name: 'Škodovka', spz: '1C2 3456', type: VehicleTypeIcon.MOTORCYCLE };
  async function gateTicket() {
    // The ticket is first looked up at the provider, so its id and price are ones the later
    // payment start recognises.
    const reply = await testPeers.request(`${API}Gate/GetItemInfo`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'api-key': (await import('../../core/settings')).settings.parkSimplyApiKey,
      },
      body: JSON.stringify({ card_code: 'DL-240117', zone_id: '2001' }),
    });
    const body = (await reply.json()) as { price: number; ticketID: string };
    // Drops the lookup from the log, otherwise "Gate/GetItemInfo" would head the call lists.
    await testPeers.request('/__control/requests', { method: 'DELETE' });
    return {
      cardCode: 'DL-240117',
      selectedZoneId: '2001',
      price: body.price,
      ticketId: body.ticketID,
      validFrom: now,
      validTo: now,
    };
  }

  it('starts the payment, then is recorded and stored as created with its validity re-written', async () => {
    const ticket = await gateTicket();
    const order = await buyGateTicket(ticket, false, vehicle);
    expect(await calls()).toEqual([
      'Payment/Gate/Init',
      'insertParkSimplyOrder3 CREATED',
      'updateParkSimplyOrder2 CREATED',
    ]);
    // Index 1 is the update, because the insert is the first backend request.
    const update = (await receivedRequests())[1].parts;
    const validFrom = update.find(([n]) => n === 'valid_from')?.[1];
    expect(validFrom).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(order).toMatchObject({ state: 'CREATED', zoneId: '2001', vehicleType: 1 });
    expect(order?.transactionId).toBe(`pay-${ticket.ticketId}`);
    // Reads the order back from the backend, so the plate is shown to be stored there and not
    // merely returned.
    expect((await getOrder(ticket.ticketId)).spz).toBe('1C2 3456');
  });

  it('a refused saved card is forgotten and the same ticket paid with a new card', async () => {
    const ticket = await gateTicket();
    setString(CARD_TOKEN_KEY, 'tok-unknown');
    const order = await buyGateTicket(ticket, true, vehicle);
    expect(getString(CARD_TOKEN_KEY)).toBeUndefined();
    // Each attempt reads the stored token afresh. Once the refused one is removed, the second
    // attempt takes the new-card path, and recording starts only after it succeeds.
    expect(await calls()).toEqual([
      'CustomerTokenPayment/Gate/Init',
      'Payment/Gate/Init',
      'insertParkSimplyOrder3 CREATED',
      'updateParkSimplyOrder2 CREATED',
    ]);
    expect((await providerBody('Payment/Gate/Init'))[0]).toMatchObject({
      ticket_id: ticket.ticketId,
      saveCardToken: true,
    });
    expect(order?.ticketId).toBe(ticket.ticketId);
  });

  it('fails when the second payment start fails too', async () => {
    const ticket = await gateTicket();
    await armError('Payment/Gate/Init', {
      msg_title: 'Zamítnuto',
      msg_text: 'Result code: 05',
      count: 2,
    });
    // Unlike a street purchase, which yields nothing, the gate's second failure is thrown to the
    // caller. It happens before `recordOrder`, so the backend hears nothing.
    await expect(buyGateTicket(ticket, false, vehicle)).rejects.toThrow();
    expect(await calls()).toEqual(['Payment/Gate/Init', 'Payment/Gate/Init']);
  });

  it('a refusal toasts its title and records nothing', async () => {
    const ticket = await gateTicket();
    // This text has no result code, so there is no second attempt: the title is toasted and the
    // purchase ends before anything is recorded.
    await armError('Payment/Gate/Init', { msg_title: 'Lístek neplatný', msg_text: 'x' });
    expect(await buyGateTicket(ticket, false, vehicle)).toBeUndefined();
    expect(toasts()).toEqual(['Lístek neplatný']);
    expect(await calls()).toEqual(['Payment/Gate/Init']);
  });

  it('fails when the backend does not take the order', async () => {
    const ticket = await gateTicket();
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'updateParkSimplyOrder2',
      kind: 'http',
    });
    // The gate path has no fallback that keeps the order on the phone, so the failed update
    // reaches the caller although the payment has started.
    await expect(buyGateTicket(ticket, false, vehicle)).rejects.toThrow(/no reply/);
  });
});
