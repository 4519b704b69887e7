// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { tripsOf, ZONE } from './cityNetwork';

/** Each trip of a service day as the clock times of its stops in Prague. */
const clockTimes = (serviceDate: string) =>
  tripsOf(serviceDate).map((trip) =>
    trip.times.map((ms) => DateTime.fromMillis(ms, { zone: ZONE }).toFormat('HH:mm')),
  );

describe('the timetable', () => {
  it.each([
    ['go forward', '2027-03-28', '2027-03-27'],
    ['go back', '2027-10-31', '2027-10-30'],
  ])('runs by the same clock times on the day the clocks %s', (_, day, dayBefore) => {
    const times = clockTimes(day);
    expect(times[0][0]).toBe('04:30');
    expect(times).toEqual(clockTimes(dayBefore));
  });
});
