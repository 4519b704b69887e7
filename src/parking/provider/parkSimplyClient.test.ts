// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { peerControl, receivedRequests, resetPeers, testPeers } from '../../test/peers';
import { routeParkSimplyToPeers, setParkSimplyNetworkDown } from './parkSimplyHttp.testing';
import { getString, setString } from '../../core/storage';
import { storeDeviceInfo } from '../../core/deviceInfo';
import { settings } from '../../core/settings';
import { memoryPlatform } from '../../platform/memory';
import {
  ParkSimplyError,
  getPhoneNumberForApi,
  getSavedCardOrderStatus,
  getZonePrices,
  getZones,
  initPaymentForTicket,
  isGatewayRefusal,
  prepareGateTicket,
  prepareStreetOrder,
  receiptRequest,
  shareOrderPdf,
} from './parkSimplyClient';

// The device id is stored for every test because each customer id packs it in after the phone
// number.
beforeEach(async () => {
  routeParkSimplyToPeers();
  storeDeviceInfo({ uniqueDeviceId: 'a1b2c3d4e5f60718' });
  await resetPeers();
});

/**
 * Gives the requests received under one API path. The tests take the first entry, which relies on
 * `resetPeers` having emptied the record before each of them.
 */
const providerRequests = async (path: string) =>
  (await receivedRequests(`/parksimply/api/v4/Public/${path}`)) as unknown as {
    headers: Record<string, string>;
    body?: string;
    query: Record<string, string>;
  }[];

/**
 * Makes the provider's side refuse calls to one path; the remaining fields form the error body
 * that the client then reads.
 */
const armError = (path: string, body: object) =>
  peerControl('/__control/parksimply/error', { path, ...body });

describe('the phone number sent to the provider', () => {
  it('formats a stored Czech number typed without its calling code', () => {
    setString('parkSimply_phone', '777123456');
    setString('parkSimply_phoneCountry', 'CZ');
    expect(getPhoneNumberForApi()).toBe('+420777123456');
  });

  // The getter also writes: a missing country is stored as "CZ" on the first read of a number, so
  // later reads find it.
  it('writes "CZ" when no country is stored', () => {
    setString('parkSimply_phone', '777123456');
    expect(getPhoneNumberForApi()).toBe('+420777123456');
    expect(getString('parkSimply_phoneCountry')).toBe('CZ');
  });

  // The national leading zero goes when the number is parsed for its country: 0903123456 becomes
  // +421 and 903123456.
  it('reads the number for the stored country', () => {
    setString('parkSimply_phone', '0903123456');
    setString('parkSimply_phoneCountry', 'SK');
    expect(getPhoneNumberForApi()).toBe('+421903123456');
  });

  // The placeholder is returned before the country is looked up, so this path stores no country.
  it('gives the placeholder while no number is stored', () => {
    expect(getPhoneNumberForApi()).toBe(settings.parkSimplyPlaceholderPhone);
  });
});

