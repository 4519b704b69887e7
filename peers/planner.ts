/*
 * Answers journey-planner requests from the timetable in `cityNetwork`. A search form is
 * validated, the trips of three service days are combined into journeys of at most two rides, and
 * one page of them is converted to the reply format. Every result carries a signature that encodes
 * its legs, and the detail request rebuilds the journey from that signature, so no search results
 * are kept between requests. Times stay epoch milliseconds throughout the search and become local
 * time in `ZONE` only in the reply builders. Each route records the request first, then gives an
 * armed fault the chance to replace the answer.
 */
import type { Context, Hono } from 'hono';
import { DateTime } from 'luxon';
import { faultReply, readParts, record } from './server';
import { takeFault } from './faults';
import { plannerDelayMinutes } from './departures';
import {
  STOPS,
  ZONE,
  findTrip,
  fold,
  platformOf,
  stopByName,
  stopOf,
  tripsOf,
  walksFrom,
  type Stop,
  type Trip,
} from './cityNetwork';

/*
 * The firm's journey-planner service on the planner host (paths start with a
 * double slash, as the real service has them): stop names for typing, all
 * stops, connections between two stops and the full course of one connection.
 */

const PAGE_SIZE = 5;
/**
 * Applies to changes at the same stop. A change on foot uses the walking time instead.
 */
const MIN_TRANSFER_MS = 60_000;

/**
 * Holds positions on the trip rather than stop ids, with `from` smaller than `to`. Stops and times
 * are looked up through the trip.
 */
interface RideLeg {
  kind: 'ride';
  trip: Trip;
  /** Boarding and alighting index on the trip. */
  from: number;
  to: number;
}
/**
 * Stores stop ids and its own start and end in milliseconds, as there is no trip to read them
 * from.
 */
interface WalkLeg {
  kind: 'walk';
  fromStop: number;
  toStop: number;
  start: number;
  end: number;
  meters: number;
}
type Leg = RideLeg | WalkLeg;
/**
 * `dep` and `arr` are copies of the first leg's start and the last leg's end. Build journeys with
 * `journeyOf`, which keeps them in step and needs at least one leg.
 */
interface Journey {
  legs: Leg[];
  dep: number;
  arr: number;
}

export interface SearchOptions {
  straight: boolean;
  wheelchair: boolean;
  via?: Stop;
}

/**
 * A trip has one time per stop, which serves as both arrival and departure there.
 */
const legStart = (leg: Leg) => (leg.kind === 'ride' ? leg.trip.times[leg.from] : leg.start);
const legEnd = (leg: Leg) => (leg.kind === 'ride' ? leg.trip.times[leg.to] : leg.end);
const journeyOf = (legs: Leg[]): Journey => ({
  legs,
  dep: legStart(legs[0]),
  arr: legEnd(legs[legs.length - 1]),
});
const ride = (trip: Trip, from: number, to: number): RideLeg => ({ kind: 'ride', trip, from, to });

/**
 * Riding through a stop counts, not just boarding or alighting, so a `via` stop can be met without
 * changing there. The `+ 1` includes the alighting stop, since `slice` leaves out its end index.
 */
function touches(leg: Leg, stopId: number) {
  return leg.kind === 'ride'
    ? leg.trip.stops.slice(leg.from, leg.to + 1).includes(stopId)
    : leg.fromStop === stopId || leg.toStop === stopId;
}

interface Boarding {
  trip: Trip;
  i: number;
  /** Index of the destination on the trip. */
  j: number;
  dep: number;
}

