// @vitest-environment node
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { getMap, getString, removeItem, setMap } from '../../core/storage';
import { useBackendPeers } from '../../test/operations';
import { peerControl, receivedRequests, testPeers } from '../../test/peers';
import { getOrder } from '../mirror/orderMirror';
import { CARD_TOKEN_KEY } from '../provider/parkSimplyClient';
import {
  routeParkSimplyToPeers,
  setParkSimplyNetworkDown,
} from '../provider/parkSimplyHttp.testing';
import { buyWithSavedCard, setUpParkingPassenger } from '../purchase/streetTicket.testing';
import { checkLastOrder, isWithinOfferWindow, LAST_ORDER_KEY } from './lastOrderCheck';

/**
 * The kept creation times carry no zone and mean Prague time, so the moment of the check is built
 * in Prague as well.
 */
const prague = (text: string) => DateTime.fromISO(text, { zone: 'Europe/Prague' });

describe('the 5 minutes an unfinished order is offered for', () => {
  it.each([
    ['2025-03-05 09:05:00', '2025-03-05T09:05:00', true],
    ['2025-03-05 09:05:00', '2025-03-05T09:09:59.999', true],
    ['2025-03-05 09:05:00', '2025-03-05T09:10:00', false],
    // Seconds of the creation do not count: 09:05:42 is 09:05:00.
    ['2025-03-05 09:05:42', '2025-03-05T09:09:59.999', true],
    ['2025-03-05 09:05:42', '2025-03-05T09:10:00', false],
    ['2025-03-05 09:05:00', '2025-03-05T09:09:59', true],
    ['2025-03-05 23:58:00', '2025-03-06T00:02:30', true],
    // The night the clocks go forward: 01:58 and 03:02 are 4 minutes apart.
    ['2025-03-30 01:58:00', '2025-03-30T03:02:00', true],
    ['2025-03-05 09:05:00', '2025-03-05T10:05:00', false],
    ['včera', '2025-03-05T09:06:00', false],
    ['', '2025-03-05T09:06:00', false],
    [undefined, '2025-03-05T09:06:00', false],
  ])('created %s, checked at %s: %s', (created, now, offered) => {
    // The window runs from the creation's full minute up to, but not including, 5 minutes later.
    // From 23:58:00 to 00:02:30 is 4.5 minutes, so midnight does not matter. A missing or
    // unreadable creation gives false and does not throw.
    expect(isWithinOfferWindow(created, prague(now))).toBe(offered);
  });
});

