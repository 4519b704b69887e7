import { DateTime } from 'luxon';
import { APP_ZONE, type BusConnection, type ConnectionDelays } from '../planner/plannerClient';

/*
 * Live delays and the departure countdown of the connections list: the feed
 * written into the legs, and a card's countdown label and border mark for a
 * moment.
 */

export type BorderMark = 'primary' | 'black' | 'warning';

/** The delay of the first leg that is a ride (walks run on time), in minutes. */
const rideDelay = (connection: BusConnection) =>
  connection.segments.find((segment) => !segment.isWalking)?.delay ?? 0;

/** Departure plus the delay of the first leg that is a ride. */
export function effectiveDeparture(connection: BusConnection): DateTime {
  return connection.departureAt.plus({ minutes: rideDelay(connection) });
}

const MINUTE_MS = 60_000;

/** The effective departure as whole minutes since the epoch (rounded down). */
const effectiveMinute = (connection: BusConnection) =>
  Math.floor(connection.departureAt.toMillis() / MINUTE_MS) + rideDelay(connection);

/** Whole minutes of a feed value in seconds: halves round up, early runs count as on time. */
export const delayMinutesOf = (seconds: number) => Math.max(0, Math.floor(seconds / 60 + 0.5));

/**
 * Today of the app's zone as a span of instants: one comparison per
 * connection at every merge. Working the span out takes the zone's rules
 * (a good part of a merge on a slow phone), so the last one is kept while
 * the merges' moments fall inside it.
 */
let today = { from: 0, until: 0 };
function dayAround(now: DateTime): { from: number; until: number } {
  const at = now.toMillis();
  if (at < today.from || at >= today.until) {
    const start = now.setZone(APP_ZONE).startOf('day');
    today = { from: start.toMillis(), until: start.plus({ days: 1 }).toMillis() };
  }
  return today;
}

/**
 * Writes the feed into every leg that has a connection number. The feed only
 * knows today's vehicles, so connections on other days keep the planner's delay.
 */
export function applyConnectionDelays(
  connections: BusConnection[],
  feed: ConnectionDelays,
  now: DateTime = DateTime.now(),
): void {
  const { from, until } = dayAround(now);
  for (const connection of connections) {
    const departure = connection.departureAt.toMillis();
    if (departure < from || departure >= until) continue;
    for (const segment of connection.segments) {
      if (segment.lineNumber === null) continue;
      const seconds = Number(feed.delays[String(segment.lineNumber)] ?? 0);
      segment.delay = Number.isFinite(seconds) ? delayMinutesOf(seconds) : 0;
    }
  }
}

const toMinute = (at: DateTime) => at.setZone(APP_ZONE).set({ second: 0, millisecond: 0 });

/*
 * A calendar day of the app's zone is at least 23 hours long, so a departure
 * less than 23 hours ahead is less than a day ahead, and its hours and minutes
 * are plain minutes counted on the clock of the epoch (the zone's offsets are
 * whole hours). The cards count this way at every tick; farther departures
 * take the calendar's way.
 */
const SAME_DAY_MINUTES = 23 * 60;

/** The card's countdown: "za 5 min", "každou chvíli", "již odjel", or the date when a day or more ahead. */
export function connectionCountdownText(connection: BusConnection, now: DateTime): string {
  const ahead = effectiveMinute(connection) - epochMinutes(now);
  let hours: number;
  let minutes: number;
  if (ahead < SAME_DAY_MINUTES) {
    hours = Math.trunc(ahead / 60);
    minutes = ahead % 60;
  } else {
    const left = toMinute(effectiveDeparture(connection)).diff(toMinute(now), [
      'days',
      'hours',
      'minutes',
    ]);
    if (left.days > 0)
      return connection.departureAt.setZone(APP_ZONE).setLocale('cs').toLocaleString();
    ({ hours, minutes } = left);
  }
  if (minutes <= 0 && hours <= 0) return 'již odjel';
  if (minutes === 1 && hours <= 0) return 'každou chvíli';
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} hod`);
  if (minutes > 0) parts.push(`${minutes} min`);
  return `za ${parts.join(' ')}`;
}

const epochMinutes = (at: DateTime) => Math.floor(at.toMillis() / MINUTE_MS);

/** The card's right border: red now or next minute, black once gone, orange two minutes ahead. */
export function connectionBorderMark(
  connection: BusConnection,
  now: DateTime,
): BorderMark | undefined {
  const d = effectiveMinute(connection);
  const c = epochMinutes(now);
  if (d === c || d === c + 1) return 'primary';
  if (d < c) return 'black';
  if (d === c + 2) return 'warning';
  return undefined;
}