/** Every trip of the given days that can be boarded at a stop and reaches `to` later, by departure. */
function boardingsTowards(trips: Trip[], to: number, wheelchair: boolean) {
  const byStop = new Map<number, Boarding[]>();
  for (const trip of trips) {
    if (wheelchair && !trip.lowFloor) continue;
    // Gives -1 when the trip doesn't call at the destination, and the loop below then does
    // nothing. Only stops ahead of the destination are listed, so the destination never becomes a
    // key of the map.
    const j = trip.stops.indexOf(to);
    for (let i = 0; i < j; i++) {
      const list = byStop.get(trip.stops[i]) ?? [];
      list.push({ trip, i, j, dep: trip.times[i] });
      byStop.set(trip.stops[i], list);
    }
  }
  // `firstAtOrAfter` needs this order for its binary search, and the search loop relies on it to
  // stop early.
  for (const list of byStop.values()) list.sort((a, b) => a.dep - b.dep);
  return byStop;
}

/**
 * Binary search for the first boarding not earlier than `at`. With departures 10, 20, 20, 30 and
 * `at` 20 it returns 1, the first of the equal ones. With `at` 35 it returns 4, the list length,
 * so a loop starting there doesn't run.
 */
function firstAtOrAfter(list: Boarding[], at: number) {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid].dep < at) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Earlier arrival wins, then fewer legs, and a full tie keeps the current one. Departure isn't
 * compared, because the candidates it is given share their first trip and so leave at the same
 * time.
 */
const better = (a: Journey | undefined, b: Journey) =>
  !a || b.arr < a.arr || (b.arr === a.arr && b.legs.length < a.legs.length) ? b : a;

/** The best journeys of the given service days: direct rides, one transfer (with a walk), a walk first. */
export function searchJourneys(
  from: Stop,
  to: Stop,
  days: string[],
  options: SearchOptions,
): Journey[] {
  const trips = days.flatMap((day) => tripsOf(day));
  const towards = boardingsTowards(trips, to.id, options.wheelchair);
  const accept = (j: Journey) =>
    !options.via || j.legs.some((leg) => touches(leg, options.via!.id));
  const candidates: Journey[] = [];

  // A ride from the origin, maybe a transfer (on the spot or a short walk away) and a second ride.
  for (const trip of trips) {
    // The second rides were already filtered in `boardingsTowards`; this covers the first ride.
    if (options.wheelchair && !trip.lowFloor) continue;
    const i = trip.stops.indexOf(from.id);
    // Skips trips that don't call at the origin or that end there.
    if (i < 0 || i === trip.stops.length - 1) continue;
    let best: Journey | undefined;
    for (let j = i + 1; j < trip.stops.length; j++) {
      const first = ride(trip, i, j);
      const stop = trip.stops[j];
      if (stop === to.id) {
        const direct = journeyOf([first]);
        if (accept(direct)) best = better(best, direct);
        // Riding on past the destination is pointless, so the scan ends here even if the `via`
        // check refused the direct ride.
        break;
      }
      // Goes on to the next stop instead of leaving the loop, as the destination may still lie
      // further along this trip.
      if (options.straight) continue;
      const arrived = trip.times[j];
      // Lists where a second ride can be caught and from when. Arriving at 14:10, the same stop is
      // ready at 14:11 and a stop three minutes' walk away at 14:13.
      const changes = [
        { at: stop, ready: arrived + MIN_TRANSFER_MS, walk: undefined as WalkLeg | undefined },
        ...walksFrom(stop).map((w) => ({
          at: w.to,
          ready: arrived + w.minutes * 60_000,
          walk: {
            kind: 'walk',
            fromStop: stop,
            toStop: w.to,
            start: arrived,
            end: arrived + w.minutes * 60_000,
            meters: w.meters,
          } as WalkLeg,
        })),
      ];
      for (const change of changes) {
        // The walk already ends at the destination, so no second ride is looked for.
        if (change.walk && change.at === to.id) {
          const walkedIn = journeyOf([first, change.walk]);
          if (accept(walkedIn)) best = better(best, walkedIn);
          continue;
        }
        const list = towards.get(change.at) ?? [];
        for (let k = firstAtOrAfter(list, change.ready); k < list.length; k++) {
          const next = list[k];
          // Boardings are in departure order, so from here on none can arrive before the best
          // journey found.
          if (best && next.dep >= best.arr) break;
          if (next.trip.line === trip.line) continue;
          const legs: Leg[] = change.walk
            ? [first, change.walk, ride(next.trip, next.i, next.j)]
            : [first, ride(next.trip, next.i, next.j)];
          const journey = journeyOf(legs);
          // The loop doesn't settle for the first match: a later departure may be the quicker one,
          // or the first may miss the `via` stop.
          if (accept(journey)) best = better(best, journey);
        }
      }
    }
    if (best) candidates.push(best);
  }

  // A short walk from the origin to a stop with a direct ride.
  if (!options.straight) {
    for (const w of walksFrom(from.id)) {
      for (const next of towards.get(w.to) ?? []) {
        // Counts back from the departure with a minute to spare: for a ride at 14:20 and a
        // three-minute walk, the walk runs from 14:16 to 14:19.
        const start = next.dep - (w.minutes + 1) * 60_000;
        const walk: WalkLeg = {
          kind: 'walk',
          fromStop: from.id,
          toStop: w.to,
          start,
          end: start + w.minutes * 60_000,
          meters: w.meters,
        };
        const journey = journeyOf([walk, ride(next.trip, next.i, next.j)]);
        if (accept(journey)) candidates.push(journey);
      }
    }
  }

  // Keep only journeys no other one beats: leaving no earlier and arriving later.
  candidates.sort((a, b) => b.dep - a.dep || a.arr - b.arr || a.legs.length - b.legs.length);
  const kept: Journey[] = [];
  let earliestArrival = Infinity;
  for (const journey of candidates) {
    // Candidates come latest departure first, so each must arrive strictly earlier than all those
    // kept before it. After 14:20 to 14:40, a journey from 14:15 to 14:45 is dropped, while one
    // from 14:10 to 14:35 stays.
    if (journey.arr < earliestArrival) {
      kept.push(journey);
      earliestArrival = journey.arr;
    }
  }
  // Back to ascending departure, which the page slices in `findPath` depend on.
  return kept.reverse();
}

