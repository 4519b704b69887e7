import { DateTime } from 'luxon';
import { clockTime, ZONE } from './cityClock';

/*
 * The city's bus and trolleybus network as the local journey planner and the
 * departures feed know it: stops with their positions, lines with their
 * running times and headways, and the trips of any service day built from them.
 */

export { todayInCity, ZONE } from './cityClock';

export interface Stop {
  id: number;
  name: string;
  lat: number;
  lng: number;
  /** Platform codes per direction of travel (0 outbound, 1 inbound), when the stop has them. */
  platforms?: [string, string];
  municipality: string;
  zone: string;
}

const cb = 'České Budějovice';
export const STOPS: Stop[] = [
  { id: 1, name: 'Nádraží', lat: 48.97268, lng: 14.48764, platforms: ['1', '2'] },
  { id: 2, name: 'Senovážné náměstí', lat: 48.97526, lng: 14.48148, platforms: ['1', '2'] },
  { id: 3, name: 'Mariánské náměstí', lat: 48.97741, lng: 14.47779, platforms: ['3', '4'] },
  { id: 4, name: 'Pražská tř.', lat: 48.9823, lng: 14.47512 },
  { id: 5, name: 'U Zelené ratolesti', lat: 48.9864, lng: 14.47305 },
  { id: 6, name: 'Husova kolonie', lat: 48.9913, lng: 14.4599 },
  { id: 7, name: 'Nemanice', lat: 49.0018, lng: 14.4702 },
  { id: 8, name: 'Vltava', lat: 48.9872, lng: 14.4551 },
  { id: 9, name: 'Máj', lat: 48.9631, lng: 14.4399, platforms: ['1', '2'] },
  { id: 10, name: 'Krajský úřad', lat: 48.9695, lng: 14.4637 },
  { id: 11, name: 'Dlouhá louka', lat: 48.9658, lng: 14.4532 },
  { id: 12, name: 'Nemocnice', lat: 48.9761, lng: 14.4684, platforms: ['1', '2'] },
  { id: 13, name: 'Jírovcova', lat: 48.9763, lng: 14.4861 },
  { id: 14, name: 'Lidická tř.', lat: 48.966, lng: 14.4754 },
  { id: 15, name: 'Suché Vrbné', lat: 48.959, lng: 14.497 },
  { id: 16, name: 'Nové Hodějovice', lat: 48.9498, lng: 14.4905 },
  { id: 17, name: 'Rudolfovská tř.', lat: 48.9795, lng: 14.4955 },
  { id: 18, name: 'Hlinsko', lat: 48.993, lng: 14.503 },
  { id: 19, name: 'Poliklinika Jih', lat: 48.9595, lng: 14.4586 },
  { id: 20, name: 'Papírenská', lat: 48.9698, lng: 14.4513 },
  { id: 21, name: 'Dobrovodská', lat: 48.9655, lng: 14.5045 },
  { id: 22, name: 'Okružní', lat: 48.9825, lng: 14.4915 },
  { id: 23, name: 'Budvarka', lat: 48.9849, lng: 14.4893 },
  { id: 24, name: 'Čtyři Dvory', lat: 48.9805, lng: 14.4484 },
].map((stop) => ({ municipality: cb, zone: '1', ...stop }) as Stop);

const stopById = new Map(STOPS.map((s) => [s.id, s]));
export const stopOf = (id: number): Stop => stopById.get(id)!;

/** Case- and diacritics-blind form of a stop name. */
export const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

export function stopByName(name: string): Stop | undefined {
  const wanted = fold(name);
  return STOPS.find((s) => fold(s.name) === wanted);
}

/** Walking links between nearby stops: minutes and metres. */
export const WALKS: { a: number; b: number; minutes: number; meters: number }[] = [
  { a: 13, b: 1, minutes: 6, meters: 420 },
  { a: 12, b: 10, minutes: 8, meters: 610 },
  { a: 23, b: 22, minutes: 4, meters: 260 },
];

export function walksFrom(stopId: number) {
  return WALKS.flatMap((w) =>
    w.a === stopId
      ? [{ to: w.b, minutes: w.minutes, meters: w.meters }]
      : w.b === stopId
        ? [{ to: w.a, minutes: w.minutes, meters: w.meters }]
        : [],
  );
}

export interface Line {
  label: string;
  /** "A" bus, "T" trolleybus. */
  type: 'A' | 'T';
  stops: number[];
  /** Minutes between consecutive stops. */
  minutes: number[];
  /** Minutes between trips in the peak (6-9, 14-18) and outside it. */
  peak: number;
  offPeak: number;
  /** Share of low-floor vehicles: 1 all, 2 every other trip. */
  lowFloorEvery: 1 | 2;
}

