import { DateTime } from 'luxon';
import type { BusConnection, ConnectionSegment } from './plannerClient';

/** Small records of the connections list for tests. */

export const pragueTime = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Prague' });

/** A trolleybus ride from Máj to Nádraží on 7 March 2026 at 10:00, on time. */
export function segmentFixture(patch: Partial<ConnectionSegment> = {}): ConnectionSegment {
  return {
    id: '31-1',
    fromName: 'Máj',
    toName: 'Nádraží',
    fromPlatform: '1',
    toPlatform: null,
    departureAt: pragueTime('2026-03-07T10:00'),
    arrivalAt: pragueTime('2026-03-07T10:10'),
    isWalking: false,
    isWheelchairAccessible: true,
    line: '3',
    type: 'T',
    isFirst: true,
    isLast: true,
    standByDuration: null,
    lineNumber: 3091,
    delay: 0,
    ...patch,
  };
}

export const connectionFixture = (
  departure: string,
  segments = [segmentFixture()],
): BusConnection => ({
  id: `sig-${departure}`,
  departureAt: pragueTime(departure),
  totalLength: 10,
  segments,
});
