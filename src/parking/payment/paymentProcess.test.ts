// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem, getMap, getString, setMap } from '../../core/storage';
import { memoryPlatform } from '../../platform/memory';
import { useBackendPeers } from '../../test/operations';
import { peerControl, receivedRequests, testPeers } from '../../test/peers';
import { getOrder } from '../mirror/orderMirror';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import { CARD_TOKEN_KEY } from '../provider/parkSimplyClient';
import { routeParkSimplyToPeers } from '../provider/parkSimplyHttp.testing';
import { PARK_SIMPLY_BASE_URL } from '../provider/parkSimplySettings';
import { buyZoneTicket } from '../purchase/ticketPurchase';
import {
  buyWithSavedCard,
  setUpParkingPassenger,
  STREET_HOUR,
} from '../purchase/streetTicket.testing';
import { KEPT_ORDER_KEY } from './keptOrder';
import {
  PaymentProcess,
  paymentProcessPages,
  paymentProcessTitle,
  type PaymentProcessState,
} from './paymentProcess';

/**
 * The bare origin, which resultPageMessage compares with a message's origin for equality. Page
 * addresses are checked against the whole base URL instead, so the two constants are not
 * interchangeable.
 */
const PROVIDER = new URL(PARK_SIMPLY_BASE_URL).origin;
const RESULT = `${PARK_SIMPLY_BASE_URL}/Public/ProcessOrder/ProcessPaymentGatewayResult`;

beforeEach(async () => {
  await useBackendPeers();
  routeParkSimplyToPeers();
  setUpParkingPassenger();
});
// Some tests end with the timers still faked, and a failing one may stop before restoring them.
// Left so, a real wait in a later test would never elapse.
afterEach(() => vi.useRealTimers());

/**
 * Gives a process that has not been loaded, so a test can look at its state before load(). The
 * params are spread after the ticket id, which lets a test add saveCard or kept 3-D Secure
 * addresses. Both exits are spies: the outcome of a payment is read from which one was called.
 */
function open(order: ParkSimplyOrder, params: object = {}) {
  const exits = { toStatus: vi.fn(), back: vi.fn() };
  const process = new PaymentProcess({ ticketId: String(order.ticketId), ...params }, exits);
  return { process, exits };
}

/** Runs a page of the peers as a browser would: follows redirects; gives the page's address and body text. */
async function browse(address: string, form?: Record<string, string>) {
  // A relative address is taken as one on the provider's origin; an absolute one stays as it is.
  let url = new URL(address, PROVIDER).href;
  let init: RequestInit | undefined = form
    ? {
        method: 'POST',
        body: new URLSearchParams(form).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }
    : undefined;
  // Redirects are followed by hand so that every hop goes through testPeers and the final address
  // is known, which the result check depends on.
  for (;;) {
    const reply = await testPeers.fetch(new Request(url, { ...init, redirect: 'manual' }));
    const location = reply.headers.get('location');
    if (reply.status >= 300 && reply.status < 400 && location) {
      url = new URL(location, url).href;
      // The form is sent once: after a redirect the next request is a plain GET, as a browser does
      // after a posted form.
      init = undefined;
      continue;
    }
    const html = await reply.text();
    const title = /<title>(.*?)<\/title>/s.exec(html)?.[1] ?? '';
    // Tags are removed before the character references are decoded. In the other order a decoded
    // "&#60;" would become "<" and could be cut away as the start of a tag. Decoding "&#34;" back
    // to a quote is what makes the body parse as JSON again.
    const body = (/<body>(.*)<\/body>/s.exec(html)?.[1] ?? '')
      .replace(/<[^>]+>/g, '')
      .replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code)));
    return { url, title, body, status: reply.status };
  }
}

/** The message a page posts to the app after its load. */
const posted = (page: { url: string; title: string; body: string }) => JSON.stringify(page);

const CARD = { card: '4242 4242 4242 4242', expiry: '12/29', cvc: '123', action: 'pay' };
const toasts = () => memoryPlatform.toast.shown.map((t) => [t.text1, t.text2 ?? null]);
/**
 * Gives the state of each order update the backend received, and drops other requests through the
 * empty array. Comparing the whole list, for instance with ['CREATED', 'PAID'], checks the order
 * of the updates and that none was sent twice.
 */
const backendStates = async () =>
  (await receivedRequests()).flatMap((r) =>
    r.parts.some(([n, v]) => n === 'action' && v === 'updateParkSimplyOrder2')
      ? [String(r.parts.find(([n]) => n === 'state')?.[1])]
      : [],
  );

