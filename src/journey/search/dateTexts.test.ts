import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime, Settings } from 'luxon';
import { dateForSlice, fromSlice, searchDateText, searchTimeText } from './dateTexts';

const saved = { zone: Settings.defaultZone, locale: Settings.defaultLocale, now: Settings.now };

beforeEach(() => {
  Settings.defaultZone = 'Europe/Prague';
  Settings.defaultLocale = 'cs';
});
afterEach(() => {
  Settings.defaultZone = saved.zone;
  Settings.defaultLocale = saved.locale;
  Settings.now = saved.now;
});

/** Fixes the clock at the given Prague wall time. */
function today(iso: string) {
  const at = DateTime.fromISO(iso, { zone: 'Europe/Prague' }).toMillis();
  Settings.now = () => at;
}

// Expected texts come from the same Intl call, made once the locale is set.
const shortDate = (iso: string) => () => DateTime.fromISO(iso).toLocaleString(DateTime.DATE_SHORT);
const dayAndMonth = (iso: string) => () =>
  DateTime.fromISO(iso).toLocaleString({ month: 'short', day: 'numeric' });

describe('date box text', () => {
  it.each([
    ['nothing chosen', '2026-03-15T10:00', null, 'Dnes'],
    ['today', '2026-03-15T10:00', '2026-03-15', 'Dnes'],
    ['today, just after midnight in Prague', '2026-03-15T00:20', '2026-03-15', 'Dnes'],
    ['the day before', '2026-03-15T10:00', '2026-03-14', 'Včera'],
    ['the day after', '2026-03-15T10:00', '2026-03-16', 'Zítra'],
    ['the day after, late in the evening', '2026-03-15T23:40', '2026-03-16', 'Zítra'],
    ['later in the month', '2026-03-15T10:00', '2026-03-20', dayAndMonth('2026-03-20')],
    ['the same day of another month', '2026-03-15T10:00', '2026-04-16', dayAndMonth('2026-04-16')],
    [
      'last day of February seen on 1 March',
      '2026-03-01T09:00',
      '2026-02-28',
      dayAndMonth('2026-02-28'),
    ],
    [
      'first of April seen on 31 March',
      '2026-03-31T09:00',
      '2026-04-01',
      dayAndMonth('2026-04-01'),
    ],
    ['31 December seen on 1 January', '2026-01-01T09:00', '2025-12-31', shortDate('2025-12-31')],
    ['a day of last year', '2026-03-15T10:00', '2025-03-14', shortDate('2025-03-14')],
    ['a day of next year', '2026-12-31T10:00', '2027-01-01', shortDate('2027-01-01')],
  ])('%s', (_case, now, chosen, expected) => {
    today(now);
    expect(searchDateText(fromSlice(chosen))).toBe(
      typeof expected === 'function' ? expected() : expected,
    );
  });

  it('writes another year as the numeric Czech date and another month with its short name', () => {
    today('2026-03-15T10:00');
    expect(searchDateText(fromSlice('2025-03-14'))).toBe('14. 3. 2025');
    expect(searchDateText(fromSlice('2026-03-20'))).toMatch(/^20\. /);
  });
});

describe('time box text', () => {
  it.each([
    [null, 'Teď'],
    ['', 'Teď'],
    ['09:05', '9:05'],
    ['00:00', '0:00'],
    ['23:59', '23:59'],
  ])('%s reads %s', (time, expected) => {
    expect(searchTimeText(time)).toBe(expected);
  });
});

describe('values written to the search state', () => {
  it('keeps the calendar day in the app zone, today when the calendar gives none', () => {
    today('2026-03-15T00:30');
    expect(dateForSlice(DateTime.fromISO('2026-02-03T23:59'))).toBe('2026-02-03');
    expect(dateForSlice(null)).toBe('2026-03-15');
  });
});
