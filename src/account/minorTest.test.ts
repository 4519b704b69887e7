import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import {
  daysSinceBirth,
  isMinor,
  latestChangeInfoBirthDate,
  latestRegistrationBirthDate,
} from './minorTest';

const prague = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Prague' });
/** The SQL date `days` calendar days before `today`. */
const daysBefore = (today: string, days: number) =>
  prague(today).minus({ days }).toFormat('yyyy-MM-dd');

describe('the minor test counts whole Prague days', () => {
  // The spring clock change (29 March 2026) lies inside every span counted from these days.
  const mornings = ['2026-03-30T00:30', '2026-03-30T23:59', '2026-10-26T00:10'];

  it.each([
    [2159, false],
    [2160, true],
    [5475, true],
    [5839, true],
    [5840, false],
  ])('%i days old: minor %s', (days, minor) => {
    for (const now of mornings) {
      const today = prague(now).toFormat('yyyy-MM-dd');
      expect(isMinor(daysBefore(today, days), prague(now))).toBe(minor);
    }
  });

  it('gives the same count from a host clock in another zone', () => {
    // 23:30 UTC on 29 March is already 30 March in Prague.
    const now = DateTime.fromISO('2026-03-29T23:30', { zone: 'UTC' });
    expect(daysSinceBirth('2026-03-28', now)).toBe(2);
  });

  it.each(['', 'abc', '2020-02-30', '1. 2. 2015', null, undefined])('%j is no minor', (birth) =>
    expect(isMinor(birth, prague('2026-03-30T12:00'))).toBe(false),
  );

  it('a date in the future is no minor', () => {
    expect(isMinor('2030-01-01', prague('2026-03-30T12:00'))).toBe(false);
  });
});

describe('latest birth dates of the calendars', () => {
  it.each([
    ['2026-03-30T00:30', '2020-04-30', '2020-02-29'],
    ['2026-12-31T23:59', '2021-01-31', '2020-11-30'],
    ['2026-10-25T02:30', '2020-11-25', '2020-09-25'],
  ])('on %s: registration %s, personal data %s', (now, registration, changeInfo) => {
    const latest = latestRegistrationBirthDate(prague(now));
    expect(latest.toFormat('yyyy-MM-dd HH:mm')).toBe(`${registration} 00:00`);
    expect(latestChangeInfoBirthDate(prague(now)).toFormat('yyyy-MM-dd HH:mm')).toBe(
      `${changeInfo} 00:00`,
    );
    // The registration's latest day is always old enough to count as a minor.
    expect(isMinor(latest.toFormat('yyyy-MM-dd'), prague(now))).toBe(true);
  });
});