describe('a new card on the gateway page', () => {
  // The last column is the prefix of the token expected in storage: "card-" followed by the ticket
  // id when saving was asked for, nothing stored otherwise.
  it.each([
    ['kept when asked', true, 'card-'],
    ['not kept otherwise', false, undefined],
  ])('pays, records PAID with the validity, the token %s', async (_case, saveCard, token) => {
    const order = (await buyZoneTicket(STREET_HOUR, false, saveCard))!;
    const { process, exits } = open(order, { saveCard });
    await process.load();
    expect(paymentProcessTitle(process.state)).toBe('Zaplatit objednávku');
    const pages = paymentProcessPages(process.state);
    expect(pages.gateway).toBe(order.redirectUrl);
    expect(pages.fingerprint).toBeNull();
    // Loading has already kept the order, so a payment abandoned on the gateway can be resumed.
    expect(getMap(KEPT_ORDER_KEY)).toMatchObject({ ticketId: order.ticketId, state: 'CREATED' });

    // Pays on the real form of the peer's gateway, so the result message below carries the
    // provider's own body and not one written by hand.
    const result = await browse(pages.gateway!, CARD);
    expect(result.url.startsWith(RESULT)).toBe(true);
    await process.receive(posted(result), PROVIDER);

    expect(exits.toStatus).toHaveBeenCalledWith({ ticketId: String(order.ticketId), saveCard });
    expect(exits.back).not.toHaveBeenCalled();
    const stored = getString(CARD_TOKEN_KEY);
    if (token) expect(stored).toBe(`${token}${order.ticketId}`);
    else expect(stored).toBeUndefined();
    const paid = await getOrder(order.ticketId);
    expect(paid.state).toBe('PAID');
    // A precision of -4 allows a difference below 10^4 / 2 = 5000 ms, since the validity recorded
    // with the payment need not match the purchase's to the millisecond.
    expect(paid.validTo?.toMillis()).toBeCloseTo(order.validTo!.toMillis(), -4);
    // Once PAID is recorded nothing is left to resume, so the kept order must be gone.
    expect(getItem(KEPT_ORDER_KEY)).toBeUndefined();
  });

  // The last column tells whether the order stays kept. Both outcomes are definite answers from
  // the provider, so there is nothing to offer again.
  it.each<[string, Record<string, string>, string, boolean]>([
    [
      'a card the bank refuses',
      { ...CARD, card: '4000 0000 0000 0002' },
      'Platba zamítnuta bankou',
      false,
    ],
    ['the passenger cancels on the gateway', { action: 'cancel' }, 'Platba nedokončena', false],
  ])('%s: its toast, back, the kept order gone', async (_case, form, toast, kept) => {
    const order = (await buyZoneTicket(STREET_HOUR))!;
    const { process, exits } = open(order);
    await process.load();
    await process.receive(posted(await browse(order.redirectUrl!, form)), PROVIDER);
    expect(toasts()).toEqual([[toast, null]]);
    expect(exits.back).toHaveBeenCalledTimes(1);
    expect(exits.toStatus).not.toHaveBeenCalled();
    expect(getItem(KEPT_ORDER_KEY) !== undefined).toBe(kept);
    // Neither outcome sends the backend a further state: the CREATED update of the purchase
    // remains the sole one.
    expect(await backendStates()).toEqual(['CREATED']);
  });

  // The cancelled row also carries status 7, a paid one, and so proves that the cancel flag is
  // read before the status. The status '2' is text: it becomes the number 2, which is not among 4,
  // 7 and 8, and the payment counts as unfinished. The list '[]' parses well and gives a paid
  // result with no tickets, which the process still treats as an error, but a readable one, so the
  // order is not kept.
  it.each<[string, unknown, string, boolean]>([
    ['cancelled', { paymentCancelled: true, paymentStatus: 7 }, 'Platba zrušena bankou', false],
    [
      'paid without tickets',
      { paymentStatus: 4, jsonData: '[]' },
      'Chyba při zpracování platby',
      false,
    ],
    ['another status', { paymentStatus: '2' }, 'Platba nedokončena', false],
    // Nothing can be told: the order is kept, the prompt offers it again.
    ['a text that is no JSON', 'Internal error', 'Chyba při zpracování platby', true],
    [
      'tickets that are no JSON',
      { paymentStatus: 8, jsonData: '[{' },
      'Chyba při zpracování platby',
      true,
    ],
  ])('a result page %s', async (_case, result, toast, kept) => {
    const order = (await buyZoneTicket(STREET_HOUR))!;
    const { process, exits } = open(order);
    await process.load();
    // Text goes out as it stands, while an object is written as JSON with blanks around it, which
    // the reading of the body must tolerate.
    const body = typeof result === 'string' ? result : `  ${JSON.stringify(result)}\n`;
    // The query shows that the result path is recognised whatever follows it.
    await process.receive(posted({ url: `${RESULT}?x=1`, title: '', body }), PROVIDER);
    expect(toasts()).toEqual([[toast, null]]);
    expect(exits.back).toHaveBeenCalledTimes(1);
    expect(getItem(KEPT_ORDER_KEY) !== undefined).toBe(kept);
  });

  it('hears the result only from the provider: its origin, its root, the result path', async () => {
    const order = (await buyZoneTicket(STREET_HOUR))!;
    const { process, exits } = open(order);
    await process.load();
    // This body would count as paid, with one ticket, so a message that has it can be turned down
    // only for its origin or its address.
    const paid = JSON.stringify({ paymentStatus: 7, jsonData: '[{"transaction_id":"t"}]' });
    const messages: [string, string][] = [
      // Another origin, even with the provider's address in it.
      [posted({ url: `${RESULT}?a`, title: '', body: paid }), 'https://evil.example'],
      // The provider's origin, but an address on another origin.
      [
        posted({
          url: `https://evil.example/parksimply/Public/ProcessOrder/ProcessPaymentGatewayResult`,
          title: '',
          body: paid,
        }),
        PROVIDER,
      ],
      // The title alone.
      [
        posted({
          url: `${PROVIDER}/parksimply/gateway/x`,
          title: 'Public/ProcessOrder/ProcessPaymentGatewayResult',
          body: paid,
        }),
        PROVIDER,
      ],
      // The path only in the query.
      [
        posted({
          url: `${PARK_SIMPLY_BASE_URL}/gateway/x?next=Public/ProcessOrder/ProcessPaymentGatewayResult`,
          title: '',
          body: paid,
        }),
        PROVIDER,
      ],
      // Off the provider's root.
      [
        posted({
          url: `${PROVIDER}/Public/ProcessOrder/ProcessPaymentGatewayResult`,
          title: '',
          body: paid,
        }),
        PROVIDER,
      ],
      ['not json at all', PROVIDER],
      [JSON.stringify({ body: paid }), PROVIDER],
    ];
    // One process hears all the messages in turn, so a single accepted one would show in the exits
    // or in the backend's states below.
    for (const [data, origin] of messages) await process.receive(data, origin);
    expect(exits.toStatus).not.toHaveBeenCalled();
    expect(exits.back).not.toHaveBeenCalled();
    expect(process.state.processing).toBe(false);
    expect(await backendStates()).toEqual(['CREATED']);
  });

  it('a PAID update that fails goes back and keeps the order for the prompt', async () => {
    const order = (await buyZoneTicket(STREET_HOUR, false, true))!;
    const { process, exits } = open(order, { saveCard: true });
    await process.load();
    const result = await browse(order.redirectUrl!, CARD);
    // The fault is set after the purchase and the payment, so it hits the PAID update and not the
    // CREATED one.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'updateParkSimplyOrder2',
      kind: 'http',
    });
    await process.receive(posted(result), PROVIDER);
    expect(exits.back).toHaveBeenCalledTimes(1);
    expect(exits.toStatus).not.toHaveBeenCalled();
    expect(getMap(KEPT_ORDER_KEY)).toMatchObject({ ticketId: order.ticketId });
    // The token is stored even though the update failed: the card was charged and saved at the
    // provider regardless of what the backend recorded.
    expect(getString(CARD_TOKEN_KEY)).toBe(`card-${order.ticketId}`);
  });

  it('takes one outcome: a second result message changes nothing', async () => {
    const order = (await buyZoneTicket(STREET_HOUR))!;
    const { process, exits } = open(order);
    await process.load();
    const result = posted(await browse(order.redirectUrl!, CARD));
    // Both calls start before either has an answer from the backend. A guard set after the PAID
    // update would let both through, so it has to be set before the first wait.
    await Promise.all([process.receive(result, PROVIDER), process.receive(result, PROVIDER)]);
    expect(exits.toStatus).toHaveBeenCalledTimes(1);
    expect(await backendStates()).toEqual(['CREATED', 'PAID']);
  });
});

