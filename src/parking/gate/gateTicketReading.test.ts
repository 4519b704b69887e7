// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import { useBackendPeers } from '../../test/operations';
import { peerControl, receivedRequests, testPeers } from '../../test/peers';
import { VehicleTypeIcon } from '../parkingEnums';
import {
  routeParkSimplyToPeers,
  setParkSimplyNetworkDown,
} from '../provider/parkSimplyHttp.testing';
import type { GateTicketInfo } from './gateTicketInfo';
import { payGateTicket, priceGateTicket } from './gateTicketReading';
import { setUpParkingPassenger } from '../purchase/streetTicket.testing';

/**
 * `providerPaths` cuts this off the logged paths and `fault` puts it in front of its path, while
 * `armError` passes the short path as it is.
 */
const API = '/parksimply/api/v4/Public/';
const vehicle = { name: 'Octavia', spz: '1C2 3456', type: VehicleTypeIcon.CAR };

// The request log is emptied last, after the set-up steps, so a test that reads it finds only what
// came later.
beforeEach(async () => {
  await useBackendPeers();
  routeParkSimplyToPeers();
  setUpParkingPassenger();
  await testPeers.request('/__control/requests', { method: 'DELETE' });
});

/**
 * Reads the peers' log as short paths: `/parksimply/api/v4/Public/Payment/Gate/Init` becomes
 * `Payment/Gate/Init`.
 */
const providerPaths = async () =>
  (await receivedRequests('/parksimply')).map((r) => r.path.replace(API, ''));
/**
 * Makes the provider answer a call with its own error reply, whose title and text come from
 * `body`.
 */
const armError = (path: string, body: object) =>
  peerControl('/__control/parksimply/error', { path, ...body });
/**
 * Breaks the answer itself instead: an HTTP status, an empty or malformed body, or a body given by
 * the test.
 */
const fault = (path: string, body: object) =>
  peerControl('/__control/fault', { path: `${API}${path}`, ...body });

describe('asking the provider about a scanned ticket', () => {
  it('gives the priced ticket of a known code', async () => {
    const started = Date.now();
    const reply = await priceGateTicket('DL-240117', '2001');
    // `takeAtLeast` holds the reply back for `PRICING_MIN_MS`, 250 ms. The limit of 245 leaves 5
    // ms for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(245);
    // Only the fields named here are compared; the ticket also carries the provider's id and the
    // two validity times.
    expect(reply).toEqual({
      ticket: expect.objectContaining({
        cardCode: 'DL-240117',
        selectedZoneId: '2001',
        price: 60,
      }),
    });
    const [asked] = await receivedRequests(`${API}Gate/GetItemInfo`);
    // The `{}` fallback turns a request without a body into a plain mismatch rather than a parsing
    // error.
    expect(JSON.parse((asked as { body?: string }).body ?? '{}')).toMatchObject({
      place_id: '5',
      zone_id: '2001',
      pay_by: 'card',
      card_code: 'DL-240117',
    });
  });

  // The rows cover three outcomes. With a `msg_text` the provider's title and text are shown; if
  // that text is a gateway refusal, the title stays and a fixed sentence replaces the text.
  // Without a `msg_text`, or with a body that gives no ticket, the general toast appears, so a
  // title alone is not enough. `DL-999` needs nothing armed because the peers do not know that
  // ticket.
  it.each([
    [
      "an unknown ticket: the provider's own texts",
      () => Promise.resolve(),
      'DL-999',
      {
        text1: 'Lístek nenalezen',
        text2: 'Parkovací lístek DL-999 v tomto parkovišti neevidujeme.',
      },
    ],
    [
      'a refusal of the card gateway behind the provider',
      () => armError('Gate/GetItemInfo', { msg_title: 'Chyba brány', msg_text: 'Result code: 05' }),
      'DL-240117',
      { text1: 'Chyba brány', text2: 'Chyba na straně ParkSimply, zkuste později' },
    ],
    [
      'an HTTP error without texts',
      () => fault('Gate/GetItemInfo', { kind: 'http', httpStatus: 502 }),
      'DL-240117',
      { text1: 'Obecná chyba', text2: 'Nedostali jsme z ParkSimply další informace.' },
    ],
    [
      'an error reply with a title only',
      () => armError('Gate/GetItemInfo', { msg_title: 'Chyba' }),
      'DL-240117',
      { text1: 'Obecná chyba', text2: 'Nedostali jsme z ParkSimply další informace.' },
    ],
    [
      'an empty reply',
      () => fault('Gate/GetItemInfo', { kind: 'empty' }),
      'DL-240117',
      { text1: 'Obecná chyba', text2: 'Nedostali jsme z ParkSimply další informace.' },
    ],
    [
      "a reply without the ticket's dates",
      () => fault('Gate/GetItemInfo', { kind: 'body', body: { price: 30, ticketID: '7' } }),
      'DL-240117',
      { text1: 'Obecná chyba', text2: 'Nedostali jsme z ParkSimply další informace.' },
    ],
    [
      'malformed JSON',
      () => fault('Gate/GetItemInfo', { kind: 'malformed' }),
      'DL-240117',
      { text1: 'Obecná chyba', text2: 'Nedostali jsme z ParkSimply další informace.' },
    ],
    [
      'no answer',
      async () => setParkSimplyNetworkDown(true),
      'DL-240117',
      { text1: 'Obecná chyba', text2: 'Nedostali jsme z ParkSimply další informace.' },
    ],
  ])('%s', async (_, arm, code, toast) => {
    // The failure has to be in place before the ticket is asked for.
    await arm();
    expect(await priceGateTicket(code, '2001')).toEqual({ toast });
  });
});

