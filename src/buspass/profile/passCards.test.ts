/*
 * Pins the rules that turn a cached card into what the profile says and shows. Almost every case
 * starts from one card with a coupon for May 2024, changes a few fields and passes a fixed moment,
 * so the results do not depend on the real clock. The header status and the coupon line are tested
 * apart because they weigh the backend's status against the dates differently.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, Settings } from 'luxon';
import {
  couponLine,
  msToNextCouponBoundary,
  NO_VALID_COUPON,
  pageSelection,
  profileStatus,
  shownCards,
  validityLines,
  type BusPassCard,
} from './passCards';

/**
 * Reads the text as Prague wall time, whatever zone the host is in.
 */
const at = (text: string) => DateTime.fromSQL(text, { zone: 'Europe/Prague' });
const card = (fields: Partial<BusPassCard> = {}): BusPassCard => ({
  email: 'jana.novakova@example.cz',
  name: 'Jana Nováková',
  userId: '0012345',
  passTypeTrans: 'Občanská',
  couponValidFrom: '2024-05-01 00:00:00',
  couponExpiresAt: '2024-05-31 23:59:59',
  qrCodeContent: 'QR',
  ...fields,
});
const statusOf = (c: BusPassCard, now: string, online = true) =>
  profileStatus({ online, shown: [c], activeIndex: 0, now: at(now) });

describe('validity of the selected pass (header)', () => {
  // Both ends belong to the coupon: its first and last second are valid, the seconds just outside
  // are not.
  it.each([
    ['2024-05-01 00:00:00', 'Platný'],
    ['2024-05-31 23:59:59', 'Platný'],
    ['2024-06-01 00:00:00', 'Neplatný'],
    ['2024-04-30 23:59:59', 'Neplatný'],
  ])('a May coupon at %s is %s', (now, message) => {
    expect(statusOf(card(), now).message).toBe(message);
  });

  // As long as the `couponValidFrom` field exists, even as null, the dates decide and a backend
  // status is ignored. An end of '2024-05-31' means midnight at the start of that day, so at noon
  // the coupon is already over.
  it.each<[string, Partial<BusPassCard>, string, number]>([
    ['null start', { couponValidFrom: null }, 'Neplatný', 0],
    ['null end', { couponExpiresAt: null }, 'Neplatný', 0],
    ['unreadable start', { couponValidFrom: '1. 5. 2024' }, 'Neplatný', 0],
    [
      'a bare end date, which is the start of that day',
      { couponExpiresAt: '2024-05-31' },
      'Neplatný',
      0,
    ],
    [
      'a status and a start: the dates decide',
      { status: { message: 'Čeká', code: -1 } },
      'Platný',
      1,
    ],
  ])('%s', (_, fields, message, code) => {
    expect(statusOf(card(fields), '2024-05-31 12:00:00')).toEqual({ message, code });
  });

  it('takes the backend status of a card without a couponValidFrom field', () => {
    // Destructuring removes the field altogether, which differs from setting it to null. The
    // moment in 2030 lies far past the coupon's end and shows that the dates are not consulted.
    const { couponValidFrom: _, ...rest } = card({
      status: { message: 'Kupón se zpracovává', code: -1 },
    });
    expect(statusOf(rest as BusPassCard, '2030-01-01 00:00:00')).toEqual({
      message: 'Kupón se zpracovává',
      code: -1,
    });
  });

  it('ignores a malformed backend status', () => {
    // A plain string has neither message nor code, so the result falls back to invalid.
    const { couponValidFrom: _, ...rest } = card({
      status: 'Platný' as unknown as BusPassCard['status'],
    });
    expect(statusOf(rest as BusPassCard, '2024-05-10 00:00:00').message).toBe('Neplatný');
  });

  it('says Offline without a connection, whatever the card', () => {
    expect(statusOf(card(), '2024-05-10 00:00:00', false)).toEqual({
      message: 'Offline',
      code: -2,
    });
  });

  it('says Neplatný with no shown card or an index past the list', () => {
    expect(profileStatus({ online: true, shown: [], activeIndex: 0 }).message).toBe('Neplatný');
    expect(
      profileStatus({
        online: true,
        shown: [card()],
        activeIndex: 3,
        now: at('2024-05-10 00:00:00'),
      }).message,
    ).toBe('Neplatný');
  });

  it.each(['UTC', 'America/New_York'])('does not depend on the host zone (%s)', (zone) => {
    const saved = Settings.defaultZone;
    // Luxon's default zone is global to the process, so the `finally` block restores it even when
    // the expectation throws; otherwise later tests would run in the wrong zone.
    Settings.defaultZone = zone;
    try {
      // 22:30 UTC on 31 May is already 1 June in Prague.
      const now = DateTime.fromISO('2024-05-31T22:30:00Z');
      expect(profileStatus({ online: true, shown: [card()], activeIndex: 0, now }).message).toBe(
        'Neplatný',
      );
    } finally {
      Settings.defaultZone = saved;
    }
  });
});

