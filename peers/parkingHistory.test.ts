// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { FREQUENT_PARKER_HISTORY, seededTimes } from './parkingHistory';

const ride = (ticketId: string) => FREQUENT_PARKER_HISTORY.find((e) => e.ticketId === ticketId)!;
/**
 * The texts carry no offset, so the zone makes them Prague wall-clock times on a machine set to
 * any zone.
 */
const prague = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Prague' });

// The history test reads "Dnes" on the running ride and "Včera" on yesterday's, at any hour.
describe('seeded parking times', () => {
  it.each([
    ['ps-416', '2026-12-31T10:00', '2026-12-31T09:35:00', '2026-12-31T11:35:00'],
    ['ps-416', '2026-12-31T00:10', '2026-12-31T00:00:00', '2026-12-31T02:00:00'],
    ['ps-414', '2026-12-31T10:00', '2026-12-30T14:10:00', '2026-12-30T15:40:00'],
    ['ps-414', '2026-12-31T00:10', '2026-12-30T14:10:00', '2026-12-30T15:40:00'],
  ])('%s seeded at %s is bought at %s, valid to %s', (ticketId, now, created, validTo) => {
    // At 00:10, 25 minutes back is 23:45 the day before, so ps-416 is moved up to midnight and its
    // 120 minutes end at 02:00. At 10:00 nothing is moved: 09:35 to 11:35.
    const times = seededTimes(ride(ticketId), prague(now));
    expect(times.created.toISO({ includeOffset: false, suppressMilliseconds: true })).toBe(created);
    expect(times.validTo.toISO({ includeOffset: false, suppressMilliseconds: true })).toBe(validTo);
  });
});
