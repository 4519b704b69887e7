import { DateTime } from 'luxon';

/*
 * The city's clock. The seeded data and the backend's day rules count days
 * and clock times in Prague, whatever zone the machine running the peers is
 * in: from midnight to 01:00 (02:00 in summer) Prague's day is already a day
 * ahead of UTC's.
 */

export const ZONE = 'Europe/Prague';

/** Now, in Prague. */
export const cityNow = () => DateTime.now().setZone(ZONE);

/** The start of today in Prague. */
export const cityToday = () => cityNow().startOf('day');

/** Today in Prague as an SQL date ("yyyy-MM-dd"). */
export const todayInCity = () => cityNow().toISODate()!;

/**
 * The moment "minutes after midnight" stand for on a day: a clock time, so
 * 04:30 stays 04:30 also on the days the clocks change (counting elapsed
 * minutes would move it by the lost or gained hour).
 */
export const clockTime = (midnight: DateTime, minutes: number) =>
  midnight
    .plus({ days: Math.floor(minutes / 1440) })
    .set({ hour: Math.floor((minutes % 1440) / 60), minute: minutes % 60 });
