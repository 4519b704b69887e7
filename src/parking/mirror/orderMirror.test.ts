// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ownParts, signIn, useBackendPeers } from '../../test/operations';
import { peerControl, receivedRequests } from '../../test/peers';
import { getOrder, getOrders, recordOrder, updateEshopOrderStatus } from './orderMirror';

// Every test here starts signed out; the ones that need the passenger's account call signIn
// themselves.
beforeEach(useBackendPeers);

/**
 * A street order with no position keys. Its vehicleType of 0 is a real value and has to reach the
 * backend as '0', unlike the empty payment fields of an update, which are dropped.
 */
const street = {
  ticketId: 'ps-900',
  zoneId: '1001',
  period: 2,
  datepart: 'hour',
  price: 80,
  spz: '1C2 3456',
  vehicleType: 0,
  phone: '+420602123456',
};

describe('recording an order', () => {
  it.each([
    [
      'a street order with a position',
      { ...street, latitude: 48.97, longitude: 14.47 },
      [
        ['ticket_id', 'ps-900'],
        ['zone_id', '1001'],
        ['period', '2'],
        ['datepart', 'hour'],
        ['price', '80'],
        ['spz', '1C2 3456'],
        ['vehicle_type', '0'],
        ['phone', '+420602123456'],
        ['state', 'CREATED'],
        ['parked_at_latitude', '48.97'],
        ['parked_at_longitude', '14.47'],
      ],
    ],
    [
      'a street order without a position',
      { ...street, latitude: null, longitude: null },
      [
        ['ticket_id', 'ps-900'],
        ['zone_id', '1001'],
        ['period', '2'],
        ['datepart', 'hour'],
        ['price', '80'],
        ['spz', '1C2 3456'],
        ['vehicle_type', '0'],
        ['phone', '+420602123456'],
        ['state', 'CREATED'],
      ],
    ],
    [
      'a gate order',
      {
        ticketId: 70001,
        zoneId: '2001',
        price: 60,
        spz: '1C2 3456',
        vehicleType: 1,
        phone: '+420602123456',
      },
      [
        ['ticket_id', '70001'],
        ['zone_id', '2001'],
        ['price', '60'],
        ['spz', '1C2 3456'],
        ['vehicle_type', '1'],
        ['phone', '+420602123456'],
        ['state', 'CREATED'],
      ],
    ],
  ])('%s sends its parts in order', async (_name, order, parts) => {
    // recordOrder yields nothing, so what was sent can only be checked on the backend's side. The
    // comparison covers the order of the parts too, with the action last.
    await recordOrder(order);
    const [request] = await receivedRequests();
    expect(ownParts(request.parts)).toEqual([...parts, ['action', 'insertParkSimplyOrder3']]);
  });

  it('goes on when the send is lost', async () => {
    // The insert's reply is never read, so a 503 has to end in a plain resolve and not stop the
    // purchase.
    await peerControl('/__control/fault', { path: '/api.html', kind: 'http', httpStatus: 503 });
    await expect(recordOrder(street)).resolves.toBeUndefined();
  });
});

describe('storing the state', () => {
  it('with only a ticket id and a state sends just those', async () => {
    await recordOrder(street);
    // 0, an empty string and null all count as not given: none of the three may appear among the
    // sent parts. Callers rely on this when they pass null for a transaction id they do not have.
    await updateEshopOrderStatus('ps-900', 'CANCELLED', {
      transactionId: 0,
      validFrom: '',
      redirectUrl: null,
    });
    const requests = await receivedRequests();
    // Index 0 is the insert made by recordOrder; the update is the second request.
    expect(ownParts(requests[1].parts)).toEqual([
      ['ticket_id', 'ps-900'],
      ['state', 'CANCELLED'],
      ['action', 'updateParkSimplyOrder2'],
    ]);
  });

  it('sends the payment data in order and yields the stored order', async () => {
    await recordOrder(street);
    // The keys stand in the reverse of the order expected below, so the test fails if the parts
    // simply follow the key order of the object passed in.
    const order = await updateEshopOrderStatus('ps-900', 'CREATED', {
      fingerprintUrl: 'https://fp',
      savedCardOrderId: 'sco-1',
      redirectUrl: 'https://gw',
      validTo: '2025-07-01 12:00:00.000 +02:00',
      validFrom: '2025-07-01 10:00:00',
      transactionId: 'pay-1',
    });
    const requests = await receivedRequests();
    expect(ownParts(requests[1].parts).map(([name]) => name)).toEqual([
      'ticket_id',
      'state',
      'transaction_id',
      'valid_from',
      'valid_to',
      'redirect_url',
      'saved_card_order_id',
      'fingerprint_url',
      'action',
    ]);
    expect(order).toMatchObject({ ticketId: 'ps-900', state: 'CREATED', transactionId: 'pay-1' });
    // The stored text is read back as a date in which 12:00 +02:00 is still 12:00, so the offset
    // does not shift the hour shown.
    expect(order.validTo?.toFormat('yyyy-MM-dd HH:mm')).toBe('2025-07-01 12:00');
    // The order was recorded without a position, which reads back as two nulls and not as a
    // missing parkedAt.
    expect(order.parkedAt).toEqual({ latitude: null, longitude: null });
  });

  it('fails for an order the backend does not hold', async () => {
    // A reply does arrive here but holds no readable order, hence "no order"; "no reply" is kept
    // for the case where nothing came back.
    await expect(updateEshopOrderStatus('ps-404', 'CREATED')).rejects.toThrow(/no order/);
  });
});

describe('reading orders', () => {
  it('reads the signed-in passenger’s orders newest first, one by its ticket id', async () => {
    await signIn();
    const orders = await getOrders();
    // getOrders does not sort, so newest first is the order the backend itself replies in.
    expect(orders.map((o) => o.ticketId)).toEqual(['ps-503', 'ps-502', 'ps-501']);
    const one = await getOrder('ps-502');
    expect(one).toMatchObject({ state: 'PAID', zoneId: '1002', price: 40 });
  });

  it('a signed-out phone reads back its own order, with a null validity', async () => {
    await recordOrder(street);
    // No payment has been stored for this order yet, so its validity start is null.
    expect((await getOrder('ps-900')).validFrom).toBeNull();
    expect((await getOrders()).map((o) => o.ticketId)).toEqual(['ps-900']);
  });

  it('gives nothing of another passenger', async () => {
    // Nobody is signed in, so ps-501, which the signed-in passenger can read, comes back as a
    // reply without an order.
    await expect(getOrder('ps-501')).rejects.toThrow(/no order/);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getOrders', () => getOrders()],
    ['getOrder', () => getOrder('ps-501')],
    ['updateEshopOrderStatus', () => updateEshopOrderStatus('ps-501', 'PAID')],
  ])('%s fails when no reply comes', async (_name, call) => {
    await signIn();
    // The fault is set after the sign-in, right before the call that has to meet it. Unlike
    // recordOrder, these three need the reply's content and so must reject.
    await peerControl('/__control/fault', { path: '/api.html', kind: 'http' });
    await expect(call()).rejects.toThrow(/no reply/);
  });
});