describe('paying a held gate ticket', () => {
  // Prices a real ticket through the peers, then empties the log so that the pricing request is
  // not counted with the payment's. Throwing when only a toast came back stops the test early and
  // narrows the reply's type.
  async function heldTicket(): Promise<GateTicketInfo> {
    const reply = await priceGateTicket('DL-240118', '2001');
    if (!('ticket' in reply)) throw new Error('no ticket');
    await testPeers.request('/__control/requests', { method: 'DELETE' });
    return reply.ticket;
  }

  it('starts the payment and gives the ticket to pay, after a second at least', async () => {
    const ticket = await heldTicket();
    const started = Date.now();
    // The id comes from the order that `buyGateTicket` returns, and it must be the one the ticket
    // was priced with.
    expect(await payGateTicket(ticket, false, vehicle)).toEqual({
      kind: 'ready',
      ticketId: ticket.ticketId,
    });
    // The minimum is `PAYING_MIN_MS`, 1000 ms, again with 5 ms of slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(995);
    // Paying makes a single provider call and does not price the ticket again.
    expect(await providerPaths()).toEqual(['Payment/Gate/Init']);
  });

  // The vehicle is checked before `buyGateTicket` is called, so neither the provider nor the
  // backend hears of the attempt.
  it('asks for a vehicle and sends nothing while none is chosen', async () => {
    const ticket = await heldTicket();
    expect(await payGateTicket(ticket, false, undefined)).toEqual({
      kind: 'failed',
      toast: { text1: 'Vyberte vozidlo' },
    });
    expect(await receivedRequests('')).toEqual([]);
  });

  // The columns are the failure to arm, the toast handed back (undefined when the payment fails
  // without one) and the titles expected on screen. 'Nelze objednat' is filtered out of the last
  // column before comparing, because `payGateTicket` returns that toast and does not show it
  // itself.
  it.each([
    [
      'a payment start the provider refuses: its title, then why nothing was ordered',
      () => armError('Payment/Gate/Init', { msg_title: 'Lístek neplatný', msg_text: 'Vypršel.' }),
      { text1: 'Nelze objednat', text2: 'Nečekaná chyba v Parksimply', visibilityTime: 7500 },
      ['Lístek neplatný', 'Nelze objednat'],
    ],
    [
      'a payment start without an answer',
      async () => setParkSimplyNetworkDown(true),
      { text1: 'Nelze objednat', text2: 'Nečekaná chyba v Parksimply', visibilityTime: 7500 },
      ['Nelze objednat'],
    ],
    [
      'the gateway refusing the card twice',
      () =>
        armError('Payment/Gate/Init', {
          msg_title: 'Platba zamítnuta',
          msg_text: 'Karta byla zamítnuta. Result code: 51',
          count: 2,
        }),
      { text1: 'Platba zamítnuta', text2: 'Chyba na straně platební brány' },
      [],
    ],
    [
      "a second payment start refused with the provider's own text",
      async () => {
        // Two errors are armed in turn: the first payment start meets the gateway refusal, the
        // second the provider's own text, and the second one decides the toast.
        await armError('Payment/Gate/Init', {
          msg_title: 'Zamítnuto',
          msg_text: 'Result code: 51',
        });
        await armError('Payment/Gate/Init', { msg_title: 'Lístek neplatný', msg_text: 'Vypršel.' });
      },
      { text1: 'Lístek neplatný', text2: 'Vypršel.' },
      [],
    ],
    [
      'the backend not recording the order: nothing to tell',
      () =>
        peerControl('/__control/fault', {
          path: '/api.html',
          action: 'insertParkSimplyOrder3',
          kind: 'http',
        }),
      undefined,
      [],
    ],
  ])('%s', async (_, arm, toast, shownBefore) => {
    // The ticket must be held before the failure is armed; with the network already down, for
    // example, the pricing itself would fail.
    const ticket = await heldTicket();
    await arm();
    // Drops toasts left from before, so the last check sees only those shown while paying.
    memoryPlatform.toast.shown.length = 0;
    const outcome = await payGateTicket(ticket, false, vehicle);
    // A failure without a toast is a valid outcome of its own, so it is compared as an object with
    // the kind alone.
    expect(outcome).toEqual(toast ? { kind: 'failed', toast } : { kind: 'failed' });
    expect(memoryPlatform.toast.shown.map((t) => t.text1)).toEqual(
      shownBefore.filter((t) => t !== 'Nelze objednat'),
    );
  });
});