describe('zones and prices', () => {
  // The exact array also fixes the order, since `getZones` promises the provider's own.
  it('lists the city zones with the api-key header, hidden zones left out', async () => {
    const zones = await getZones();
    expect(zones.map((z) => z.id)).toEqual([
      '1001',
      '1002',
      '1003',
      '1004',
      '1011',
      '1021',
      '2001',
    ]);
    expect(zones.find((z) => z.id === '1004')?.name).toBe('Zóna D – Nádraží');
    const [request] = await providerRequests('PriceList/Zones/5');
    expect(request.headers['api-key']).toBe(settings.parkSimplyApiKey);
  });

  // The plate travels as typed, with its blank; the client does not normalise it.
  it('asks for a zone price list with the plate', async () => {
    const prices = await getZonePrices('1001', '1AB 2345');
    expect(prices.map((p) => p.name)).toEqual([
      '15 minut',
      '30 minut',
      '1 hodina',
      '2 hodiny',
      '3 hodiny',
    ]);
    const [request] = await providerRequests('PriceList/Prices');
    expect(JSON.parse(request.body!)).toEqual({
      place_id: '5',
      zone_id: '1001',
      reg_plate: '1AB 2345',
      paidTimes: null,
    });
  });

  // An unknown plate is a successful answer with no entries, not a failure, so callers see an
  // empty list instead of an exception. The price section does send an empty plate.
  it('gets no durations for a plate the provider does not know', async () => {
    expect(await getZonePrices('1001', '')).toEqual([]);
  });

  // An HTTP error status is converted inside `send`. A body that arrives with a success status but
  // is not JSON is left by axios as a string, and the `Array.isArray` check in `getZones` turns it
  // into the same error class.
  it.each([
    ['an HTTP error', { kind: 'http' }],
    ['an HTML page', { kind: 'html' }],
    ['malformed JSON', { kind: 'malformed' }],
  ])('fails on %s', async (_, fault) => {
    await peerControl('/__control/fault', {
      path: '/parksimply/api/v4/Public/PriceList',
      ...fault,
    });
    await expect(getZones()).rejects.toBeInstanceOf(ParkSimplyError);
  });

  // Tells the two failures apart: a refusal has a `response`, whose body `reply` exposes, while a
  // lost connection has none. The network goes down only after the first call, which needs the
  // provider's answer.
  it('fails without network and on a refusal, which carries the provider texts', async () => {
    await armError('PriceList/Prices', { msg_title: 'Neznámá zóna', msg_text: 'Zóna nemá ceník.' });
    const refused = await getZonePrices('1001', '1AB2345').catch((e: ParkSimplyError) => e);
    expect(refused).toBeInstanceOf(ParkSimplyError);
    expect((refused as ParkSimplyError).reply).toMatchObject({ msg_title: 'Neznámá zóna' });
    setParkSimplyNetworkDown(true);
    const lost = await getZones().catch((e: ParkSimplyError) => e);
    expect((lost as ParkSimplyError).response).toBeUndefined();
  });

  // Goes round `parkSimplyHttp`, because its request interceptor sets the configured key and a
  // wrong one could not be sent through it.
  it('refuses a request without the right key', async () => {
    const response = await testPeers.request('/parksimply/api/v4/Public/PriceList/Zones/5', {
      headers: { 'api-key': 'wrong' },
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ ErrCode: 401, msg_title: expect.any(String) });
  });
});

