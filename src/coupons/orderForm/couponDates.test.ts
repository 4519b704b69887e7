/*
 * Pins down the date rules of the coupon order: permitted start days, corrections to a picked day,
 * the coupon's end, days lost to the entitlement end, and gaps or overlaps with held coupons. Most
 * cases are table rows of ISO text, turned into days by small builders and compared as ISO text
 * again. Today is passed in as an argument, so only the test of today() itself replaces luxon's
 * clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime, Settings } from 'luxon';
import {
  confirmStart,
  couponCoverage,
  earliestStart,
  endsWithPass,
  expiresAtText,
  expiry,
  latestStart,
  lostDaysText,
  raiseStart,
  referenceDay,
  sqlDay,
  today,
  type HeldCoupon,
  type TariffDates,
} from './couponDates';

/**
 * Midnight of the given day, the form in which the form's own days are compared.
 */
const day = (iso: string) => DateTime.fromISO(iso).startOf('day');
const iso = (d: DateTime) => d.toISODate();

/**
 * A tariff without limits in price group 53; each test adds just the limit it is about.
 */
const tariff = (over: Partial<TariffDates> = {}): TariffDates => ({
  priceGroupId: 53,
  validUntil: null,
  minDate: null,
  maxDate: null,
  ...over,
});

/**
 * Parsed from SQL text, so a bare date becomes midnight at the start of that day, while an end
 * with time keeps its 23:59:59.
 */
const held = (from: string, to: string, name = 'Občanská'): HeldCoupon => ({
  priceGroupName: name,
  validFrom: DateTime.fromSQL(from),
  validTo: DateTime.fromSQL(to),
});

afterEach(() => {
  // Settings.now is global to luxon, so a clock fixed by one test would leak into the next.
  Settings.now = () => Date.now();
});

describe('earliest and latest start', () => {
  // Groups 61 and 62 jump to 1 January in December, even over a minDate of 1 March; group 63 in
  // November does not. For group 53 the later of today and minDate counts, held to validUntil: 20
  // June becomes 15 June.
  it.each([
    ['employee in December', 61, '2025-12-10', {}, '2026-01-01'],
    [
      'employee family in December, even with a later minDate',
      62,
      '2025-12-01',
      { minDate: '2026-03-01' },
      '2026-01-01',
    ],
    ['employee pensioner in November', 63, '2025-11-20', {}, '2025-11-20'],
    ['adult in December', 53, '2025-12-10', {}, '2025-12-10'],
    ['minDate before today', 53, '2025-06-10', { minDate: '2025-06-01' }, '2025-06-10'],
    ['minDate after today', 53, '2025-06-10', { minDate: '2025-06-20' }, '2025-06-20'],
    [
      'minDate after the entitlement end',
      53,
      '2025-06-10',
      { minDate: '2025-06-20', validUntil: '2025-06-15' },
      '2025-06-15',
    ],
  ])('%s', (_, priceGroupId, now, over: Record<string, string>, expected) => {
    const t = tariff({
      priceGroupId,
      minDate: over.minDate ? day(over.minDate) : null,
      validUntil: over.validUntil ? day(over.validUntil) : null,
    });
    expect(iso(earliestStart(t, day(now)))).toBe(expected);
  });

  it('counts 2025-11-30T23:30Z as December, since today is the Prague day', () => {
    // Prague is one hour ahead of UTC in winter, so this moment is 00:30 on 1 December there.
    Settings.now = () => Date.parse('2025-11-30T23:30:00Z');
    expect(iso(earliestStart(tariff({ priceGroupId: 61 }), today()))).toBe('2026-01-01');
  });

  // The earlier of today plus 30 days and maxDate: from 10 June that is 10 July, unless maxDate
  // comes first.
  it.each([
    [null, '2025-07-10'],
    ['2025-06-25', '2025-06-25'],
    ['2025-08-01', '2025-07-10'],
  ])('latest start with maxDate %s is %s', (maxDate, expected) => {
    const t = tariff({ maxDate: maxDate ? day(maxDate) : null });
    expect(iso(latestStart(t, day('2025-06-10')))).toBe(expected);
  });

  it('raises a start below the earliest and never lowers one', () => {
    expect(iso(raiseStart(day('2025-06-01'), day('2025-06-05')))).toBe('2025-06-05');
    expect(iso(raiseStart(day('2025-06-09'), day('2025-06-05')))).toBe('2025-06-09');
  });
});

