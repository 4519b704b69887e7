import { DateTime } from 'luxon';

/*
 * The minor test of the registration and the personal data: a customer from
 * 5 years (of 365 days) and 335 days up to 15 such years and 364 days has a
 * legal representative. Days are whole calendar days in Prague, so a clock
 * change between the two dates moves nothing.
 */

const APP_ZONE = 'Europe/Prague';
/** Day 2160 of life (5 × 365 + 335) up to day 5839 (15 × 365 + 364). */
const FIRST_MINOR_DAY = 5 * 365 + 335;
const LAST_MINOR_DAY = 15 * 365 + 364;

/** The calendar day as a UTC midnight, so that differences are whole days. */
const calendarDay = (date: DateTime) => DateTime.utc(date.year, date.month, date.day);

/** Whole days from an SQL birth date to today; undefined when the text is no SQL date. */
export function daysSinceBirth(
  birthDate: string | null | undefined,
  now: DateTime = DateTime.now(),
) {
  if (typeof birthDate !== 'string' || birthDate === '') return undefined;
  const born = DateTime.fromFormat(birthDate, 'yyyy-MM-dd', { zone: APP_ZONE });
  if (!born.isValid) return undefined;
  return Math.round(calendarDay(now.setZone(APP_ZONE)).diff(calendarDay(born), 'days').days);
}

/** True for a child who needs a legal representative; never for an empty or unreadable date. */
export function isMinor(
  birthDate: string | null | undefined,
  now: DateTime = DateTime.now(),
): boolean {
  const days = daysSinceBirth(birthDate, now);
  return days !== undefined && days >= FIRST_MINOR_DAY && days <= LAST_MINOR_DAY;
}

const todayInPrague = (now: DateTime) => now.setZone(APP_ZONE).startOf('day');

/** The registration calendar's latest birth date: today minus 6 years plus 1 month. */
export function latestRegistrationBirthDate(now: DateTime = DateTime.now()): DateTime {
  return todayInPrague(now).minus({ years: 6 }).plus({ months: 1 }).startOf('day');
}

/** The personal-data calendar's latest birth date: 6 years and 1 month before today. */
export function latestChangeInfoBirthDate(now: DateTime = DateTime.now()): DateTime {
  return todayInPrague(now).minus({ years: 6, months: 1 }).startOf('day');
}

/** An SQL date as the calendar's value; null when empty or unreadable. */
export function birthDateValue(birthDate: string): DateTime | null {
  if (!birthDate) return null;
  const date = DateTime.fromFormat(birthDate, 'yyyy-MM-dd', { zone: APP_ZONE });
  return date.isValid ? date : null;
}

/** The calendar's choice as an SQL date; "" when cleared. */
export function birthDateText(date: DateTime | null): string {
  return date ? date.setZone(APP_ZONE).toFormat('yyyy-MM-dd') : '';
}