describe('orders and payments', () => {
  // Without a stored number the placeholder would be sent, and the expected `msisdn` below would
  // not match.
  beforeEach(() => {
    setString('parkSimply_phone', '777123456');
    setString('parkSimply_phoneCountry', 'CZ');
  });

  it('prepares a street order with its fields in order, then starts its payment', async () => {
    const prepared = await prepareStreetOrder(
      { zoneId: '1001', plate: '1AB2345', period: 60, dateType: 'minute', price: 40 },
      false,
    );
    expect(prepared.ticket_id).toEqual(expect.any(String));
    const [request] = await providerRequests('Payment/Street/PrepareOrder');
    const body = JSON.parse(request.body!);
    // `JSON.parse` keeps the order of such keys, so comparing the key array checks the order on
    // the wire, which `toMatchObject` would ignore.
    expect(Object.keys(body)).toEqual([
      'msisdn',
      'customerId',
      'place_id',
      'zone_id',
      'currency',
      'registration_plate',
      'language',
      'pay_by',
      'period',
      'datepart',
      'price',
    ]);
    // Period and price go in as the numbers 60 and 40 and are sent as strings.
    expect(body).toMatchObject({ msisdn: '+420777123456', period: '60', price: '40' });
    expect(body.customerId).toHaveLength(128);

    // Asking to save a card without giving a token still takes the gateway page: `saveCard &&
    // !!cardToken` is false for null. The wish to save is passed on in `saveCardToken`.
    const started = await initPaymentForTicket(prepared.ticket_id!, null, true);
    expect(started?.paymentGatewayRedirectURL).toContain('/parksimply/gateway/');
    const [init] = await providerRequests('Payment/Street/Init');
    expect(init.query).toEqual({ 'x-Cache-Buster': '1249' });
    expect(JSON.parse(init.body!)).toMatchObject({ saveCardToken: true, payMethod: 'card' });
  });

  // With a token and `saveCard` both given, the saved-card endpoint is used, so the error is armed
  // on that path. The caller gets the refusal's body as a normal result and has to look at
  // `ErrCode` itself; undefined is left for the case where no answer came.
  it('yields the error body of a refused payment start instead of failing', async () => {
    await armError('CustomerTokenPayment/Street/Init', {
      ErrCode: 17,
      msg_title: 'Chyba',
      msg_text: 'Platbu nelze zahájit.',
    });
    expect(await initPaymentForTicket('70001', 'tok', true)).toMatchObject({ ErrCode: 17 });
    const [init] = await providerRequests('CustomerTokenPayment/Street/Init');
    expect(JSON.parse(init.body!)).toMatchObject({ verificationCode: 'tok', saveCardToken: true });
    setParkSimplyNetworkDown(true);
    expect(await initPaymentForTicket('70001', null)).toBeUndefined();
  });

  // Unlike a payment start, a gate ticket rejects on an HTTP error, and the status stays readable
  // on the error's `response`.
  it('reads a gate ticket and fails with the error response of an unknown one', async () => {
    const response = await prepareGateTicket('DL-240117', '2001');
    expect(response.data).toMatchObject({ price: 60, ticketID: expect.any(String) });
    const failure = await prepareGateTicket('XX-1', '2001').catch((e: ParkSimplyError) => e);
    expect((failure as ParkSimplyError).response?.status).toBe(404);
  });

  // Here a 404 is a result, not a rejection, so the caller can read the status. The token comes
  // from storage at the time of the call, and only the screen size in `browser` comes from the
  // device.
  it('asks how a saved-card payment stands with the stored token and the browser data', async () => {
    setString('parkSimply_card_token3', 'card-1');
    const response = await getSavedCardOrderStatus('sco-unknown');
    expect(response?.status).toBe(404);
    const [request] = await providerRequests('CustomerTokenPayment/Process');
    const body = JSON.parse(request.body!);
    expect(body).toMatchObject({ orderID: 'sco-unknown', paymentGWToken: 'card-1' });
    expect(body.browser).toMatchObject({ screenWidth: 390, screenHeight: 844, timezone: -60 });
  });

  // The test is a plain search for "Result code: " in `msg_text`; a missing reply or text counts
  // as no refusal.
  it('marks a refusal of the card gateway', () => {
    expect(isGatewayRefusal({ msg_text: 'Zamítnuto. Result code: 51' })).toBe(true);
    expect(isGatewayRefusal({ msg_text: 'Zamítnuto.' })).toBe(false);
    expect(isGatewayRefusal(undefined)).toBe(false);
  });

  // Overwrites the readable number from `beforeEach`. The order and the gate ticket build their
  // identifiers before sending and reject there; the payment start and the status query turn the
  // same failure into undefined. The last check proves that none of the four reached the provider.
  it('sends nothing when the stored number cannot be read, except the two that never fail', async () => {
    setString('parkSimply_phone', 'nesmysl');
    await expect(
      prepareStreetOrder(
        { zoneId: '1001', plate: '1AB2345', period: 60, dateType: 'minute', price: 40 },
        false,
      ),
    ).rejects.toBeInstanceOf(ParkSimplyError);
    await expect(prepareGateTicket('DL-240117', '2001')).rejects.toBeInstanceOf(ParkSimplyError);
    expect(await initPaymentForTicket('70001', null)).toBeUndefined();
    expect(await getSavedCardOrderStatus('sco-1')).toBeUndefined();
    expect(await receivedRequests('/parksimply/api')).toEqual([]);
  });
});