// --- wire formats -----------------------------------------------------------

const sqlDateTime = (ms: number) => ({
  date: DateTime.fromMillis(ms, { zone: ZONE }).toFormat('yyyy-LL-dd HH:mm:ss.SSS000'),
  timezone_type: 3,
  timezone: ZONE,
});

/**
 * The element order is shared by `signatureOf` and `journeyFromSignature`; change both together. A
 * ride is stored as trip key and two indexes, a walk with all its values.
 */
type SignedLeg = ['r', string, number, number] | ['w', number, number, number, number, number];

function signatureOf(journey: Journey): string {
  const legs: SignedLeg[] = journey.legs.map((leg) =>
    leg.kind === 'ride'
      ? ['r', leg.trip.key, leg.from, leg.to]
      : ['w', leg.fromStop, leg.toStop, leg.start, leg.end, leg.meters],
  );
  return Buffer.from(JSON.stringify({ v: 1, legs }), 'utf8').toString('base64url');
}

/**
 * Undoes `signatureOf`. Text that doesn't parse, a trip or stop that can't be found and an empty
 * leg list all give undefined, which the caller turns into its not-found error.
 */
function journeyFromSignature(signature: string): Journey | undefined {
  try {
    const parsed = JSON.parse(Buffer.from(signature, 'base64url').toString('utf8')) as {
      legs: SignedLeg[];
    };
    const legs: Leg[] = [];
    for (const signed of parsed.legs) {
      if (signed[0] === 'r') {
        const trip = findTrip(signed[1]);
        const [from, to] = [signed[2], signed[3]];
        // Written as a negated range so that missing indexes fail too: a comparison with undefined
        // is false.
        if (!trip || !(from >= 0 && from < to && to < trip.stops.length)) return undefined;
        legs.push(ride(trip, from, to));
      } else {
        const [, fromStop, toStop, start, end, meters] = signed;
        if (!STOPS.some((s) => s.id === fromStop) || !STOPS.some((s) => s.id === toStop))
          return undefined;
        legs.push({ kind: 'walk', fromStop, toStop, start, end, meters });
      }
    }
    // `journeyOf` reads the first and last leg, so an empty list must not reach it.
    return legs.length > 0 ? journeyOf(legs) : undefined;
  } catch {
    return undefined;
  }
}

