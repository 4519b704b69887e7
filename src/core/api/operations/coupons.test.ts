// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { SEEDED_USERS } from '../../../../peers/users';
import { appStore } from '../../store';
import { setApiOverwriteDate } from '../../debugSlice';
import * as ops from '.';
import { ownParts, signIn, useBackendPeers } from '../../../test/operations';
import { peerControl, receivedRequests, setNetworkDown } from '../../../test/peers';

// Registered at file level, so it also runs ahead of the tests that only call the pure
// `buyCouponTariffsOf`.
beforeEach(useBackendPeers);

describe('forms of the actions', () => {
  it('sends a coupon order with the address keys in square brackets, in the address’s order', async () => {
    await signIn();
    const reply = await ops.createCouponOrder(53, 301, '2027-01-05', SEEDED_USERS.approved, {
      name: 'Jana',
      lastname: 'Nováková',
      street: 'Lannova 12',
      city: 'České Budějovice',
      zip: '37001',
      email: SEEDED_USERS.approved,
      phone: '+420 602 123 456',
      country: 'CZ',
    });
    expect(reply?.paymentLink).toMatch(/paymentId=pay-/);
    const [request] = await receivedRequests();
    // Only the names are compared, in order. `createCouponOrder` puts its four fixed parts first
    // and then maps `Object.entries(address)`, so the bracketed names follow the order of the keys
    // in the literal above; moving a key there changes this list. `action` comes behind everything
    // the operation passes in itself.
    expect(ownParts(request.parts).map(([n]) => n)).toEqual([
      'priceGroupId',
      'couponId',
      'targetUserEmail',
      'validFrom',
      'address[name]',
      'address[lastname]',
      'address[street]',
      'address[city]',
      'address[zip]',
      'address[email]',
      'address[phone]',
      'address[country]',
      'action',
    ]);
  });

  // The cast gives operations with different parameter lists one row type. It also means the
  // compiler does not check a row's arguments against its operation, so a wrong argument shows
  // only when the test runs.
  it.each([
    [
      'getCouponOrderHistory',
      ops.getCouponOrderHistory,
      ['future', 1],
      [
        ['future', 'true'],
        ['page', '1'],
      ],
    ],
  ] as [string, (...args: never[]) => Promise<unknown>, unknown[], [string, string][]][])(
    '%s sends its own parts',
    async (_name, operation, args, parts) => {
      await signIn();
      await operation(...(args as never[]));
      const [request] = await receivedRequests();
      // The slice drops the closing `action` part, leaving what the operation adds. The kind is
      // sent as the name of a part with the value "true", not as a value, and the number 1 is
      // expected as the text "1".
      expect(ownParts(request.parts).slice(0, -1)).toEqual(parts);
    },
  );
});

describe('replies', () => {
  it('reshapes the tariffs: integer ids, options by duration, days from the texts', async () => {
    await signIn();
    const result = await ops.getBuyCouponTariffs(SEEDED_USERS.approved);
    const [tariff] = result!.tariffs!;
    expect(tariff.id).toBe(53);
    // `tariffOf` fills both fields from the one raw id, so they have to agree.
    expect(tariff.priceGroupId).toBe(53);
    expect(tariff.options.map((o) => o.duration)).toEqual([30, 90, 180, 365]);
    // The year is left open; only the day, 30 April, is fixed.
    expect(tariff.validUntil?.toFormat('yyyy-MM-dd')).toMatch(/^\d{4}-04-30$/);
    // `minDate` is cut to the start of its day, so it can be compared with other days without a
    // time getting in the way.
    expect(tariff.minDate?.hour).toBe(0);
    expect(result!.currentCoupons.length).toBeGreaterThan(0);
    expect(result!.address?.name).toBe('Jana');
  });

  it('takes the debug date as today at the peers', async () => {
    await signIn();
    // The date has to be in the store before the call, because the reply is fetched during it.
    appStore().dispatch(setApiOverwriteDate('2027-03-10'));
    const result = await ops.getBuyCouponTariffs(SEEDED_USERS.approved);
    expect(result!.tariffs![0].minDate?.toFormat('yyyy-MM-dd')).toBe('2027-03-10');
  });

  it('completes the coupon history with the names and a whole price', async () => {
    await signIn();
    const reply = await ops.getCouponOrderHistory('past', 1);
    const order = reply!.coupons![0];
    expect(Number.isInteger(order.price)).toBe(true);
    // The flat name is a copy of the nested one, made when the page is read.
    expect(order.tariffCouponName).toBe(order.tariff.coupon.name);
    expect(order.tariffPriceGroupName).toBe('Občanská');
  });
});

