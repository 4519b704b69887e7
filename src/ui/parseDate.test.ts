/*
 * Runs parseDate over tables of typed texts, with luxon's clock held at a fixed moment so that the
 * missing year, month or time of day is known. Results are compared as ISO strings, which carry
 * the offset too. The parser names no zone and so uses luxon's default, while the expected values
 * are built in Europe/Prague; the two agree only when their offsets do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime, Settings } from 'luxon';
import { parseDate } from './parseDate';

// 10 April 2025, 14:25 in Prague: April has 30 days.
const NOW = DateTime.fromISO('2025-04-10T14:25:00', { zone: 'Europe/Prague' });

beforeEach(() => {
  Settings.now = () => NOW.toMillis();
});
afterEach(() => {
  Settings.now = () => Date.now();
});

const day = (year: number, month: number, dayOfMonth: number) =>
  DateTime.fromObject({ year, month, day: dayOfMonth }, { zone: 'Europe/Prague' }).toISO();
const thisMonthAtNow = (dayOfMonth: number) => NOW.set({ day: dayOfMonth }).toISO();

describe('parseDate', () => {
  // "3/15" fails as day and month because 15 is no month, then fits month and day. "15032024"
  // would be year 1503, month 20, so it is cut into 15.03.2024 instead. The year 85 is not below
  // 60 and becomes 1985.
  it.each([
    ['15. 3. 2024', day(2024, 3, 15)],
    ['15,3', day(2025, 3, 15)],
    ['15.3', day(2025, 3, 15)],
    ['5/6', day(2025, 6, 5)],
    ['3/15', day(2025, 3, 15)],
    ['3-15', day(2025, 3, 15)],
    ['15.3.2024', day(2024, 3, 15)],
    ['15-3-2024', day(2024, 3, 15)],
    ['15/03/2024', day(2024, 3, 15)],
    ['1.3.2024', day(2024, 3, 1)],
    ['2024-03-15', day(2024, 3, 15)],
    ['15032024', day(2024, 3, 15)],
    ['20240315', day(2024, 3, 15)],
    ['29.2.2024', day(2024, 2, 29)],
    ['15.3.85', day(1985, 3, 15)],
  ])('reads %j as a day at its start', (text, expected) => {
    expect(parseDate(text)?.toISO()).toBe(expected);
  });

  // No format takes these whole, so the leading number counts: "1.13" has no month 13, and the
  // month-first format accepts no dot, which leaves day 1.
  it.each([
    ['15abc', thisMonthAtNow(15)],
    ['15.3.', thisMonthAtNow(15)],
    ['1.13', thisMonthAtNow(1)],
    ['30', thisMonthAtNow(30)],
    [' 7 ', thisMonthAtNow(7)],
  ])('reads %j as a day of the current month at the current time', (text, expected) => {
    expect(parseDate(text)?.toISO()).toBe(expected);
  });

  // "31" fails because April has 30 days. "31.2" is taken by a format, and its invalid date ends
  // the search, so it does not fall back to a day of this month.
  it.each(['', 'abc', '0', '32', '31', '31.2', '30.2.2024', '29.2.2025', '31022024', '.5'])(
    'gives none for %j',
    (text) => {
      expect(parseDate(text)).toBeNull();
    },
  );

  it('never throws, whatever it is given', () => {
    // The 400 nines become Infinity as a number, which is above any month's length and gives null.
    for (const text of [undefined, null, 42, {}, '9'.repeat(400), '\u0000', '1/1/1/1']) {
      expect(() => parseDate(text as unknown as string)).not.toThrow();
    }
  });

  it('counts days in the Prague calendar also when the host is elsewhere', () => {
    // Just after midnight in Prague it is still the previous day in UTC and New York.
    const justAfterMidnight = DateTime.fromISO('2025-05-01T00:30:00', { zone: 'Europe/Prague' });
    // The instant is 22:30 on 30 April in UTC. Counted there, the month would have 30 days and
    // "31" would be refused.
    Settings.now = () => justAfterMidnight.toMillis();
    // May has 31 days, the host's April only 30.
    expect(parseDate('31')?.toFormat('d.M.yyyy HH:mm')).toBe('31.5.2025 00:30');
    expect(parseDate('15.3')?.toISO()).toBe(day(2025, 3, 15));
  });
});
