import type { Hono } from 'hono';
import { DateTime } from 'luxon';
import { faultReply, record } from './server';
import { takeFault } from './faults';
import { moduleData, registerSeeder } from './state';
import { STOPS, ZONE, fold, platformOf, todayInCity, tripsOf, type Trip } from './cityNetwork';

/*
 * The firm's departures host: the live-delays feed (`/?ajax&delays`) and the
 * departures page. Running vehicles get delays that drift every quarter
 * minute; tests pin delays per connection number or switch the drift off.
 */

interface DelaysState {
  /** Delays in seconds set by tests, by connection number. */
  pinned: Record<string, number>;
  /** Whether running vehicles get drifting delays of their own. */
  drifting: boolean;
}

const MODULE = 'departures';
registerSeeder((state) => {
  state.data[MODULE] = { pinned: {}, drifting: true } satisfies DelaysState;
});
const delaysState = () => moduleData<DelaysState>(MODULE);

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A vehicle's drifting delay: a base of its own plus a wobble that changes each quarter minute. */
function driftSeconds(connectionNumber: number, now: number): number {
  const base = (hash(String(connectionNumber)) % 8) * 30 - 45;
  const quarter = Math.floor(now / 15000);
  const wobble = ((hash(`${connectionNumber}:${quarter}`) % 5) - 2) * 10;
  return base + wobble;
}

const running = (trip: Trip, now: number) =>
  trip.times[0] - 120_000 <= now && now <= trip.times[trip.times.length - 1] + 300_000;

/** The feed's record: delays in seconds by connection number (as text). */
export function currentDelays(now = Date.now()): Record<string, number> {
  const { pinned, drifting } = delaysState();
  const delays: Record<string, number> = {};
  if (drifting) {
    const today = todayInCity();
    const yesterday = DateTime.fromISO(today, { zone: ZONE }).minus({ days: 1 }).toISODate()!;
    for (const trip of [...tripsOf(yesterday), ...tripsOf(today)]) {
      if (running(trip, now))
        delays[String(trip.connectionNumber)] = driftSeconds(trip.connectionNumber, now);
    }
  }
  return { ...delays, ...pinned };
}

/** The delay the planner reports for a trip: the feed's value for today's trips, else none. */
export function plannerDelayMinutes(trip: Trip): number {
  if (trip.serviceDate !== todayInCity()) return 0;
  const seconds = currentDelays()[String(trip.connectionNumber)] ?? 0;
  return Math.max(0, Math.round(seconds / 60));
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/** The next departures of one stop (or of every stop) as a plain HTML page. */
function departuresPage(stationName: string | undefined, background: string | undefined) {
  const now = Date.now();
  const stops = stationName ? STOPS.filter((s) => fold(s.name) === fold(stationName)) : STOPS;
  const delays = currentDelays(now);
  const today = todayInCity();
  const rows: string[] = [];
  for (const stop of stops) {
    const next = tripsOf(today)
      .flatMap((trip) =>
        trip.stops
          .map((id, i) => ({ trip, i, id }))
          .filter((p) => p.id === stop.id && p.i < p.trip.stops.length - 1),
      )
      .filter((p) => p.trip.times[p.i] >= now - 60_000)
      .sort((a, b) => a.trip.times[a.i] - b.trip.times[b.i])
      .slice(0, stationName ? 12 : 3);
    for (const { trip, i } of next) {
      const at = DateTime.fromMillis(trip.times[i], { zone: ZONE }).toFormat('HH:mm');
      const delay = Math.max(0, Math.round((delays[String(trip.connectionNumber)] ?? 0) / 60));
      const end = STOPS.find((s) => s.id === trip.stops[trip.stops.length - 1])!.name;
      const platform = platformOf(stop.id, trip.dir);
      rows.push(
        `<tr><td>${escapeHtml(stop.name)}${platform ? ` N${platform}` : ''}</td><td>${trip.line.type === 'T' ? 'Trol' : 'Bus'} ${trip.line.label}</td><td>${escapeHtml(end)}</td><td>${at}</td><td>${delay > 0 ? `+${delay} min` : ''}</td></tr>`,
      );
    }
  }
  const colour = background && /^#[0-9a-fA-F]{3,8}$/.test(background) ? background : '#ffffff';
  const title = stationName ? escapeHtml(stationName) : 'Všechny zastávky';
  return `<!doctype html><html lang="cs"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Aktuální odjezdy</title></head>
<body style="background:${colour};font-family:Arial,sans-serif;margin:0;padding:8px">
<h1 style="font-size:18px">Odjezdy: ${title}</h1>
<table style="width:100%;border-collapse:collapse;font-size:14px">
<tr><th align="left">Zastávka</th><th align="left">Linka</th><th align="left">Směr</th><th align="left">Odjezd</th><th align="left">Zpoždění</th></tr>
${rows.length > 0 ? rows.join('\n') : '<tr><td colspan="5">Žádné odjezdy</td></tr>'}
</table></body></html>`;
}

export function registerDepartures(app: Hono) {
  app.get('/departures/', async (c) => {
    record(c);
    const fault = await faultReply(c, takeFault(new URL(c.req.url).pathname));
    if (fault) return fault;
    const query = c.req.query();
    if ('ajax' in query && 'delays' in query) return c.json({ delays: currentDelays() });
    return c.html(departuresPage(query.station_name, query.background));
  });

  // Test control: pin delays (seconds by connection number) and switch the drift on or off.
  app.post('/__control/delays', async (c) => {
    const body = (await c.req.json()) as { delays?: Record<string, number>; drifting?: boolean };
    const state = delaysState();
    if (body.delays) state.pinned = { ...state.pinned, ...body.delays };
    if (typeof body.drifting === 'boolean') state.drifting = body.drifting;
    return c.json({ ok: true, delays: currentDelays() });
  });
}