describe('coupon history and invoice', () => {
  it('rounds halves up: 149.5 is 150', async () => {
    await signIn();
    const reply = await ops.getCouponOrderHistory('past', 1);
    // Found by its number rather than its place in the page, so other orders around it do not
    // matter. `Math.round` takes a half up: 149.5 becomes 150, where cutting the decimals would
    // give 149.
    const order = reply!.coupons!.find((o) => o.orderNumber === '2025000900');
    expect(order?.price).toBe(150);
    expect(reply?.hasNextPage).toBe(true);
  });

  it('resolves with nothing when the exchange fails', async () => {
    await signIn();
    // The network is cut once `signIn` has finished, so the failure falls on the history call. The
    // reshaping is skipped when there is no reply, and the missing value is handed on instead of
    // an empty page.
    setNetworkDown(true);
    expect(await ops.getCouponOrderHistory('current', 1)).toBeUndefined();
  });

  it('reads a price given as a number or a numeric text, and leaves any other price out', async () => {
    // Each pair is the raw price and what is read from it. A text must consist of digits with an
    // optional sign, decimals and outer spaces, so " 370 " gives 370 while "370 Kč" gives null.
    // The strictness matters for the last rows: plain `Number` would turn "" and null into 0 and
    // true into 1, and a missing price would look like a real one.
    const prices: [unknown, number | null][] = [
      [149.4, 149],
      [370, 370],
      ['149.5', 150],
      [' 370 ', 370],
      ['370 Kč', null],
      ['', null],
      [null, null],
      [undefined, null],
      [true, null],
      [{ amount: 370 }, null],
    ];
    await signIn();
    // The action named here has to be the one `getCouponOrderHistory` sends, or the prepared body
    // would not answer it.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'couponsHistory2',
      kind: 'body',
      body: {
        status: true,
        coupons: prices.map(([price], i) => ({ orderId: i + 1, orderNumber: `20250000${i}`, price })),
        hasNextPage: false,
      },
    });
    const reply = await ops.getCouponOrderHistory('past', 1);
    // Comparing the whole arrays also checks that an order with an unreadable price stays in the
    // page, in its place, with null as its price.
    expect(reply!.coupons!.map((o) => o.price)).toEqual(prices.map(([, read]) => read));
  });

  it('keeps the shown values that are texts or numbers, and empties those of another kind', async () => {
    await signIn();
    const order = {
      orderId: 7,
      orderNumber: '2025000007',
      userId: 81234,
      created: '1.7.2025',
      validFrom: '2.7.2025',
      validUntil: '31.7.2025',
      tariff: { coupon: { name: '30 dní' }, priceGroup: { name: 'Občanská' } },
      price: 370,
    };
    // Each field breaks in its own way: the order number is absent, the user id is null, and two
    // dates are an object and an array. `validFrom` and the coupon name are numbers where texts
    // are usual. The null `priceGroup` checks that reading its name does not throw and fail the
    // whole page.
    const broken = {
      orderId: 8,
      userId: null,
      created: { date: '1.7.2025' },
      validFrom: 20250702,
      validUntil: ['31.7.2025'],
      tariff: { coupon: { name: 30 }, priceGroup: null },
      price: 370,
    };
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'couponsHistory2',
      kind: 'body',
      body: { status: true, coupons: [order, broken], hasNextPage: false },
    });
    const shown = (await ops.getCouponOrderHistory('past', 1))!.coupons!.map((o) => [
      o.orderNumber,
      o.userId,
      o.created,
      o.validFrom,
      o.validUntil,
      o.tariffCouponName,
      o.tariffPriceGroupName,
    ]);
    // Numbers are treated in two ways. The user id may stay a number, so 81234 is unchanged, while
    // dates and names always become text, so 20250702 is expected as "20250702" and the coupon
    // name 30 as "30".
    expect(shown).toEqual([
      ['2025000007', 81234, '1.7.2025', '2.7.2025', '31.7.2025', '30 dní', 'Občanská'],
      ['', '', '', '20250702', '', '30', ''],
    ]);
  });
});

describe('every operation has its action at the peers', () => {
  // The calls are wrapped in functions because the table is built while tests are collected. They
  // must not run before the peers are set up and the user is signed in.
  it.each<[string, () => Promise<unknown>]>([
    ['getCouponPrice', () => ops.getCouponPrice(53, 302, '2027-01-05')],
    ['validateAddress', () => ops.validateAddress({ name: 'Jana' })],
    ['getOrderPaymentError', () => ops.getOrderPaymentError('pay-1004')],
    ['lastActiveOrderPayment', () => ops.lastActiveOrderPayment()],
    ['ignoreLastActiveOrderRetry', () => ops.ignoreLastActiveOrderRetry('pay-1004')],
  ])('%s', async (_name, call) => {
    await signIn();
    const reply = await call();
    expect(reply).toBeDefined();
    // A defined reply is not enough, since a refusal is a reply too. The serialised text is
    // searched, so a refusing status is found at any depth.
    expect(JSON.stringify(reply)).not.toMatch(/"status":"(badRequest|badAuth|invalidToken)"/);
  });
});