export const LINES: Line[] = [
  {
    label: '1',
    type: 'T',
    stops: [1, 2, 3, 4, 5, 7],
    minutes: [2, 3, 2, 3, 4],
    peak: 10,
    offPeak: 15,
    lowFloorEvery: 1,
  },
  {
    label: '3',
    type: 'T',
    stops: [9, 11, 10, 12, 3, 2, 1, 15],
    minutes: [3, 3, 2, 3, 2, 2, 5],
    peak: 10,
    offPeak: 15,
    lowFloorEvery: 1,
  },
  {
    label: '9',
    type: 'T',
    stops: [24, 8, 6, 5, 4, 3, 2, 13, 17, 18],
    minutes: [3, 2, 3, 2, 3, 2, 3, 3, 4],
    peak: 15,
    offPeak: 20,
    lowFloorEvery: 1,
  },
  {
    label: '5',
    type: 'A',
    stops: [16, 15, 21, 13, 22, 23, 18],
    minutes: [3, 4, 5, 3, 2, 5],
    peak: 15,
    offPeak: 30,
    lowFloorEvery: 2,
  },
  {
    label: '11',
    type: 'A',
    stops: [19, 14, 1, 13, 17],
    minutes: [4, 4, 3, 4],
    peak: 20,
    offPeak: 30,
    lowFloorEvery: 2,
  },
  {
    label: '12',
    type: 'A',
    stops: [20, 12, 4, 6, 7],
    minutes: [4, 4, 5, 5],
    peak: 20,
    offPeak: 30,
    lowFloorEvery: 2,
  },
];

export interface Trip {
  line: Line;
  /** 0 outbound (as listed), 1 inbound. */
  dir: 0 | 1;
  /** The route variant's id as the planner numbers it. */
  variantId: number;
  /** The vehicle's connection number, the key of the delays feed. */
  connectionNumber: number;
  serviceDate: string;
  stops: number[];
  /** Departure (= arrival) at each stop as a moment in milliseconds. */
  times: number[];
  lowFloor: boolean;
  key: string;
}

const FIRST_TRIP = 4 * 60 + 30;
const LAST_TRIP = 23 * 60 + 30;
const isPeak = (minute: number) =>
  (minute >= 6 * 60 && minute < 9 * 60) || (minute >= 14 * 60 && minute < 18 * 60);

const tripCache = new Map<string, Trip[]>();

/** Every trip of one service day ("yyyy-MM-dd"), in the order of their first departure. */
export function tripsOf(serviceDate: string): Trip[] {
  const cached = tripCache.get(serviceDate);
  if (cached) return cached;
  const midnight = DateTime.fromISO(serviceDate, { zone: ZONE }).startOf('day');
  const trips: Trip[] = [];
  LINES.forEach((line, lineIndex) => {
    for (const dir of [0, 1] as const) {
      const stops = dir === 0 ? line.stops : [...line.stops].reverse();
      const minutes = dir === 0 ? line.minutes : [...line.minutes].reverse();
      // Inbound trips start a few minutes later so the two directions do not mirror.
      let start = FIRST_TRIP + dir * 4 + lineIndex;
      let index = 0;
      while (start <= LAST_TRIP) {
        const times: number[] = [];
        let at = start;
        stops.forEach((_, i) => {
          if (i > 0) at += minutes[i - 1];
          times.push(clockTime(midnight, at).toMillis());
        });
        const connectionNumber = Number(line.label) * 1000 + index * 2 + dir + 1;
        trips.push({
          line,
          dir,
          variantId: Number(line.label) * 10 + dir + 1,
          connectionNumber,
          serviceDate,
          stops,
          times,
          lowFloor: line.lowFloorEvery === 1 || index % 2 === 0,
          key: `${line.label}.${connectionNumber}.${serviceDate}`,
        });
        start += isPeak(start) ? line.peak : line.offPeak;
        index += 1;
      }
    }
  });
  trips.sort((a, b) => a.times[0] - b.times[0]);
  tripCache.set(serviceDate, trips);
  return trips;
}

export function findTrip(key: string): Trip | undefined {
  const serviceDate = key.split('.')[2];
  if (!serviceDate || !/^\d{4}-\d{2}-\d{2}$/.test(serviceDate)) return undefined;
  return tripsOf(serviceDate).find((t) => t.key === key);
}

/** The platform code of a stop for a trip's direction, when the stop has platforms. */
export const platformOf = (stopId: number, dir: 0 | 1) => stopOf(stopId).platforms?.[dir] ?? null;