describe('confirming a day in the calendar', () => {
  const now = day('2025-06-10');
  // The last column is true only where the day was pulled down to the latest start, by the 30 days
  // or by maxDate. Moves to the reference day or the entitlement end stay unflagged.
  it.each([
    ['today + 40', '2025-07-20', {}, '2025-07-10', true],
    ['past the tariff maxDate', '2025-07-01', { maxDate: '2025-06-25' }, '2025-06-25', true],
    ['before the reference day', '2025-06-01', {}, '2025-06-10', false],
    ['after the entitlement end', '2025-06-30', { validUntil: '2025-06-20' }, '2025-06-20', false],
    ['within the limits', '2025-06-15', {}, '2025-06-15', false],
  ])('%s', (_, picked, over: Record<string, string>, expected, adjusted) => {
    const t = tariff({
      maxDate: over.maxDate ? day(over.maxDate) : null,
      validUntil: over.validUntil ? day(over.validUntil) : null,
    });
    const result = confirmStart(day(picked), t, now, latestStart(t, now));
    expect([iso(result.start), result.adjusted]).toEqual([expected, adjusted]);
  });

  it('holds to the reference day, not to today, when a developer date is set', () => {
    // The debug date lies ten days after now, so the pick of 12 June is valid for today yet is
    // still raised to 20 June.
    const reference = referenceDay('2025-06-20', now);
    expect(
      iso(confirmStart(day('2025-06-12'), tariff(), reference, latestStart(tariff(), now)).start),
    ).toBe('2025-06-20');
    // No date and an unreadable one both fall back to today.
    expect(iso(referenceDay(null, now))).toBe('2025-06-10');
    expect(iso(referenceDay('nonsense', now))).toBe('2025-06-10');
  });

  it('takes the Prague day of a moment from another zone', () => {
    // 23:30 UTC on 31 January is 00:30 on 1 February in Prague, the day that has to reach the
    // backend.
    const picked = DateTime.fromISO('2025-01-31T23:30:00Z', { zone: 'UTC' });
    expect(sqlDay(picked)).toBe('2025-02-01');
    expect(sqlDay(day('2025-02-01'))).toBe('2025-02-01');
  });
});

describe('expiry', () => {
  // The start is day one, so 30 days add 29. A 365-day coupon adds 364, plus one when the last day
  // falls in a leap year: 2023-03-01 reaches 2024-02-28 and becomes 2024-02-29, while 2024-03-01
  // ends on 2025-02-28 with nothing added.
  it.each([
    ['2023-03-01', 365, '2024-02-29'],
    ['2024-01-01', 365, '2024-12-31'],
    ['2024-03-01', 365, '2025-02-28'],
    ['2024-02-29', 365, '2025-02-27'],
    // Only the year of the last day counts, not whether a 29 February lies inside.
    ['2023-02-01', 365, '2024-02-01'],
    ['2024-02-01', 365, '2025-01-30'],
    ['2026-01-01', 30, '2026-01-30'],
    ['2025-03-15', 30, '2025-04-13'],
    ['2025-03-20', 30, '2025-04-18'],
    ['2025-10-20', 90, '2026-01-17'],
  ])('from %s for %i days ends on %s', (start, duration, end) => {
    expect(iso(expiry(day(start), duration, tariff()))).toBe(end);
  });

  it('is held to the entitlement end', () => {
    // Thirty days from 20 December would run to 18 January; validUntil cuts that to 31 December.
    const t = tariff({ validUntil: day('2025-12-31') });
    expect(iso(expiry(day('2025-12-20'), 30, t))).toBe('2025-12-31');
  });

  it('reads as the shop writes it', () => {
    // The non-breaking space keeps the date's start on the line of the colon; day and month carry
    // no leading zeros.
    expect(expiresAtText(expiry(day('2026-01-01'), 30, tariff()))).toBe(
      'Kupón bude platný do:\u00a030. 1. 2026',
    );
    expect(expiresAtText(day('2025-04-13'))).toBe('Kupón bude platný do:\u00a013. 4. 2025');
  });
});

