import type { Hono } from 'hono';
import { DateTime } from 'luxon';
import { faultReply, record } from './server';
import { takeFault } from './faults';
import { currentDelays } from './departures';
import {
  STOPS,
  ZONE,
  fold,
  platformOf,
  stopOf,
  todayInCity,
  tripsOf,
  type Stop,
  type Trip,
} from './cityNetwork';

/*
 * The firm's live departures page on the departures host: the next
 * departures of one stop (`station_name`) or of every stop, from the
 * timetables of the local planner with the delays of the live feed. The app
 * shows it in its web view with `hide_header` and its own `background`.
 */

export interface Departure {
  stop: Stop;
  line: string;
  /** "T" trolleybus, "A" bus. */
  type: Trip['line']['type'];
  /** The trip's last stop. */
  direction: string;
  platform: string | null;
  /** Timetable departure, ms. */
  scheduled: number;
  /** Current delay in whole minutes (0 on time or early). */
  delayMinutes: number;
  /** Expected departure (timetable plus delay), ms. */
  expected: number;
  lowFloor: boolean;
  /** The vehicle's connection number, the key of the delays feed. */
  connectionNumber: number;
}

const ONE_STOP_ROWS = 12;
const ALL_STOPS_ROWS = 3;
const REFRESH_SECONDS = 30;