function legValue(leg: Leg) {
  if (leg.kind === 'walk') {
    return {
      variantId: 0,
      fromName: stopOf(leg.fromStop).name,
      toName: stopOf(leg.toStop).name,
      fromNumberCode: null,
      toNumberCode: null,
      leaveDateTime: sqlDateTime(leg.start),
      arriveDateTime: sqlDateTime(leg.end),
      footTransfer: 1,
      distanceInMeters: leg.meters,
      lineLabel: null,
      type: 'f',
    };
  }
  const { trip } = leg;
  return {
    variantId: trip.variantId,
    fromName: stopOf(trip.stops[leg.from]).name,
    toName: stopOf(trip.stops[leg.to]).name,
    fromNumberCode: platformOf(trip.stops[leg.from], trip.dir),
    toNumberCode: platformOf(trip.stops[leg.to], trip.dir),
    leaveDateTime: sqlDateTime(trip.times[leg.from]),
    arriveDateTime: sqlDateTime(trip.times[leg.to]),
    footTransfer: 0,
    connection: {
      wheelchairAccess: trip.lowFloor ? 1 : 0,
      direction: stopOf(trip.stops[trip.stops.length - 1]).name,
    },
    lineLabel: trip.line.label,
    type: trip.line.type,
    connectionNumber: trip.connectionNumber,
    delayMinutes: plannerDelayMinutes(trip),
  };
}

/**
 * Key 0 is a header with the starting stop, and the legs follow from 1. Minutes count from the
 * midnight passed in, so they can leave the range of one day: 00:10 on the next day is 1450, and
 * 23:50 on the day before is -10. Walks don't count as transfers, so ride, walk, ride gives 1.
 */
function resultEntry(journey: Journey, midnight: number) {
  const segments: Record<string, unknown> = {
    0: { stopName: legValue(journey.legs[0]).fromName, leaveDateTime: sqlDateTime(journey.dep) },
  };
  journey.legs.forEach((leg, i) => (segments[i + 1] = legValue(leg)));
  return {
    signature: signatureOf(journey),
    leaveMinutesTotal: Math.round((journey.dep - midnight) / 60_000),
    arriveMinutesTotal: Math.round((journey.arr - midnight) / 60_000),
    transfers: journey.legs.filter((leg) => leg.kind === 'ride').length - 1,
    segments,
  };
}

const asBool = (value: string | undefined) => value === 'true' || value === '1';

