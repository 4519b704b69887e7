// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createPeers } from './server';
import { backendClient } from './backend.testing';
import { SEEDED_USERS } from './users';

/**
 * One instance serves the whole file, so orders a test creates stay in its state until the next
 * reset.
 */
const peers = createPeers();
/**
 * The shop keeps a request's origin for the return only if it is a plain http(s) origin with an
 * optional port. Otherwise the gateway answers with a page instead of a redirect.
 */
const APP = 'http://127.0.0.1:4306';

const { action } = backendClient(peers, APP);

async function signIn(email: string) {
  const reply = await action('login', { email, password: 'Heslo123' });
  return reply.token as string;
}

/**
 * Passes every check: the zip has five digits, and the phone without spaces and +420 keeps the
 * nine required.
 */
const address = {
  name: 'Jana',
  lastname: 'Nováková',
  street: 'Lannova 12',
  city: 'České Budějovice',
  zip: '37001',
  email: SEEDED_USERS.approved,
  phone: '+420 602 123 456',
};

/**
 * By default a valid order of the 30-day adult coupon for 370; the empty target e-mail means the
 * buyer's own pass. Billing data travels as flat keys such as address[zip], and overrides are
 * spread last so they win.
 */
const orderFields = (over: Record<string, string> = {}) => ({
  priceGroupId: '53',
  couponId: '301',
  targetUserEmail: '',
  validFrom: '2026-02-01',
  ...Object.fromEntries(Object.entries(address).map(([k, v]) => [`address[${k}]`, v])),
  ...over,
});

beforeEach(async () => {
  await peers.request('/__control/reset', { method: 'POST' });
});

describe('coupon shop of the peers', () => {
  it('lists the owner tariffs, the billing data and the current coupons', async () => {
    const token = await signIn(SEEDED_USERS.approved);
    const reply = await action(
      'getAvailableTariffs2',
      { user_email: SEEDED_USERS.approved },
      token,
    );
    expect(reply.status).toBe(true);
    expect(reply.tariffs.map((t: { id: string }) => t.id)).toEqual(['53']);
    // The order is the backend's own, not by length, and the lengths are text. Object.values reads
    // coupons sent either as a list or as a map.
    expect(
      Object.values(reply.tariffs[0].coupons).map((c) => (c as { duration: string }).duration),
    ).toEqual(['90', '30', '365', '180']);
    expect(reply.address).toMatchObject({ name: 'Jana', zip: '37001', country: 'CZ' });
    // Only the last day decides. The seeded 30-day orders starting 10 days ago and 20 days ahead
    // count; the 90-day one from 100 days ago ended 11 days ago, and cancelled or unpaid ones are
    // left out.
    expect(reply.currentCoupons.length).toBe(2);
  });

  // Sharing has a direction: the third row swaps the first row's buyer and owner and is refused.
  it.each([
    [
      'a passenger who shares the pass with the buyer',
      SEEDED_USERS.noRequest,
      SEEDED_USERS.approved,
      true,
    ],
    [
      'a passenger who shares nothing with the buyer',
      SEEDED_USERS.denied,
      SEEDED_USERS.approved,
      false,
    ],
    [
      'a passenger the owner shares nothing with',
      SEEDED_USERS.approved,
      SEEDED_USERS.noRequest,
      false,
    ],
  ])('asked for %s', async (_, buyer, owner, allowed) => {
    const token = await signIn(buyer);
    const tariffs = await action('getAvailableTariffs2', { user_email: owner }, token);
    expect(tariffs.status).toBe(allowed);
    const order = await action(
      'createCouponOrder2',
      orderFields({ targetUserEmail: owner }),
      token,
    );
    expect(order.status).toBe(allowed ? true : false);
    // The owner is checked before the other fields, so a refusal carries this one message.
    if (!allowed) expect(order.errors.targetUserEmail).toHaveLength(1);
  });

  it('refuses the shop without a token', async () => {
    expect(
      (await action('getAvailableTariffs2', { user_email: SEEDED_USERS.approved })).status,
    ).toBe('badAuth');
  });

  it('checks billing data with several messages per field', async () => {
    const token = await signIn(SEEDED_USERS.approved);
    const reply = await action('validateAddress', { ...address, zip: 'ab', phone: 'x' }, token);
    expect(reply.status).toBe(false);
    // 'ab' is neither all digits nor five characters long.
    expect(reply.errors.zip).toHaveLength(2);
    expect(reply.errors.phone).toHaveLength(2);
    expect((await action('validateAddress', address, token)).status).toBe(true);
  });

  it('pays an order at the gateway and returns to the app with the success link', async () => {
    const token = await signIn(SEEDED_USERS.approved);
    const order = await action('createCouponOrder2', orderFields(), token);
    const link = new URL(order.paymentLink);
    const page = await (await peers.request(link.pathname + link.search)).text();
    expect(page).toContain('370 Kč');
    // The first day counts: 1 February plus 29 days is 2 March, as February 2026 has 28.
    expect(page).toContain('1.2.2026 – 2.3.2026');
    const unpaid = await action('lastActiveOrderPayment', {}, token);
    // The seeded unpaid order is marked ignored, so the new one is found.
    expect(unpaid).toMatchObject({ paymentId: link.searchParams.get('paymentId'), price: 370 });

    const paid = await peers.request(`/coupon-gateway/pay/${unpaid.paymentId}/paid`, {
      method: 'POST',
    });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(
      `${APP}/?link=${encodeURIComponent('orvel://paymentCardOk')}`,
    );
    expect((await action('lastActiveOrderPayment', {}, token)).paymentId).toBeNull();
    expect(
      (await action('getOrderPaymentError', { paymentId: unpaid.paymentId }, token)).message,
    ).toBeNull();
  });

  it('refuses a payment, tells why and offers the retry until the order is ignored', async () => {
    const token = await signIn(SEEDED_USERS.approved);
    await action('createCouponOrder2', orderFields(), token);
    const { paymentId } = await action('lastActiveOrderPayment', {}, token);
    // A refusal stores its reason but leaves the order 'new', which keeps the retry available.
    const refused = await peers.request(`/coupon-gateway/pay/${paymentId}/refused`, {
      method: 'POST',
    });
    expect(refused.headers.get('location')).toContain(
      encodeURIComponent(`orvel://paymentCardFail?paymentId=${paymentId}`),
    );
    const error = await action('getOrderPaymentError', { paymentId }, token);
    expect(error.message).toContain('zamítnuta');
    expect(error.retryUrl).toContain(`/coupon-gateway/pay?paymentId=${paymentId}`);

    const other = await signIn(SEEDED_USERS.noRequest);
    expect((await action('getOrderPaymentError', { paymentId }, other)).message).toBeNull();
    // Orders are looked up by buyer as well as payment id, so another passenger's call succeeds
    // but changes nothing.
    await action('ignoreLastActiveOrderRetry', { id: paymentId }, other);
    expect((await action('lastActiveOrderPayment', {}, token)).paymentId).toBe(paymentId);
    await action('ignoreLastActiveOrderRetry', { id: paymentId }, token);
    expect((await action('lastActiveOrderPayment', {}, token)).paymentId).toBeNull();
  });
});
