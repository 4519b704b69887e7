import { settings } from '../../core/settings';

/** The page's own background, so that it blends with the screen around it. */
export const DEPARTURES_BACKGROUND = '#efefef';

/** The departures host as an address with a scheme ("https://" when the setting gives none). */
export function departuresOrigin(host: string = settings.departuresHost): URL {
  return new URL(/^https?:\/\//i.test(host) ? host : `https://${host}`);
}

/**
 * The address of the live departures page: the root of the departures host
 * with `_r` (a fresh random number, so that no cache answers), `hide_header`,
 * `background` and, when a stop is given, `station_name`, all form-encoded.
 * The host is always the setting's; the stop name can only change the query.
 * The name comes from the route's params, which a push message or an inbox
 * button may fill: a value that is no text asks for every stop.
 */
export function departuresUrl(stationName?: unknown, random: () => number = Math.random): string {
  const base = departuresOrigin();
  const root = `${base.origin}${base.pathname.replace(/\/+$/, '')}/`;
  const query = new URLSearchParams();
  query.append('_r', String(random()));
  query.append('hide_header', '');
  query.append('background', DEPARTURES_BACKGROUND);
  if (typeof stationName === 'string') query.append('station_name', stationName);
  return `${root}?${query.toString()}`;
}