describe('lost days', () => {
  const end = tariff({ validUntil: day('2025-12-31') });
  const reference = day('2025-11-20');
  // From 2 December the 30th day is exactly 31 December, so nothing is lost; each later start
  // loses one more. The rows also cover the Czech plural: den for 1, dny for 2 to 4, dní from 5.
  it.each([
    ['2025-12-02', null],
    ['2025-12-03', '1 den'],
    ['2025-12-04', '2 dny'],
    ['2025-12-05', '3 dny'],
    ['2025-12-06', '4 dny'],
    ['2025-12-07', '5 dní'],
    ['2025-12-08', '6 dní'],
  ])('a 30-day coupon from %s loses %s', (start, text) => {
    expect(lostDaysText(day(start), 30, end, reference)).toBe(text);
  });

  it('does not warn without an entitlement end', () => {
    expect(lostDaysText(day('2025-12-08'), 30, tariff(), reference)).toBeNull();
  });

  // Group 61 gets no warning when the reference day is in December and the start is in the next
  // year. Starting on 20 December instead loses 18 days, as the coupon would run to 18 January.
  it.each([
    ['employee in December for next year', 61, '2025-12-10', '2026-01-01', null],
    ['employee in December for this year', 61, '2025-12-01', '2025-12-20', '18 dní'],
    ['employee in November for next year', 62, '2025-11-30', '2026-01-01', '30 dní'],
    ['adult in December for next year', 53, '2025-12-10', '2026-01-01', '30 dní'],
  ])('%s', (_, priceGroupId, ref, start, text) => {
    const t = tariff({ priceGroupId, validUntil: day('2025-12-31') });
    expect(lostDaysText(day(start), 30, t, day(ref))).toBe(text);
  });
});

describe('gaps and overlaps with the held coupons', () => {
  // Both forms of the end must count 31 January as covered, though the bare date parses to its
  // midnight.
  it.each([
    ['a bare end date', '2025-01-31'],
    ['an end with time', '2025-01-31 23:59:59'],
  ])(
    'a coupon ending 31 January as %s leaves 1 to 4 February open for a start on 5 February',
    (_, to) => {
      const { gap, overlapping } = couponCoverage(day('2025-02-05'), [held('2025-01-01', to)]);
      expect(overlapping).toEqual([]);
      // The gap runs from the day after the last covered day to the day before the start.
      expect(
        gap && [gap.priceGroupName, iso(gap.validTo), iso(gap.firstDay), iso(gap.lastDay)],
      ).toEqual(['Občanská', '2025-01-31', '2025-02-01', '2025-02-04']);
    },
  );

  // A coupon ending on 4 February leaves nothing open before 5 February. With several ended
  // coupons the latest end is used, so 20 January wins over 30 November.
  it.each([
    ['ending the day before the start', [held('2025-01-01', '2025-02-04')], null],
    [
      'ending two days before: one day open',
      [held('2025-01-01', '2025-02-03')],
      ['2025-02-04', '2025-02-04'],
    ],
    [
      'the latest end counts, whatever the list order',
      [held('2024-11-01', '2024-11-30'), held('2025-01-01', '2025-01-20')],
      ['2025-01-21', '2025-02-04'],
    ],
    [
      'none when another coupon covers the day before',
      [held('2024-11-01', '2024-11-30'), held('2025-02-01', '2025-02-28')],
      null,
    ],
    ['a coupon only in the future leaves no gap', [held('2025-03-01', '2025-03-30')], null],
    ['no coupons', [], null],
  ])('%s', (_, coupons: HeldCoupon[], expected) => {
    const { gap } = couponCoverage(day('2025-02-05'), coupons);
    expect(gap && [iso(gap.firstDay), iso(gap.lastDay)]).toEqual(expected);
  });

  it('lists every coupon that contains the start, in list order', () => {
    const a = held('2025-02-01', '2025-02-28', 'Občanská');
    // Ends on the start day itself and still counts as overlapping.
    const b = held('2025-01-10', '2025-02-05 23:59:59', 'Senior');
    const c = held('2025-03-01', '2025-03-30', 'Senior');
    // Passed as a, c, b: c begins later and drops out, the rest keep their order.
    expect(couponCoverage(day('2025-02-05'), [a, c, b]).overlapping).toEqual([a, b]);
  });
});

describe('coupon ending with the pass', () => {
  // Only the day matters, not the time: an expiry at midnight on 31 December does not match an end
  // on 30 December. Text in another date format, or null, matches nothing.
  it.each([
    ['2025-12-31 23:59:59', '2025-12-31', true],
    ['2025-12-31 00:00:00', '2025-12-30', false],
    ['31.12.2025', '2025-12-31', false],
    [null, '2025-12-31', false],
  ])('pass expiry %s and coupon end %s: %s', (cardExpiresAt, end, match) => {
    expect(endsWithPass(cardExpiresAt, day(end))).toBe(match);
  });
});