/** Answers one findPath form. */
export function findPath(fields: Record<string, string>) {
  const from = stopByName(fields.from ?? '');
  const to = stopByName(fields.to ?? '');
  if (!from) return { error: `Výchozí zastávka „${fields.from ?? ''}“ nebyla nalezena` };
  if (!to) return { error: `Cílová zastávka „${fields.to ?? ''}“ nebyla nalezena` };
  // Compares ids, so two spellings of one stop are caught as well.
  if (from.id === to.id) return { error: 'Výchozí a cílová zastávka jsou stejné' };
  const anchor = DateTime.fromFormat(
    `${fields.date ?? ''} ${fields.time ?? ''}`,
    'dd.LL.yyyy HH:mm',
    {
      zone: ZONE,
    },
  );
  // Luxon by default returns an invalid object for unparsable text instead of throwing, hence the
  // explicit check. Date and time are required even when paging.
  if (!anchor.isValid) return { error: 'Neplatné datum nebo čas' };
  const paging = (text: string | undefined) =>
    text ? DateTime.fromFormat(text, 'dd.LL.yyyy HH:mm:ss', { zone: ZONE }) : undefined;
  const next = paging(fields.findNext);
  const prev = paging(fields.findPrev);
  if ((next && !next.isValid) || (prev && !prev.isValid))
    return { error: 'Neplatné datum nebo čas' };

  let via: Stop | undefined;
  if (fields.via && fields.via.trim() !== '') {
    via = stopByName(fields.via);
    if (!via) return { error: `Přestupní zastávka „${fields.via}“ nebyla nalezena` };
  }
  // `findNext` wins over `findPrev`, and either one moves the searched days away from the form's
  // date.
  const pivot = next ?? prev ?? anchor;
  const day = pivot.startOf('day');
  // The day before brings in trips still running after midnight, and the day after lets a late
  // search fill its page. A search on 7 March reads the 6th, 7th and 8th.
  const days = [-1, 0, 1].map((d) => day.plus({ days: d }).toISODate()!);
  const journeys = searchJourneys(from, to, days, {
    straight: asBool(fields.straight),
    wheelchair: asBool(fields.wheelchairAccess),
    via,
  });

  let page: Journey[];
  // Journeys are in departure order. Forward searches take the first five matches, while backward
  // and arrival searches take the last five, those closest to the limit. Paging excludes the
  // boundary itself, so a connection isn't shown twice.
  if (next) page = journeys.filter((j) => j.dep > next.toMillis()).slice(0, PAGE_SIZE);
  else if (prev) page = journeys.filter((j) => j.dep < prev.toMillis()).slice(-PAGE_SIZE);
  else if (fields.timeType === 'arrive')
    page = journeys.filter((j) => j.arr <= anchor.toMillis()).slice(-PAGE_SIZE);
  else page = journeys.filter((j) => j.dep >= anchor.toMillis()).slice(0, PAGE_SIZE);

  // Taken from the form's date, not the paging stamp, so the minute totals keep the same zero
  // point from page to page.
  const midnight = anchor.startOf('day').toMillis();
  return { results: page.map((j) => resultEntry(j, midnight)) };
}

/** A slightly bent path between two stops, as a street would run. */
function pathBetween(a: Stop, b: Stop) {
  // Shifts the midpoint sideways by 12% of the distance in degrees. From 48.0, 14.0 to 48.0, 14.1
  // it lands at 48.012, 14.05. Swapping the two stops bends the path to the other side.
  const midLat = (a.lat + b.lat) / 2 + (b.lng - a.lng) * 0.12;
  const midLng = (a.lng + b.lng) / 2 - (b.lat - a.lat) * 0.12;
  return [
    { lat: a.lat, lng: a.lng },
    { lat: Number(midLat.toFixed(6)), lng: Number(midLng.toFixed(6)) },
    { lat: b.lat, lng: b.lng },
  ];
}

const clock = (ms: number) => {
  const t = DateTime.fromMillis(ms, { zone: ZONE });
  return { hours: t.hour, minutes: t.minute };
};