/**
 * Counts the status requests that reached the provider's peer, which makes the polling visible
 * without looking into the process.
 */
const statusPolls = async () =>
  (await receivedRequests('/parksimply/api/v4/Public/CustomerTokenPayment/Process')).length;

describe('a saved card', () => {
  it('polls every 2 s, loads the fingerprint page, shows the challenge, then pays', async () => {
    // Has to come before the purchase, whose order then carries the fingerprint address used
    // below.
    await peerControl('/__control/parksimply/three-d-secure', { required: true });
    const order = await buyWithSavedCard();
    // Faked after the purchase, which therefore runs in real time. Just these three are replaced,
    // so other scheduling in the runtime still works and the peers can answer while the clock is
    // moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { process, exits } = open(order, { saveCard: true });
    await process.load();
    expect(process.state.processing).toBe(true);
    expect(paymentProcessTitle(process.state)).toBe('Vyčkejte chvíli');
    const pages = paymentProcessPages(process.state);
    // With a saved card there is no gateway form to fill in: the fingerprint page is the one page
    // loaded at this point.
    expect(pages).toMatchObject({ gateway: null, challenge: null });
    expect(pages.fingerprint).toBe(order.fingerprintUrl);

    // Pins the interval from both sides: nothing at 1999 ms, the first poll at 2000 ms, the second
    // at 4000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(await statusPolls()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(2000);
    // Pending while the fingerprint page has not loaded.
    expect(await statusPolls()).toBe(2);
    expect(process.state.challenge).toBeNull();

    // Opening the page tells the provider's peer that the fingerprint step is done, so the next
    // poll, at 6000 ms, answers with the challenge address.
    await browse(pages.fingerprint!);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await statusPolls()).toBe(3);
    const challenge = process.state.challenge!;
    expect(challenge).toContain(`/3ds/challenge/${order.ticketId}`);
    // The loader has to go, or it would cover the page on which the passenger confirms the
    // payment.
    expect(process.state.processing).toBe(false);
    expect(paymentProcessTitle(process.state)).toBe('Ověření platby');
    expect(paymentProcessPages(process.state).challenge).toBe(challenge);
    // The address is kept beside the order, so a payment left during the challenge can resume
    // there.
    expect(getMap(KEPT_ORDER_KEY)).toMatchObject({ browserChallenge: challenge });
    // The timer has stopped.
    await vi.advanceTimersByTimeAsync(10000);
    // Five more intervals pass without a request: from here the result comes from the challenge
    // page's message, not from polling.
    expect(await statusPolls()).toBe(3);

    // The confirmation is an ordinary exchange with the peers and needs no control of the clock.
    vi.useRealTimers();
    const result = await browse(challenge, { action: 'confirm' });
    await process.receive(posted(result), PROVIDER);
    expect(exits.toStatus).toHaveBeenCalledWith({
      ticketId: String(order.ticketId),
      saveCard: true,
    });
    expect((await getOrder(order.ticketId)).state).toBe('PAID');
    expect(getItem(KEPT_ORDER_KEY)).toBeUndefined();
    process.leave();
  });

  it('a poll that reports the ticket paid records PAID once and opens the status once', async () => {
    const order = await buyWithSavedCard();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The delay of 3000 ms is longer than the 2000 ms interval, so a second poll starts before the
    // first has been answered.
    await peerControl('/__control/fault', {
      path: '/parksimply/api/v4/Public/CustomerTokenPayment/Process',
      kind: 'slow',
      delayMs: 3000,
    });
    const { process, exits } = open(order, { saveCard: true });
    await process.load();
    // The first poll answers late, after the second: both say paid.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(exits.toStatus).toHaveBeenCalledTimes(1));
    // The count taken right after waitFor would pass too early; the pause gives a second exit time
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(exits.toStatus).toHaveBeenCalledTimes(1);
    expect(await backendStates()).toEqual(['CREATED', 'PAID']);
    // The stored token is the saved card's, not a new one with the "card-" prefix that the gateway
    // form yields.
    expect(getString(CARD_TOKEN_KEY)).toBe('tok-1');
    expect(getItem(KEPT_ORDER_KEY)).toBeUndefined();
  });

  it('a gateway error while polling: its toast for 6 s, the kept order gone, back', async () => {
    const order = await buyWithSavedCard();
    await peerControl('/__control/parksimply/error', {
      path: 'CustomerTokenPayment/Process',
      msg_title: 'Chyba',
      msg_text: 'Brána neodpovídá',
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { process, exits } = open(order, { saveCard: true });
    await process.load();
    await vi.advanceTimersByTimeAsync(2000);
    // The passenger sees the app's own wording, not the title and text the provider sent with its
    // error.
    expect(memoryPlatform.toast.shown).toEqual([
      expect.objectContaining({
        text1: 'Chyba na platební bráně',
        text2: 'Zkuste to později',
        visibilityTime: 6000,
      }),
    ]);
    expect(exits.back).toHaveBeenCalledTimes(1);
    // A gateway error ends this payment, unlike a missing answer, so the order is not offered
    // again.
    expect(getItem(KEPT_ORDER_KEY)).toBeUndefined();
    expect(process.state.processing).toBe(false);
  });

  it('polls on while no answer comes, and stops when the passenger leaves', async () => {
    const order = await buyWithSavedCard();
    await peerControl('/__control/fault', {
      path: '/parksimply/api/v4/Public/CustomerTokenPayment/Process',
      kind: 'drop',
      count: 0,
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { process, exits } = open(order, { saveCard: true });
    await process.load();
    await vi.advanceTimersByTimeAsync(8000);
    // 8000 ms at one poll every 2000 ms makes four: a lost answer neither stops the polling nor
    // shortens the interval.
    expect(await statusPolls()).toBe(4);
    process.leave();
    await vi.advanceTimersByTimeAsync(8000);
    expect(await statusPolls()).toBe(4);
    // Leaving the process stops its timer but calls no exit, since the screen is already going
    // away. The order stays kept, so the prompt can offer it again.
    expect(exits.back).not.toHaveBeenCalled();
    expect(getMap(KEPT_ORDER_KEY)).toMatchObject({ ticketId: order.ticketId });
  });

  it('resumed with its challenge: shown at once under the loader, which the first tick clears', async () => {
    const order = await buyWithSavedCard();
    const challenge = `${PROVIDER}/parksimply/3ds/challenge/${order.ticketId}`;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { process } = open(order, { saveCard: true, browserChallenge: challenge });
    await process.load();
    // The loader and the challenge hold at the same time here, unlike in a fresh payment, where
    // the challenge arrives as the loader clears.
    expect(process.state).toMatchObject({ processing: true, challenge });
    expect(paymentProcessPages(process.state).challenge).toBe(challenge);
    await vi.advanceTimersByTimeAsync(2000);
    expect(process.state.processing).toBe(false);
    // The tick that clears the loader sends no status request, as the challenge is already known.
    expect(await statusPolls()).toBe(0);
  });
});

describe('loading the order', () => {
  it('keeps it as "yyyy-LL-dd HH:mm:00", over the addresses kept before for the same ticket only', async () => {
    const order = (await buyZoneTicket(STREET_HOUR))!;
    // Stands for what an earlier visit left: the state must give way to the freshly read order,
    // while the address, which the order does not have, must survive.
    setMap(KEPT_ORDER_KEY, { ticketId: order.ticketId, browserChallenge: 'kept', state: 'OLD' });
    await open(order).process.load();
    const kept = getMap(KEPT_ORDER_KEY)!;
    expect(kept).toMatchObject({
      ticketId: order.ticketId,
      state: 'CREATED',
      browserChallenge: 'kept',
    });
    expect(kept.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
    expect(kept.validFrom).toMatch(/:00$/);
    expect(kept.parkedAt).toEqual({ latitude: null, longitude: null });

    // With a different ticket id the kept fields are not used as a base, so the other order's
    // challenge cannot end up on this one.
    setMap(KEPT_ORDER_KEY, { ticketId: 'another', browserChallenge: 'theirs' });
    await open(order).process.load();
    expect(getMap(KEPT_ORDER_KEY)?.browserChallenge).toBeUndefined();
  });

  it('sends again the CREATED update the purchase could not, then shows the gateway', async () => {
    // Set before the purchase, so its CREATED update fails. The purchase still returns the order
    // and leaves the unsent update in the kept one.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'updateParkSimplyOrder2',
      kind: 'http',
    });
    const order = (await buyZoneTicket(STREET_HOUR))!;
    expect(getMap(KEPT_ORDER_KEY)?.pendingCreatedUpdate).toBeDefined();
    // The backend knows the order but not its payment address, which was to arrive with the failed
    // update. Without sending that again, load() would have no gateway page to show.
    expect((await getOrder(order.ticketId)).redirectUrl).toBeNull();
    const { process } = open(order);
    await process.load();
    expect(paymentProcessPages(process.state).gateway).toBe(order.redirectUrl);
    expect((await getOrder(order.ticketId)).redirectUrl).toBe(order.redirectUrl);
    // Dropped once the backend has taken it, so a later load does not send it a second time.
    expect(getMap(KEPT_ORDER_KEY)?.pendingCreatedUpdate).toBeUndefined();
  });

  it('refuses pages off the payment hosts, from the backend and from the params', async () => {
    const order = (await buyZoneTicket(STREET_HOUR))!;
    const { process } = open(
      { ...order, ticketId: order.ticketId },
      { browserChallenge: 'https://evil.example/3ds', fingerprintChallenge: 'javascript:alert(1)' },
    );
    // Checked before load(): addresses from the params are vetted when the process is built, and a
    // refused one becomes null.
    expect(process.state).toMatchObject({ challenge: null, fingerprint: null });
    // Replaces the backend's reply with the same order pointing at a foreign host, to show that
    // the backend's address goes through the check as well.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getParkSimplyOrder',
      kind: 'body',
      body: {
        status: 'ok',
        order: { ...rawOrder(order), redirect_url: 'https://evil.example/pay' },
      },
    });
    await process.load();
    // The order itself is accepted; just its address is refused, so the title stays at waiting and
    // no gateway page appears.
    expect(process.state.order).not.toBeNull();
    expect(paymentProcessPages(process.state).gateway).toBeNull();
    expect(paymentProcessTitle(process.state)).toBe('Vyčkejte chvíli');
  });

  it('an order that cannot be read keeps the loader; one no longer created shows no page', async () => {
    const order = (await buyZoneTicket(STREET_HOUR))!;
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getParkSimplyOrder',
      kind: 'http',
    });
    const failed = open(order).process;
    // A failed read does not reject: load() settles and leaves the order null, which the title
    // shows as waiting.
    await failed.load();
    expect(failed.state.order).toBeNull();

    await peerControl('/__control/parksimply/complete-payment', { ticketId: order.ticketId });
    const { updateEshopOrderStatus } = await import('../mirror/orderMirror');
    // Brings the backend's order to PAID behind the app's back, as when the payment was completed
    // elsewhere.
    await updateEshopOrderStatus(order.ticketId, 'PAID');
    const paid = open(order).process;
    await paid.load();
    expect(paid.state.order?.state).toBe('PAID');
    expect(paymentProcessTitle(paid.state)).toBe('Vyčkejte chvíli');
    expect(paymentProcessPages(paid.state)).toEqual({
      fingerprint: null,
      gateway: null,
      challenge: null,
    });
  });
});

