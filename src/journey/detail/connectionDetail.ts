import type { DateTime } from 'luxon';
import { settings } from '../../core/settings';
import { APP_ZONE, type DetailStop } from '../planner/plannerClient';

/*
 * Rules of the connection detail: the departs-in text, the legs' colours on
 * the route map, the SMS ticket order and when the buy card shows.
 */

/**
 * The departs-in text of the detail's first stop. The stop is dated from the
 * connection's own day, so a connection of another day never reads "již
 * odjel"; one a day or more ahead shows its date, as the list's card does.
 */
export function detailDepartsInText(firstStop: DetailStop | undefined, now: DateTime): string {
  if (!firstStop?.arrivalAtDate) return '';
  const left = firstStop.arrivalAtDate.diff(now, ['hours', 'minutes', 'seconds']);
  const { hours, minutes, seconds } = left;
  if (hours >= 24)
    return firstStop.arrivalAtDate.setZone(APP_ZONE).setLocale('cs').toLocaleString();
  if (minutes < 1 && hours < 1) return 'již odjel';
  if (minutes < 2 && hours < 1) return 'každou chvíli';
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} hod`);
  if (minutes > 0) parts.push(`${minutes + (seconds >= 30 ? 1 : 0)} min`);
  return `za ${parts.join(' ')}`;
}

const LEG_COLOURS = ['#FF000080', '#0000FF80', '#00FF0080', '#0F0F0080', '#F00F0080'];

/** A leg's colour on the map by its place (0 first); a sixth leg and later start the table again. */
export const legColour = (index: number) => LEG_COLOURS[index % LEG_COLOURS.length];

/** The opaque form of a leg colour, for its start square. */
export const opaque = (colour: string) => colour.slice(0, 7);

/** The prefilled SMS that orders a 60-minute ticket. */
export function smsTicketUrl(os: string, shortNumber = settings.smsTicketNumber): string {
  return `sms:${shortNumber}${os === 'ios' ? '&' : '?'}body=DOL`;
}

export interface ScrollFacts {
  offsetY: number;
  viewHeight: number;
  contentHeight: number;
  /** Positive while the content moves on towards its end. */
  velocityY: number;
}

const EDGE = 15;

/**
 * Whether the buy card shows after a scroll event, given whether it showed
 * before: shown at the top and at the end; elsewhere a move on down hides it
 * and a move back up shows it. An event without movement (the one that ends a
 * scroll) changes nothing, so content resting mid-way keeps the card hidden.
 */
export function buyCardShownAfter(shown: boolean, scroll: ScrollFacts): boolean {
  if (scroll.offsetY < EDGE) return true;
  if (scroll.viewHeight + scroll.offsetY >= scroll.contentHeight - EDGE) return true;
  if (scroll.velocityY > 0) return false;
  if (scroll.velocityY < 0) return true;
  return shown;
}