/** The upcoming departures of a stop, soonest expected first; the last stop of a trip is no departure. */
export function nextDepartures(stop: Stop, count: number, now = Date.now()): Departure[] {
  const delays = currentDelays(now);
  const today = todayInCity();
  const day = DateTime.fromISO(today, { zone: ZONE });
  const serviceDays = [day.minus({ days: 1 }), day, day.plus({ days: 1 })].map((d) =>
    d.toISODate()!,
  );
  const departures: Departure[] = [];
  for (const serviceDate of serviceDays) {
    for (const trip of tripsOf(serviceDate)) {
      const i = trip.stops.indexOf(stop.id);
      if (i < 0 || i === trip.stops.length - 1) continue;
      const seconds = serviceDate === today ? (delays[String(trip.connectionNumber)] ?? 0) : 0;
      const delayMinutes = Math.max(0, Math.round(seconds / 60));
      const expected = trip.times[i] + delayMinutes * 60_000;
      if (expected < now - 30_000) continue;
      departures.push({
        stop,
        line: trip.line.label,
        type: trip.line.type,
        direction: stopOf(trip.stops[trip.stops.length - 1]).name,
        platform: platformOf(stop.id, trip.dir),
        scheduled: trip.times[i],
        delayMinutes,
        expected,
        lowFloor: trip.lowFloor,
        connectionNumber: trip.connectionNumber,
      });
    }
  }
  return departures.sort((a, b) => a.expected - b.expected).slice(0, count);
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/** Only a plain hex colour is taken as the page's background. */
export const backgroundOf = (value: string | undefined) =>
  value !== undefined && /^#[0-9a-fA-F]{3}([0-9a-fA-F]{3})?$/.test(value) ? value : '#ffffff';

const clock = (ms: number) => DateTime.fromMillis(ms, { zone: ZONE }).toFormat('HH:mm');

/** "teď", "za 1 min", "za 12 min", or the clock time from an hour on. */
export function countdownText(expected: number, now: number): string {
  const minutes = Math.floor((expected - now) / 60_000);
  if (minutes <= 0) return 'teď';
  if (minutes >= 60) return clock(expected);
  return `za ${minutes} min`;
}

function row(departure: Departure, now: number, withStop: boolean) {
  const kind = departure.type === 'T' ? 'trol' : 'bus';
  const delay =
    departure.delayMinutes > 0
      ? `<span class="late">+${departure.delayMinutes} min</span>`
      : '<span class="ok">včas</span>';
  return `<tr>
<td><span class="line ${kind}" title="${kind === 'trol' ? 'Trolejbus' : 'Autobus'}">${escapeHtml(departure.line)}</span></td>
<td class="dir">${escapeHtml(departure.direction)}${departure.lowFloor ? ' <span class="wheel" title="Nízkopodlažní vůz">♿</span>' : ''}${withStop ? `<div class="stop">${escapeHtml(departure.stop.name)}</div>` : ''}</td>
<td class="plat">${departure.platform ? escapeHtml(departure.platform) : ''}</td>
<td class="time"><b>${clock(departure.scheduled)}</b><div>${delay}</div></td>
<td class="eta">${countdownText(departure.expected, now)}</td>
</tr>`;
}

const TABLE_HEAD = '<tr><th>Linka</th><th>Směr</th><th>Nást.</th><th>Odjezd</th><th>Za</th></tr>';

export interface BoardQuery {
  stationName?: string;
  background?: string;
  hideHeader: boolean;
}

/** The whole page. */
export function departuresBoard(query: BoardQuery, now = Date.now()): string {
  const wanted = query.stationName?.trim();
  const updated = clock(now);
  let title: string;
  let body: string;
  if (wanted) {
    const stop = STOPS.find((s) => fold(s.name) === fold(wanted));
    title = stop ? stop.name : wanted;
    if (!stop) {
      body = `<p class="empty">Zastávku „${escapeHtml(wanted)}“ jsme nenašli.</p>`;
    } else {
      const rows = nextDepartures(stop, ONE_STOP_ROWS, now);
      body =
        rows.length === 0
          ? '<p class="empty">V nejbližší době odtud nic neodjíždí.</p>'
          : `<table>${TABLE_HEAD}${rows.map((d) => row(d, now, false)).join('\n')}</table>`;
    }
  } else {
    title = 'Všechny zastávky';
    body = [...STOPS]
      .sort((a, b) => a.name.localeCompare(b.name, 'cs'))
      .map((stop) => {
        const rows = nextDepartures(stop, ALL_STOPS_ROWS, now);
        const list =
          rows.length === 0
            ? '<p class="empty">Žádné odjezdy</p>'
            : `<table>${rows.map((d) => row(d, now, false)).join('\n')}</table>`;
        return `<section><h2>${escapeHtml(stop.name)}</h2>${list}</section>`;
      })
      .join('\n');
  }
  const header = query.hideHeader
    ? ''
    : '<header class="brand">ORVEL · Městská hromadná doprava</header>';
  return `<!doctype html>
<html lang="cs"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="${REFRESH_SECONDS}">
<title>Aktuální odjezdy – ${escapeHtml(title)}</title>
<style>
body{background:${backgroundOf(query.background)};font-family:Arial,Helvetica,sans-serif;color:#101214;margin:0;padding:0}
.brand{background:#D7323A;color:#fff;font-weight:bold;padding:12px 16px}
main{padding:4px 2px}
h1{font-size:20px;margin:6px 0 2px}
h2{font-size:16px;margin:16px 0 4px}
.updated{color:#666;font-size:12px;margin:0 0 8px}
table{width:100%;border-collapse:collapse;background:#fff;border-radius:9px;overflow:hidden}
th{font-size:11px;color:#666;text-align:left;font-weight:normal;padding:6px 6px 4px}
td{border-top:1px solid #e5e5e5;padding:8px 6px;font-size:14px;vertical-align:middle}
.line{display:inline-block;min-width:28px;text-align:center;border-radius:6px;color:#fff;font-weight:bold;padding:3px 4px}
.line.trol{background:#D7323A}.line.bus{background:#262626}
.dir{font-weight:bold}.stop{font-weight:normal;color:#666;font-size:12px}
.wheel{font-weight:normal;color:#2b7488}
.plat{color:#666;text-align:center}
.time div{font-size:12px}.late{color:#D7323A}.ok{color:#439169}
.eta{text-align:right;white-space:nowrap;font-weight:bold}
.empty{background:#fff;border-radius:9px;padding:12px;margin:0}
</style></head>
<body>${header}<main>
<h1>${escapeHtml(title)}</h1>
<p class="updated">Aktualizováno v ${updated}</p>
${body}
</main></body></html>`;
}

/** The page's route; the delays feed on the same path is left to the departures module. */
export function registerDeparturesPage(app: Hono) {
  app.get('/departures/', async (c, next) => {
    const query = c.req.query();
    if ('ajax' in query) return next();
    record(c);
    const fault = await faultReply(c, takeFault(new URL(c.req.url).pathname));
    if (fault) return fault;
    const html = departuresBoard({
      stationName: query.station_name,
      background: query.background,
      hideHeader: 'hide_header' in query,
    });
    return c.html(html, 200, {
      'cache-control': 'no-store',
      // The page runs no scripts and loads nothing from elsewhere.
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'referrer-policy': 'no-referrer',
    });
  });
}