/**
 * Writes an order back in the backend's field names, for a test that replaces the reply of
 * getParkSimplyOrder. The creation time goes out as plain text without a zone.
 */
function rawOrder(order: ParkSimplyOrder) {
  return {
    id: order.id,
    ticket_id: order.ticketId,
    zone_id: order.zoneId,
    price: order.price,
    spz: order.spz,
    created_at: order.createdAt.toFormat('yyyy-MM-dd HH:mm:ss'),
    state: order.state,
    redirect_url: order.redirectUrl,
    vehicle_type: order.vehicleType,
  };
}

describe('the header title', () => {
  const created = { state: 'CREATED', redirectUrl: 'https://pay' } as ParkSimplyOrder;
  // The rows fix the precedence: processing outranks an order ready to pay, and a held challenge
  // gives its title even with no order. The payment title needs both the CREATED state and a
  // gateway address, so taking either away falls back to waiting.
  it.each<[string, Partial<PaymentProcessState>, string]>([
    ['processing', { processing: true, order: created }, 'Vyčkejte chvíli'],
    ['no order yet', {}, 'Vyčkejte chvíli'],
    ['no order, a challenge held', { challenge: 'https://c' }, 'Ověření platby'],
    ['an order no longer created', { order: { ...created, state: 'PAID' } }, 'Vyčkejte chvíli'],
    [
      'a created order without a gateway',
      { order: { ...created, redirectUrl: null } },
      'Vyčkejte chvíli',
    ],
    ['a created order on the gateway', { order: created }, 'Zaplatit objednávku'],
  ])('%s', (_case, state, title) => {
    // The row is spread last over an idle state, so each case names just the fields that differ
    // from it.
    expect(
      paymentProcessTitle({
        order: null,
        processing: false,
        challenge: null,
        fingerprint: null,
        ...state,
      }),
    ).toBe(title);
  });
});