function detailLeg(leg: Leg) {
  if (leg.kind === 'walk') {
    const start = clock(leg.start);
    return {
      lineLabel: null,
      footTransfer: true,
      wheelchairAccess: 0,
      distanceInMeters: leg.meters,
      // A walk is one step from stop to stop, and the planner sends it as a single record.
      segmentData: {
        stopName: stopOf(leg.fromStop).name,
        toStopName: stopOf(leg.toStop).name,
        stopNumberCode: null,
        timeArrivalHours: null,
        timeArrivalMinutes: null,
        timeLeaveHours: start.hours,
        timeLeaveMinutes: start.minutes,
        coordinates: pathBetween(stopOf(leg.fromStop), stopOf(leg.toStop)),
      },
    };
  }
  const { trip } = leg;
  const segmentData = [];
  // Includes both ends, so a ride from index 2 to 5 yields four records. The first has no arrival
  // and the last no departure, next stop or path, because each path leads to the following stop.
  for (let i = leg.from; i <= leg.to; i++) {
    const stop = stopOf(trip.stops[i]);
    const at = clock(trip.times[i]);
    const last = i === leg.to;
    segmentData.push({
      stopName: stop.name,
      toStopName: last ? null : stopOf(trip.stops[i + 1]).name,
      stopNumberCode: platformOf(stop.id, trip.dir),
      timeArrivalHours: i === leg.from ? null : at.hours,
      timeArrivalMinutes: i === leg.from ? null : at.minutes,
      timeLeaveHours: last ? null : at.hours,
      timeLeaveMinutes: last ? null : at.minutes,
      coordinates: last ? [] : pathBetween(stop, stopOf(trip.stops[i + 1])),
    });
  }
  return {
    lineLabel: trip.line.label,
    type: trip.line.type,
    footTransfer: false,
    wheelchairAccess: trip.lowFloor ? 1 : 0,
    connectionNumber: trip.connectionNumber,
    segmentData,
  };
}

export function completeVariant(fields: Record<string, string>) {
  const journey = journeyFromSignature(fields.signature ?? '');
  if (!journey) return { error: 'Spojení nebylo nalezeno' };
  return { results: journey.legs.map(detailLeg) };
}

export function autocomplete(term: string): string[] {
  const wanted = fold(term);
  if (wanted === '') return [];
  const words = (name: string) => fold(name).split(/[\s.-]+/);
  return STOPS.filter((s) => fold(s.name).includes(wanted))
    .sort((a, b) => {
      // Names starting with the term come first, then those with a later word starting with it,
      // then matches inside a word. Sorting is done on the array `filter` returned, so `STOPS`
      // keeps its order.
      const rank = (s: Stop) =>
        fold(s.name).startsWith(wanted)
          ? 0
          : words(s.name).some((w) => w.startsWith(wanted))
            ? 1
            : 2;
      return rank(a) - rank(b) || a.name.localeCompare(b.name, 'cs');
    })
    .slice(0, 10)
    .map((s) => s.name);
}

/**
 * Reads and records the body in one step. File parts are left out, and of repeated names the last
 * value wins.
 */
async function formOf(c: Context) {
  const { parts } = await readParts(c);
  record(c, parts);
  const fields: Record<string, string> = {};
  for (const [name, value] of parts) if (typeof value === 'string') fields[name] = value;
  return fields;
}

/**
 * Leaves out the query string, so faults are matched by path alone.
 */
const pathOf = (c: Context) => new URL(c.req.url).pathname;

export function registerPlanner(app: Hono) {
  app.post('/planner//service/autocomplete', async (c) => {
    const fields = await formOf(c);
    const fault = await faultReply(c, takeFault(pathOf(c)));
    if (fault) return fault;
    const names = autocomplete(fields.term ?? '');
    return fields.jsonOutput === 'true' ? c.json(names) : c.text(names.join('\n'));
  });

  app.get('/planner//service/all-stops', async (c) => {
    record(c);
    const fault = await faultReply(c, takeFault(pathOf(c)));
    if (fault) return fault;
    return c.json({ results: STOPS.map((s) => ({ ...s })) });
  });

  app.post('/planner//service/findPath', async (c) => {
    const fields = await formOf(c);
    const fault = await faultReply(c, takeFault(pathOf(c)));
    if (fault) return fault;
    // Search errors also go out with the default status 200; callers tell them by the `error` key.
    return c.json(findPath(fields));
  });

  app.post('/planner//service/completeVariant', async (c) => {
    const fields = await formOf(c);
    const fault = await faultReply(c, takeFault(pathOf(c)));
    if (fault) return fault;
    return c.json(completeVariant(fields));
  });
}
