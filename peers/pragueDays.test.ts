// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { createPeers } from './server';
import { backendClient } from './backend.testing';
import { PASS_HOLDERS } from './busPass';
import { SEEDED_USERS } from './users';

/*
 * The seeded data and the backend's "today" count days in Prague. Just after
 * midnight there, the machine's zone (UTC) is still on the day before; the
 * afternoon row is the plain day on which both agree.
 */

const peers = createPeers();
const APP = 'http://127.0.0.1:4306';

const { action, tokenOf } = backendClient(peers, APP);

/**
 * The peers use several date formats, so the expectations need both: `2027-01-01` here and the
 * unpadded `1.1.2027` below.
 */
const sql = (day: DateTime) => day.toISODate()!;
const dotted = (day: DateTime) => day.toFormat('d.L.yyyy');

/**
 * Has no `birthDate`; the registration cases add one computed from the tested day.
 */
const REGISTRATION = {
  email: 'nova.uzivatelka@example.cz',
  password: 'Heslo456',
  passwordRepeat: 'Heslo456',
  name: 'Nová',
  lastname: 'Uživatelka',
  street: 'Lidická 5',
  city: 'České Budějovice',
  zip: '37001',
  phone: '777123456',
  step: '2',
};

/** What the peers answer, and what that is on a given day in Prague. */
const CASES: [string, (day: DateTime) => Promise<unknown>, (day: DateTime) => unknown][] = [
  [
    'the coupon shop counts its dates and the current coupons from today',
    async () => {
      // The token is fetched inside the reader, so the login happens under the fixed clock and
      // after the reset.
      const reply = await action(
        'getAvailableTariffs2',
        { user_email: SEEDED_USERS.approved },
        await tokenOf(SEEDED_USERS.approved),
      );
      // Only the first tariff is checked. On the New Year row its last validity is 30.4.2029;
      // counting from the UTC day, still in 2026, would give 2028.
      const [tariff] = reply.tariffs;
      return {
        dates: [tariff.minDate, tariff.maxDate, tariff.maxValidUntil],
        current: reply.currentCoupons.map((c: { dateFrom: string; dateTo: string }) => [
          c.dateFrom,
          c.dateTo,
        ]),
      };
    },
    (day) => ({
      dates: [sql(day), sql(day.plus({ days: 60 })), `30.4.${day.year + 2}`],
      current: [
        [sql(day.minus({ days: 10 })), `${sql(day.plus({ days: 19 }))} 23:59:59`],
        [sql(day.plus({ days: 20 })), `${sql(day.plus({ days: 49 }))} 23:59:59`],
      ],
    }),
  ],
  [
    'a new order is made today and listed with the future ones',
    async (day) => {
      const token = await tokenOf(SEEDED_USERS.approved);
      const order = await action(
        'createCouponOrder2',
        {
          priceGroupId: '53',
          couponId: '301',
          targetUserEmail: '',
          validFrom: sql(day.plus({ days: 5 })),
          ...Object.fromEntries(
            Object.entries({
              name: 'Jana',
              lastname: 'Nováková',
              street: 'Lannova 12',
              city: 'České Budějovice',
              zip: '37001',
              email: SEEDED_USERS.approved,
              phone: '+420 602 123 456',
            }).map(([k, v]) => [`address[${k}]`, v]),
          ),
        },
        token,
      );
      // Checked here because the comparison at the end sees only the listed coupons, not the
      // order's own reply.
      expect(order.status).toBe(true);
      // The list runs from the latest start to the earliest, so the new order comes last. On the
      // New Year row it reads created 1.1.2027, valid from 6.1.2027.
      const future = await action('couponsHistory2', { future: 'true' }, token);
      return future.coupons.map((c: { created: string; validFrom: string }) => [
        c.created,
        c.validFrom,
      ]);
    },
    (day) => [
      [dotted(day.plus({ days: 47 })), dotted(day.plus({ days: 50 }))],
      [dotted(day.plus({ days: 17 })), dotted(day.plus({ days: 20 }))],
      [dotted(day), dotted(day.plus({ days: 5 }))],
    ],
  ],
  [
    'the past coupons run up to the days before today',
    async () => {
      const reply = await action(
        'couponsHistory2',
        { page: '1' },
        await tokenOf(SEEDED_USERS.approved),
      );
      // The two newest past coupons follow on without a gap: one ends 11 days ago, the day before
      // the current coupon starts, and the other ends 101 days ago, the day before the first one
      // began.
      return reply.coupons
        .slice(0, 2)
        .map((c: { validFrom: string; validUntil: string }) => [c.validFrom, c.validUntil]);
    },
    (day) => [
      [dotted(day.minus({ days: 100 })), dotted(day.minus({ days: 11 }))],
      [dotted(day.minus({ days: 130 })), dotted(day.minus({ days: 101 }))],
    ],
  ],
  [
    'the seeded passes count their coupons and ends from today',
    async () => {
      const reply = await action('getUserBusPassCards3', {}, await tokenOf(SEEDED_USERS.approved));
      const [card] = reply.cards;
      // For 2027-01-01 this is 2026-12-22 00:00:00, 2027-01-21 23:59:59 and 2029-04-30 23:59:59.
      // The card's end depends on the year alone, so only the New Year row can show a wrong day
      // there.
      return [card.couponValidFrom, card.couponExpiresAt, card.cardExpiresAt];
    },
    (day) => [
      `${sql(day.minus({ days: 10 }))} 00:00:00`,
      `${sql(day.plus({ days: 20 }))} 23:59:59`,
      `${day.year + 2}-04-30 23:59:59`,
    ],
  ],
  [
    'a pass whose coupon runs out next month',
    async () => {
      const reply = await action(
        'getUserBusPassCards3',
        {},
        await tokenOf(PASS_HOLDERS.processing),
      );
      // Day and month are padded in this field: 31.01.2027 for the New Year row.
      return reply.cards[0].currentCouponExpiresAt;
    },
    (day) => day.plus({ days: 30 }).toFormat('dd.LL.yyyy'),
  ],
  [
    'the news were written today and every three days before',
    async () => {
      const reply = await action('getNewsForSection', { section: 'transport' });
      // Two items are enough to show both the starting day and the step: 01. 01. 2027, then 29.
      // 12. 2026.
      return reply.items.slice(0, 2).map((a: { createdAt: string }) => a.createdAt);
    },
    (day) => [day.toFormat('dd. LL. yyyy'), day.minus({ days: 3 }).toFormat('dd. LL. yyyy')],
  ],
  [
    'the seeded child is eleven today',
    async () => {
      const reply = await action('checkLoginStatus', {
        email: SEEDED_USERS.minor,
        password: 'Heslo123',
      });
      // On the New Year row the birth date is 2016-01-01. Seeding from the UTC day would give
      // 2015-12-31.
      return reply.birthDate;
    },
    (day) => sql(day.minus({ years: 11 })),
  ],
  [
    'a baby born today may be registered',
    async (day) => (await action('register2', { ...REGISTRATION, birthDate: sql(day) })).errors,
    () => undefined,
  ],
  [
    'a passenger on the 2160th day of life registers with a legal representative',
    async (day) => {
      // Counts back in calendar days, so 2027-01-01 gives 2021-02-01.
      const birthDate = sql(day.minus({ days: 2160 }));
      // Compares which fields were refused, not the wording. The reply must contain `errors`, as
      // `Object.keys` throws on undefined.
      return Object.keys((await action('register2', { ...REGISTRATION, birthDate })).errors);
    },
    () => ['legalRepresentativeName', 'legalRepresentativeTelephone'],
  ],
];

// Prague is an hour ahead of UTC in winter and two in summer, so 23:10Z is 00:10 and 22:30Z is
// 00:30 on the following day. Together the first two rows cover both offsets.
describe.each([
  ['just after midnight on New Year', '2026-12-31T23:10:00Z', '2027-01-01'],
  ['just after midnight in summer', '2027-07-14T22:30:00Z', '2027-07-15'],
  ['in the afternoon', '2026-12-31T13:00:00Z', '2026-12-31'],
])('seeded %s (%s)', (_, now, pragueDay) => {
  // Runs after failed tests too, so a fixed date doesn't leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(CASES)('%s', async (_, read, expected) => {
    // Only `Date` is replaced. Real timers keep running, so awaited work that depends on them can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    // Must follow the clock change: the app was created under the real date, and the reset seeds
    // the data again from the fixed one.
    await peers.request('/__control/reset', { method: 'POST' });
    // Built in the Prague zone, so the expectations add and subtract calendar days there, whatever
    // zone the machine uses.
    const day = DateTime.fromISO(pragueDay, { zone: 'Europe/Prague' });
    expect(await read(day)).toEqual(expected(day));
  });
});
