import type { Hono } from 'hono';
import { DateTime } from 'luxon';
import { faultReply, record } from './server';
import { takeFault } from './faults';
import { moduleData, registerSeeder } from './state';
import { ZONE, todayInCity, tripsOf, type Trip } from './cityNetwork';

/*
 * The firm's departures host's live-delays feed (`/?ajax&delays`); the page
 * itself is the departures page module's. Running vehicles get delays that drift every quarter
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

export function registerDepartures(app: Hono) {
  app.get('/departures/', async (c) => {
    record(c);
    const fault = await faultReply(c, takeFault(new URL(c.req.url).pathname));
    if (fault) return fault;
    const query = c.req.query();
    if ('delays' in query) return c.json({ delays: currentDelays() });
    return c.json({});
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