describe('tariffs as they come from the backend', () => {
  // The parameters are `unknown` so that a test can pass values of the wrong kind. The name
  // follows the duration unless given: `coupon(1, '90')` is named "90 dní".
  const coupon = (id: unknown, duration: unknown, name: unknown = `${duration} dní`) => ({
    id,
    duration,
    name,
  });
  // The overrides are spread last and replace a whole field: passing `coupons` discards the three
  // defaults instead of adding to them. The defaults mix text and number ids and are deliberately
  // out of order by length (90, 30, 365).
  const tariff = (over: Record<string, unknown> = {}) => ({
    id: '61',
    name: 'Zaměstnanecká',
    coupons: [coupon(1, '90'), coupon('2', 30), coupon(3, 365)],
    maxValidUntil: '1.2.2026',
    minDate: '2025-12-01',
    ...over,
  });

  it('reads ids given as text, sorts the options by length and reads the days', () => {
    const { tariffs } = ops.buyCouponTariffsOf({ status: true, tariffs: [tariff()] });
    const [read] = tariffs!;
    expect([read.id, read.priceGroupId]).toEqual([61, 61]);
    // Sorting goes by duration, not id: coupon 2 with 30 days moves ahead of coupon 1 with 90.
    expect(read.options.map((o) => [o.id, o.duration])).toEqual([
      [2, 30],
      [1, 90],
      [3, 365],
    ]);
    expect(read.validUntil?.toISODate()).toBe('2026-02-01');
    expect(read.minDate?.toISODate()).toBe('2025-12-01');
    // The default tariff has no `maxDate`, and an absent day reads as null rather than as an
    // invalid date.
    expect(read.maxDate).toBeNull();
  });

  // The end is read as day.month.year, with or without leading zeros. The ISO text is a real date
  // in the wrong format, so it parses as invalid and becomes null; null and 42 are not texts and
  // are never parsed.
  it.each([
    ['1.2.2026', '2026-02-01'],
    ['01.02.2026', '2026-02-01'],
    ['31.12.2025', '2025-12-31'],
    ['2026-02-01', null],
    [null, null],
    [42, null],
  ])('reads the entitlement end %j as %s', (maxValidUntil, expected) => {
    const { tariffs } = ops.buyCouponTariffsOf({
      status: true,
      tariffs: [tariff({ maxValidUntil })],
    });
    // With a null `validUntil` the optional call yields undefined, which `toBe(null)` would
    // reject; the fallback brings both to null.
    expect(tariffs![0].validUntil?.toISODate() ?? null).toBe(expected);
  });

  it('keeps the reply order of coupons of equal length, and takes a map of coupons', () => {
    // Both last 30 days, so the comparison gives 0 and the stable sort leaves them alone. A map is
    // read through `Object.values`, which keeps insertion order for keys such as `a` and `b`.
    const coupons = { a: coupon(7, 30, 'Měsíční'), b: coupon(8, 30, 'Třicetidenní') };
    const { tariffs } = ops.buyCouponTariffsOf({ status: true, tariffs: [tariff({ coupons })] });
    expect(tariffs![0].options.map((o) => o.name)).toEqual(['Měsíční', 'Třicetidenní']);
  });

  // A map is accepted for coupons but not for the tariffs themselves. In the last row each entry
  // fails differently: an id that is no number, a name that is no text, and a bare text instead of
  // a record.
  it.each([
    ['a refused reply', { status: false, tariffs: [tariff()] }],
    ['no tariffs', { status: true, tariffs: null }],
    ['an empty list', { status: true, tariffs: [] }],
    ['tariffs of the wrong kind', { status: true, tariffs: { 0: tariff() } }],
    [
      'only unreadable tariffs',
      { status: true, tariffs: [tariff({ id: 'x' }), tariff({ name: 5 }), 'Občanská'] },
    ],
  ])('offers no tariff for %s, and no current coupons', (_, reply) => {
    const result = ops.buyCouponTariffsOf({ ...reply, currentCoupons: [] });
    expect(result.tariffs).toBeNull();
    expect(result.currentCoupons).toEqual([]);
  });

  it('leaves out coupons and current coupons that cannot be read', () => {
    // Of the coupons only the first is usable: the others have an unreadable length, an unreadable
    // id, a length of 0, which is below the minimum of 1, or are no record at all.
    const result = ops.buyCouponTariffsOf({
      status: true,
      address: ['not', 'a', 'record'],
      tariffs: [
        tariff({
          coupons: [coupon(1, 30), coupon(2, 'many'), coupon('x', 30), coupon(4, 0), null],
        }),
      ],
      currentCoupons: [
        { priceGroupName: 'Občanská', dateFrom: '2025-01-01', dateTo: '2025-01-31 23:59:59' },
        { priceGroupName: 'Občanská', dateFrom: 'včera', dateTo: '2025-01-31' },
        'Senior',
      ],
    });
    expect(result.tariffs![0].options.map((o) => o.id)).toEqual([1]);
    // One unreadable date drops the whole current coupon, as "včera" does. Unlike the days of a
    // tariff, `validTo` keeps its time, here 23:59:59. The expected value is parsed the same way,
    // so the local time zone does not affect the result.
    expect(result.currentCoupons.map((c) => c.validTo.toISO())).toEqual([
      DateTime.fromSQL('2025-01-31 23:59:59').toISO(),
    ]);
    // An array is an object to `typeof`, so it needs its own exclusion to be refused as an
    // address.
    expect(result.address).toBeUndefined();
  });
});