describe('pass page texts', () => {
  // Here a status wins over the dates: code 0 gives the text for no coupon, while 1 and -1 print
  // `currentCouponExpiresAt` exactly as received. Without a status the dates decide, and the end
  // is written in short form, 31.5.2024.
  it.each<[string, Partial<BusPassCard>, string]>([
    ['a valid coupon', {}, 'Platný kupón Občanská do 31.5.2024'],
    ['no start', { couponValidFrom: null }, NO_VALID_COUPON],
    [
      'a status of any code but INVALID, whatever the dates',
      {
        status: { message: 'Platný', code: 1 },
        couponValidFrom: null,
        currentCouponExpiresAt: '31.05.2024 23:59',
      },
      'Platný kupón Občanská do 31.05.2024 23:59',
    ],
    [
      'a status UNKNOWN',
      { status: { message: 'Zpracovává se', code: -1 }, currentCouponExpiresAt: '1.7.2024' },
      'Platný kupón Občanská do 1.7.2024',
    ],
    ['a status INVALID', { status: { message: 'Neplatný', code: 0 } }, NO_VALID_COUPON],
  ])('coupon line of %s', (_, fields, line) => {
    expect(couponLine(card(fields), at('2024-05-20 10:00:00'))).toBe(line);
  });

  it('gives an expired coupon no date', () => {
    expect(couponLine(card(), at('2024-06-01 00:00:00'))).toBe(NO_VALID_COUPON);
  });

  it('shows expiresAt as received and cardExpiresAt as a short date', () => {
    // The no-break space keeps the date on the same line as the word before it. Only the second
    // line is reformatted, from 2024-08-31 to 31.8.2024.
    expect(
      validityLines(card({ expiresAt: '31.08.2024', cardExpiresAt: '2024-08-31 23:59:59' })),
    ).toEqual(['Průkazka je platná do\u00a031.08.2024', 'Průkazka je platná do\u00a031.8.2024']);
    expect(validityLines(card({ expiresAt: null }))).toEqual([]);
  });
});

describe('shown cards', () => {
  it('keeps own cards and shared ones accepted and approved, in cache order', () => {
    const own = card({ userId: 'own' });
    // Approval may also come as the number 1 and counts like true.
    const accepted = card({ userId: 'acc', shared: true, shareStatus: 1, approved: 1 });
    const pending = card({ userId: 'pen', shared: true, shareStatus: -1, approved: true });
    const denied = card({ userId: 'den', shared: true, shareStatus: 0, approved: true });
    const unapproved = card({ userId: 'una', shared: true, shareStatus: 1, approved: false });
    expect(shownCards([pending, own, denied, accepted, unapproved]).map((c) => c.userId)).toEqual([
      'own',
      'acc',
    ]);
  });
});

describe('pager', () => {
  // Pages count from 0, so with two cards the page with index 2 is the sharing page, and the
  // result names the last card, index 1. Landing on the active page changes nothing.
  it.each([
    [0, 0, 2, { kind: 'none' }],
    [1, 0, 2, { kind: 'select', index: 1 }],
    [2, 1, 2, { kind: 'share', index: 1 }],
    [3, 2, 3, { kind: 'share', index: 2 }],
  ])('page %i with %i active of %i cards', (page, active, count, expected) => {
    expect(pageSelection(page, active, count)).toEqual(expected);
  });
});

describe('next coupon boundary', () => {
  // Before the coupon the wait runs to its start, here one hour. During it the wait runs to 1 ms
  // past the end, 1000 + 1, because the last second still counts as valid. Afterwards nothing is
  // left to wait for.
  it.each([
    ['2024-04-30 23:00:00', 3600_000],
    ['2024-05-31 23:59:58', 1001],
    ['2024-06-02 00:00:00', undefined],
  ])('from %s', (now, ms) => {
    expect(msToNextCouponBoundary(card(), at(now))).toBe(ms);
  });

  it('has none for a card without readable dates', () => {
    expect(msToNextCouponBoundary(card({ couponValidFrom: null }), at('2024-05-01 00:00:00'))).toBe(
      undefined,
    );
  });
});
