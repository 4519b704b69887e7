import { DateTime } from 'luxon';
import { APP_ZONE, type BusConnection, type ConnectionDelays } from '../planner/plannerClient';

/*
 * Live delays and the departure countdown of the connections list: the feed
 * written into the legs, and a card's countdown label and border mark for a
 * moment.
 */

export type BorderMark = 'primary' | 'black' | 'warning';

/** Departure plus the delay of the first leg that is a ride (walks run on time). */
export function effectiveDeparture(connection: BusConnection): DateTime {
  const ride = connection.segments.find((segment) => !segment.isWalking);
  return connection.departureAt.plus({ minutes: ride?.delay ?? 0 });
}

/** Whole minutes of a feed value in seconds: halves round up, early runs count as on time. */
export const delayMinutesOf = (seconds: number) => Math.max(0, Math.floor(seconds / 60 + 0.5));

/**
 * Writes the feed into every leg that has a connection number. The feed only
 * knows today's vehicles, so connections on other days keep the planner's delay.
 */
export function applyConnectionDelays(
  connections: BusConnection[],
  feed: ConnectionDelays,
  now: DateTime = DateTime.now(),
): void {
  const today = now.setZone(APP_ZONE).toISODate();
  for (const connection of connections) {
    if (connection.departureAt.setZone(APP_ZONE).toISODate() !== today) continue;
    for (const segment of connection.segments) {
      if (segment.lineNumber === null) continue;
      const seconds = Number(feed.delays[String(segment.lineNumber)] ?? 0);
      segment.delay = Number.isFinite(seconds) ? delayMinutesOf(seconds) : 0;
    }
  }
}

const toMinute = (at: DateTime) => at.setZone(APP_ZONE).set({ second: 0, millisecond: 0 });

/** The card's countdown: "za 5 min", "každou chvíli", "již odjel", or the date when a day or more ahead. */
export function connectionCountdownText(connection: BusConnection, now: DateTime): string {
  const left = toMinute(effectiveDeparture(connection)).diff(toMinute(now), [
    'days',
    'hours',
    'minutes',
  ]);
  const { days, hours, minutes } = left;
  if (days > 0) return connection.departureAt.setZone(APP_ZONE).setLocale('cs').toLocaleString();
  if (minutes <= 0 && hours <= 0) return 'již odjel';
  if (minutes === 1 && hours <= 0) return 'každou chvíli';
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} hod`);
  if (minutes > 0) parts.push(`${minutes} min`);
  return `za ${parts.join(' ')}`;
}

const epochMinutes = (at: DateTime) => Math.floor(at.toMillis() / 60000);

/** The card's right border: red now or next minute, black once gone, orange two minutes ahead. */
export function connectionBorderMark(
  connection: BusConnection,
  now: DateTime,
): BorderMark | undefined {
  const d = epochMinutes(effectiveDeparture(connection));
  const c = epochMinutes(now);
  if (d === c || d === c + 1) return 'primary';
  if (d < c) return 'black';
  if (d === c + 2) return 'warning';
  return undefined;
}