describe('the check on each visit of the order screen', () => {
  beforeEach(async () => {
    await useBackendPeers();
    routeParkSimplyToPeers();
    setUpParkingPassenger();
  });

  const now = () => DateTime.now().setZone('Europe/Prague');
  // Cutting the seconds adds up to a minute of age, so 4 is the highest number here that is still
  // within the window: at most 4 min 59 s.
  const minutesAgo = (minutes: number) => now().minus({ minutes }).toFormat('yyyy-LL-dd HH:mm:00');
  const clearRequests = () => testPeers.request('/__control/requests', { method: 'DELETE' });

  /** The street hour paid with the saved card "tok-1", the requests so far forgotten. */
  async function savedCardOrder() {
    // The purchase sends requests of its own; they are cleared afterwards so that the cases see
    // only what the check sends.
    const order = await buyWithSavedCard();
    await clearRequests();
    return order;
  }

  const PROCESS = '/parksimply/api/v4/Public/CustomerTokenPayment/Process';

  /** The bank has taken the payment; the provider's status hands back a new card token. */
  async function paidWithNewToken(ticketId: string | number, count = 1) {
    await peerControl('/__control/parksimply/complete-payment', { ticketId });
    // Replaces the provider's reply for `count` requests, so a case with two checks needs two. The
    // two validity times differ in form, with and without milliseconds, and both must be readable.
    await peerControl('/__control/fault', {
      path: PROCESS,
      kind: 'body',
      count,
      body: {
        tickets: [
          {
            card_token: 'tok-2',
            transaction_id: `tr-${ticketId}`,
            valid_from: '2025-07-01T10:00:00Z',
            valid_to: '2025-07-01T11:00:00.000Z',
          },
        ],
      },
    });
  }

  it('does nothing without a kept order', async () => {
    // Clears what the set-up may have sent, so that the empty list below speaks for the check
    // alone.
    await clearRequests();
    expect(await checkLastOrder()).toEqual({ kind: 'none' });
    expect(await receivedRequests('')).toEqual([]);
  });

  it('offers a recent gateway order without asking anyone, and keeps it', async () => {
    await clearRequests();
    const kept = {
      ticketId: '70001',
      createdAt: minutesAgo(4),
      browserChallenge: 'https://3ds.example/c',
      savedCardOrderId: null,
    };
    // The null id stands for an order without a saved card: it must not lead to a question to the
    // provider.
    setMap(LAST_ORDER_KEY, kept);
    // The null comes back as undefined. `toEqual` treats an undefined field like an absent one,
    // but would reject a null.
    expect(await checkLastOrder()).toEqual({
      kind: 'offer',
      order: {
        ticketId: '70001',
        createdAt: kept.createdAt,
        browserChallenge: 'https://3ds.example/c',
        savedCardOrderId: undefined,
        fingerprintChallenge: undefined,
      },
    });
    // Offering only reads: the stored value keeps even its null, and it is there for the next
    // visit.
    expect(getMap(LAST_ORDER_KEY)).toEqual(kept);
    expect(await receivedRequests('')).toEqual([]);
  });

  it.each([
    ['an old order', { ticketId: '70001', createdAt: minutesAgo(6) }],
    ['an order whose creation cannot be read', { ticketId: '70001', createdAt: 'dnes' }],
    ['an order without a creation time', { ticketId: '70001' }],
  ])('forgets %s', async (_, kept) => {
    setMap(LAST_ORDER_KEY, kept);
    expect(await checkLastOrder()).toEqual({ kind: 'none' });
    // An unreadable or missing creation counts as too old; otherwise such an order would stay in
    // storage for good.
    expect(getMap(LAST_ORDER_KEY)).toBeUndefined();
  });

  it('finishes a saved-card order the provider reports paid, however old', async () => {
    const order = await savedCardOrder();
    // With no token stored, the request must carry null, and the "tok-2" found afterwards can only
    // come from the reply.
    await removeItem(CARD_TOKEN_KEY);
    await paidWithNewToken(order.ticketId);
    // A day old, far beyond the window: for a saved-card order the provider's answer comes before
    // the age.
    setMap(LAST_ORDER_KEY, {
      ticketId: order.ticketId,
      savedCardOrderId: order.savedCardOrderId,
      createdAt: minutesAgo(60 * 24),
    });
    expect(await checkLastOrder()).toEqual({ kind: 'paid', ticketId: order.ticketId });
    expect(getString(CARD_TOKEN_KEY)).toBe('tok-2');
    // Forgotten only because the backend recorded the payment; the next case shows the other side.
    expect(getMap(LAST_ORDER_KEY)).toBeUndefined();
    const stored = await getOrder(order.ticketId);
    expect(stored.state).toBe('PAID');
    expect(stored.transactionId).toBe(`tr-${order.ticketId}`);
    // The reply's 10:00Z is 12:00 in Prague, which is two hours ahead of UTC in July.
    expect(stored.validFrom?.toFormat('yyyy-LL-dd HH:mm')).toBe('2025-07-01 12:00');
    expect(stored.validTo?.toFormat('yyyy-LL-dd HH:mm')).toBe('2025-07-01 13:00');
    // The first status request is looked at to see that it names the kept saved-card order, not
    // the ticket.
    const [status] = await receivedRequests(PROCESS);
    expect(JSON.parse((status as { body?: string }).body ?? '{}')).toMatchObject({
      orderID: order.savedCardOrderId,
      paymentGWToken: null,
    });
  });

  it('keeps a paid saved-card order the backend did not record, and leaves the screen', async () => {
    const order = await savedCardOrder();
    const kept = {
      ticketId: order.ticketId,
      savedCardOrderId: order.savedCardOrderId,
      createdAt: minutesAgo(1),
    };
    setMap(LAST_ORDER_KEY, kept);
    // Two replies, one for each of the two checks below.
    await paidWithNewToken(order.ticketId, 2);
    // Meant for the first check: the provider's answer gets through, but the backend's update does
    // not.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'updateParkSimplyOrder2',
      kind: 'http',
    });
    expect(await checkLastOrder()).toEqual({ kind: 'back' });
    // The card that paid is kept; the order waits for the next visit.
    expect(getString(CARD_TOKEN_KEY)).toBe('tok-2');
    expect(getMap(LAST_ORDER_KEY)).toEqual(kept);
    // The second check asks the provider again, records the payment this time and reports it paid.
    expect(await checkLastOrder()).toEqual({ kind: 'paid', ticketId: order.ticketId });
  });

  // None of these replies proves a payment, and none proves that it failed, so each is treated as
  // an order without an answer: recent ones are offered and old ones forgotten.
  it.each([
    [
      'a payment still open at the bank',
      () => peerControl('/__control/parksimply/payment-outcome', { outcome: 'open' }),
    ],
    [
      'an error reply',
      () =>
        peerControl('/__control/parksimply/error', {
          path: 'CustomerTokenPayment/Process',
          msg_title: 'Chyba',
          msg_text: 'Nedostupné',
        }),
    ],
    [
      'a reply with an empty ticket list',
      () =>
        peerControl('/__control/fault', {
          path: PROCESS,
          kind: 'body',
          body: { tickets: [] },
        }),
    ],
    [
      'a malformed reply',
      () =>
        peerControl('/__control/fault', {
          path: PROCESS,
          kind: 'malformed',
        }),
    ],
    ['no answer', async () => setParkSimplyNetworkDown(true)],
  ])('lets the 5 minutes decide on %s', async (_, arm) => {
    // Bought before the failure is set, since the purchase itself needs a working provider.
    const order = await savedCardOrder();
    await arm();
    setMap(LAST_ORDER_KEY, {
      ticketId: order.ticketId,
      savedCardOrderId: order.savedCardOrderId,
      createdAt: minutesAgo(2),
    });
    expect(await checkLastOrder()).toMatchObject({
      kind: 'offer',
      order: { ticketId: order.ticketId },
    });
    // The same order, now just past the limit, so only its age differs between the two checks.
    setMap(LAST_ORDER_KEY, {
      ticketId: order.ticketId,
      savedCardOrderId: order.savedCardOrderId,
      createdAt: minutesAgo(5),
    });
    // Set again so that the second check meets the same failure as the first.
    await arm();
    expect(await checkLastOrder()).toEqual({ kind: 'none' });
    expect(getMap(LAST_ORDER_KEY)).toBeUndefined();
    // No reply brought a new token, so the card used for the purchase stays stored even though the
    // order is forgotten.
    expect(getString(CARD_TOKEN_KEY)).toBe('tok-1');
  });
});