describe('receipts', () => {
  // Blanks around the id are trimmed for the check, but a leading zero, a letter or a plus sign
  // fails the pattern. The twenty nines match the pattern and fail afterwards, being above the
  // largest safe integer, 9007199254740991.
  it.each([
    ['12345', true],
    [' 12345 ', true],
    ['-7', true],
    ['012345', false],
    ['12a', false],
    ['+123', false],
    ['99999999999999999999', false],
  ])('"%s" uses the version-4 receipt: %s', (transactionId, v4) => {
    const request = receiptRequest(transactionId, 'ps-1');
    expect(request.url.includes('/api/v4/Public/Ticket/Receipt')).toBe(v4);
    // The body carries the id untrimmed: trimming serves only the choice of version.
    if (v4) expect(JSON.parse(request.body!)).toEqual({ transaction_id: transactionId });
    else expect(request.url).toContain(`transaction_id=${encodeURIComponent(transactionId)}`);
  });

  // The ticket id plays no part here, as a legacy receipt is named after its transaction. Blank,
  // "&" and "=" are escaped in the query but dropped from the name, which turns "tr 5&x=1" into
  // "tr5x1".
  it('encodes the legacy id in the query and names files by its safe characters only', () => {
    const request = receiptRequest('tr 5&x=1', '../ps-1');
    expect(request.url).toMatch(/\/v3\.1\/getReceipt\?transaction_id=tr%205%26x%3D1$/);
    expect(request.iosName).toBe('ParkSimply doklad tr5x1.pdf');
  });

  // The file is named after the ticket and stays in place once opened, hence the empty `removed`.
  it('saves and opens the PDF on Android', async () => {
    await peerControl('/__control/parksimply/paid-ticket', {
      ticketId: 'ps-9',
      transactionId: '12345',
    });
    await shareOrderPdf(' 12345 ', 'ps-9');
    const [saved] = memoryPlatform.files.saved;
    expect(saved.name).toBe('ParkSimply doklad ps-9.pdf');
    expect(memoryPlatform.files.opened).toEqual([saved]);
    expect(memoryPlatform.files.removed).toEqual([]);
  });

  // The system is switched before the call because `shareOrderPdf` reads it while running. The
  // hyphen in "tr-501" is among the characters a file name keeps. The key is checked too: the
  // interceptor adds it even though this request has a full address and a base of its own.
  it('shares and then deletes it on iOS, named by the transaction for a legacy receipt', async () => {
    memoryPlatform.device.current = { ...memoryPlatform.device.current, os: 'ios' };
    await shareOrderPdf('tr-501', 'ps-501');
    const [saved] = memoryPlatform.files.saved;
    expect(saved.name).toBe('ParkSimply doklad tr-501.pdf');
    expect(memoryPlatform.files.shared).toEqual([saved]);
    expect(memoryPlatform.files.removed).toEqual([saved]);
    const [legacy] = (await receivedRequests('/parksimply/v3.1/getReceipt')) as unknown as {
      headers: Record<string, string>;
    }[];
    expect(legacy.headers['api-key']).toBe(settings.parkSimplyApiKey);
  });

  // An HTTP error stops in `send`, and a success status with another body stops at the check for
  // the PDF signature. Both come before `files.save`, so no file is left to clean up.
  it.each([
    ['an unknown transaction', undefined],
    ['an HTTP error', { kind: 'http' }],
    ['an HTML page with a success status', { kind: 'malformed' }],
  ])('keeps no file for %s', async (_, fault) => {
    if (fault) await peerControl('/__control/fault', { path: '/parksimply/v3.1', ...fault });
    await expect(shareOrderPdf('tr-404', 'ps-404')).rejects.toBeInstanceOf(ParkSimplyError);
    expect(memoryPlatform.files.saved).toEqual([]);
  });
});
