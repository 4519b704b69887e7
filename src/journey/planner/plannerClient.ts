import { DateTime } from 'luxon';
import { backendHttp, formOf, memoryCache, plainHttp, type FormValue } from '../../core/api';
import { BCSegmentType } from '../../core/enums';
import { settings } from '../../core/settings';
import { defaultMapRegion } from '../../core/utils';
import type { HomeScreenState } from '../search/homeScreenSlice';

/*
 * The journey planner's link to the planner service (stop names, all stops,
 * connections, the course of one connection) and to the live-delays feed.
 * The three form POSTs go through the backend client, so they carry its
 * envelope parts and token header; the two GETs use a plain client.
 */

export const APP_ZONE = 'Europe/Prague';

export interface Coords {
  latitude: number;
  longitude: number;
}

/** One stop of the network; other fields of the planner's entry travel along. */
export interface BusStation {
  id: number;
  name: string;
  lat: number;
  lng: number;
  coords: Coords;
  [field: string]: unknown;
}

/** One leg of a connection: a ride, or a walk between two stops. */
export interface ConnectionSegment {
  id: string;
  fromName: string;
  toName: string;
  fromPlatform?: string | null;
  toPlatform?: string | null;
  departureAt: DateTime;
  arrivalAt: DateTime;
  isWalking: boolean;
  isWheelchairAccessible: boolean;
  line?: string | null;
  type?: string;
  isFirst: boolean;
  isLast: boolean;
  /** Minutes of waiting at `toName` before the next leg leaves; null when none. */
  standByDuration: number | null;
  /** The vehicle's connection number, the key into the delays feed. */
  lineNumber: number | null;
  /** Current delay, whole minutes. */
  delay: number;
}

export interface BusConnection {
  /** The planner's signature: the key of paging merges and of the detail. */
  id: string;
  departureAt: DateTime;
  totalLength: number;
  segments: ConnectionSegment[];
}

export interface ConnectionSearchResult {
  errors: string[];
  items: BusConnection[];
}

/** One stop of a leg, with the path to the leg's next stop. */
export interface DetailStop {
  fromName: string;
  toName: string;
  platform?: string;
  /** "7:05", "14:30". */
  arrivalAt?: string;
  arrivalAtDate?: DateTime;
  coords: Coords[];
}

export interface DetailLeg {
  lineLabel?: string;
  type?: string;
  segments: DetailStop[];
  startCoords: Coords;
  isWheelchairAccessible: boolean;
}

export interface ConnectionDetail {
  details: DetailLeg[];
  allCoords: Coords[];
  firstSegment?: DetailStop;
  totalDuration: number;
}

export interface ConnectionDelays {
  /** Delay in seconds by connection number; negative when early. */
  delays: Record<string, number>;
}

export const emptyConnectionDetail = (): ConnectionDetail => ({
  details: [],
  allCoords: [],
  totalDuration: 0,
});

const plannerUrl = (path: string) => `${settings.plannerHost}${path}`;
export const ALL_STOPS_URL = () => plannerUrl('//service/all-stops');

async function postPlannerForm(path: string, parts: [string, FormValue][]): Promise<unknown> {
  const response = await backendHttp.post(plannerUrl(path), formOf(parts));
  return response.data;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number, or a text holding one; NaN for anything else. */
const numberOf = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;

/** Text, or a number written as text; undefined for anything else (an object, a list). */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** Text or nothing: the kinds the planner sends for an optional label. */
const optionalText = (value: unknown): string | null | undefined =>
  value === null || value === undefined ? value : textOf(value);

// --- stops -------------------------------------------------------------------

export async function getDestinationSuggestions(term: string): Promise<string[]> {
  const reply = await postPlannerForm('//service/autocomplete', [
    ['jsonOutput', 'true'],
    ['term', term],
  ]);
  return Array.isArray(reply)
    ? reply.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** Every stop with its position; fetched at most once a day and shared through the cache. */
export async function getAllBusStations(): Promise<BusStation[]> {
  const url = ALL_STOPS_URL();
  const cached = memoryCache.get<BusStation[] | undefined>(url, undefined);
  if (cached) return cached;
  const response = await plainHttp.get<string>(url);
  const reply = JSON.parse(response.data) as { results?: Record<string, unknown>[] };
  if (!Array.isArray(reply?.results)) return [];
  // A stop without a whole-number id, a text name or a usable position is left
  // out: the map finds a stop by its id. An id written as text counts as its number.
  const stations: BusStation[] = [];
  for (const entry of reply.results) {
    if (!isRecord(entry) || typeof entry.name !== 'string') continue;
    const id = numberOf(entry.id);
    const lat = numberOf(entry.lat);
    const lng = numberOf(entry.lng);
    if (!Number.isInteger(id) || !Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    stations.push({
      ...entry,
      id,
      lat,
      lng,
      coords: { latitude: lat, longitude: lng },
    } as BusStation);
  }
  memoryCache.set(url, stations);
  return stations;
}

// --- connections -----------------------------------------------------------

export const BOTH_PAGES_MESSAGE =
  "You can only search with 'nextConnectionDate' or 'prevConnectionDate' or none, but not both";

const pagingText = (at: DateTime) => `${at.setZone(APP_ZONE).toFormat('dd.LL.yyyy HH:mm')}:00`;

/** The findPath form built from the search, in the planner's order. */
export function findPathParts(
  search: HomeScreenState,
  nextConnectionDate?: DateTime,
  prevConnectionDate?: DateTime,
  now: DateTime = DateTime.now(),
): [string, FormValue][] {
  const here = now.setZone(APP_ZONE);
  const day = search.date ? DateTime.fromISO(search.date, { zone: APP_ZONE }) : here;
  const parts: [string, FormValue][] = [
    ['from', search.destinationFrom.query],
    ['to', search.destinationTo.query],
    ['time', search.time ?? here.toFormat('HH:mm')],
    ['timeType', search.advancedSearch && search.arrival ? 'arrive' : 'leave'],
    ['date', day.toFormat('dd.LL.yyyy')],
  ];
  if (search.advancedSearch) {
    parts.push(
      ['via', search.transferOn],
      ['straight', search.onlyStraightConnections],
      ['wheelchairAccess', search.onlyEasyToAccess],
    );
  }
  if (nextConnectionDate) parts.push(['findNext', pagingText(nextConnectionDate)]);
  if (prevConnectionDate) parts.push(['findPrev', pagingText(prevConnectionDate)]);
  return parts;
}

export async function getBusConnections(
  search: HomeScreenState,
  nextConnectionDate?: DateTime,
  prevConnectionDate?: DateTime,
): Promise<ConnectionSearchResult> {
  if (nextConnectionDate && prevConnectionDate) throw new Error(BOTH_PAGES_MESSAGE);
  const reply = await postPlannerForm(
    '//service/findPath?delays=true',
    findPathParts(search, nextConnectionDate, prevConnectionDate),
  );
  return mapFindPathReply(reply);
}

/** An SQL date-time of the planner ("yyyy-MM-dd HH:mm:ss", maybe with a fraction) in the app's zone. */
function plannerDateTime(value: unknown): DateTime {
  const text = isRecord(value) ? value.date : value;
  return DateTime.fromSQL(String(text ?? ''), { zone: APP_ZONE });
}

const yes = (value: unknown) => value === true || (typeof value === 'number' && value !== 0);

export function mapFindPathReply(reply: unknown): ConnectionSearchResult {
  if (!isRecord(reply)) return { errors: [], items: [] };
  // Only a text with something in it is the planner's error; a null or empty
  // member (or one of another kind) is no error, and the results are read.
  const error = reply.error;
  if (typeof error === 'string' && error.trim() !== '') return { errors: [error], items: [] };
  if (!Array.isArray(reply.results)) return { errors: [], items: [] };
  const items: BusConnection[] = [];
  for (const entry of reply.results as unknown[]) {
    if (!isRecord(entry)) continue;
    const values = isRecord(entry.segments) ? Object.values(entry.segments) : [];
    // A connection with a leg of the wrong kind is left out whole.
    if (values.length < 2 || !values.every(isRecord)) continue;
    const segments = values.slice(1).map((raw, index): ConnectionSegment => {
      const value = raw as Record<string, unknown>;
      const place = index + 1;
      const arrivalAt = plannerDateTime(value.arriveDateTime);
      const following = values[place + 1] as Record<string, unknown> | undefined;
      let standByDuration: number | null = null;
      if (following) {
        const wait = Math.round(
          plannerDateTime(following.leaveDateTime).diff(arrivalAt, 'minutes').minutes,
        );
        if (wait > 0) standByDuration = wait;
      }
      const connection = isRecord(value.connection) ? value.connection : {};
      return {
        id: `${String(value.variantId)}-${place}`,
        fromName: textOf(value.fromName) ?? '',
        toName: textOf(value.toName) ?? '',
        fromPlatform: optionalText(value.fromNumberCode) ?? null,
        toPlatform: optionalText(value.toNumberCode) ?? null,
        departureAt: plannerDateTime(value.leaveDateTime),
        arrivalAt,
        isWalking: value.footTransfer === 1 && value.distanceInMeters !== undefined,
        isWheelchairAccessible: yes(connection.wheelchairAccess),
        line: optionalText(value.lineLabel),
        type: textOf(value.type),
        isFirst: index === 0,
        isLast: place === values.length - 1,
        standByDuration,
        lineNumber: Number.isFinite(numberOf(value.connectionNumber))
          ? numberOf(value.connectionNumber)
          : null,
        delay: Number.isFinite(value.delayMinutes) ? (value.delayMinutes as number) : 0,
      };
    });
    if (!segments.every((segment) => segment.departureAt.isValid && segment.arrivalAt.isValid)) {
      continue;
    }
    // Pages are merged by the signature, so a connection without one is left out.
    const id = textOf(entry.signature);
    if (!id) continue;
    const leave = numberOf(entry.leaveMinutesTotal);
    const arrive = numberOf(entry.arriveMinutesTotal);
    items.push({
      id,
      departureAt: segments[0].departureAt,
      // Without the planner's minute totals, the legs' own times give the length.
      totalLength:
        Number.isFinite(leave) && Number.isFinite(arrive)
          ? arrive - leave
          : Math.round(
              segments[segments.length - 1].arrivalAt.diff(segments[0].departureAt, 'minutes')
                .minutes,
            ),
      segments,
    });
  }
  return { errors: [], items };
}

// --- detail --------------------------------------------------------------------

/**
 * The course of one connection. The planner gives clock times only: they are
 * dated from `departureDay` (the listed connection's departure; today when not
 * given) and roll on to the next day where a time goes backwards.
 */
export async function getConnectionDetail(
  signature: string,
  departureDay?: DateTime,
): Promise<ConnectionDetail> {
  const reply = await postPlannerForm('//service/completeVariant', [
    ['withCoordinates', 'true'],
    ['signature', signature],
  ]);
  return mapCompleteVariantReply(reply, departureDay);
}

/** A point of the course; undefined when it holds no usable position. */
const coordsOf = (point: unknown): Coords | undefined => {
  if (!isRecord(point)) return undefined;
  const latitude = numberOf(point.lat);
  const longitude = numberOf(point.lng);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
};

const present = (value: unknown) => value !== null && value !== undefined;

export function mapCompleteVariantReply(
  reply: unknown,
  departureDay: DateTime = DateTime.now(),
): ConnectionDetail {
  const detail = emptyConnectionDetail();
  if (!isRecord(reply) || !Array.isArray(reply.results)) return detail;
  let day = departureDay.setZone(APP_ZONE).startOf('day');
  let latest: DateTime | undefined;

  for (const entry of reply.results as unknown[]) {
    if (!isRecord(entry)) continue;
    const data = entry.segmentData;
    const rawStops = (Array.isArray(data) ? data : isRecord(data) ? [data] : []).filter(isRecord);
    let legTime: DateTime | undefined;
    const segments = rawStops.map((stop): DetailStop => {
      const hours = present(stop.timeArrivalHours) ? stop.timeArrivalHours : stop.timeLeaveHours;
      const minutes = present(stop.timeArrivalMinutes)
        ? stop.timeArrivalMinutes
        : stop.timeLeaveMinutes;
      const result: DetailStop = {
        fromName: textOf(stop.stopName) ?? '',
        toName: textOf(stop.toStopName) ?? '',
        coords: [],
      };
      const platform = textOf(stop.stopNumberCode);
      if (platform !== undefined) result.platform = platform;
      if (Number.isInteger(numberOf(hours))) {
        const minute = Number.isInteger(numberOf(minutes)) ? numberOf(minutes) : 0;
        result.arrivalAt = `${numberOf(hours)}:${String(minute).padStart(2, '0')}`;
        let at = day.set({
          hour: numberOf(hours),
          minute,
          second: 0,
          millisecond: 0,
        });
        if (latest && at < latest) {
          day = day.plus({ days: 1 });
          at = at.plus({ days: 1 });
        }
        latest = at;
        legTime = at;
      }
      if (legTime) result.arrivalAtDate = legTime;
      const points = Array.isArray(stop.coordinates) ? stop.coordinates : [];
      for (const point of points) {
        const coords = coordsOf(point);
        if (!coords) continue;
        result.coords.push(coords);
        detail.allCoords.push(coords);
      }
      return result;
    });
    const firstPoint = segments.find((s) => s.coords.length > 0)?.coords[0];
    const leg: DetailLeg = {
      segments,
      startCoords: firstPoint ?? {
        latitude: defaultMapRegion.latitude,
        longitude: defaultMapRegion.longitude,
      },
      isWheelchairAccessible: entry.wheelchairAccess === 1,
    };
    const lineLabel = textOf(entry.lineLabel);
    if (lineLabel !== undefined) leg.lineLabel = lineLabel;
    const type = textOf(entry.type);
    if (type !== undefined) leg.type = type;
    else if (entry.footTransfer === true) leg.type = BCSegmentType.WALK;
    detail.details.push(leg);
  }

  detail.firstSegment = detail.details
    .filter((leg) => leg.segments.length > 0)
    .map((leg) => leg.segments[0])
    .find((stop) => stop.arrivalAtDate);
  const lastLeg = [...detail.details].reverse().find((leg) => leg.segments.length > 0);
  const lastStop = lastLeg?.segments[lastLeg.segments.length - 1];
  if (detail.firstSegment?.arrivalAtDate && lastStop?.arrivalAtDate) {
    detail.totalDuration = Math.floor(
      Math.abs(lastStop.arrivalAtDate.diff(detail.firstSegment.arrivalAtDate, 'minutes').minutes),
    );
  }
  if (!detail.firstSegment) delete detail.firstSegment;
  return detail;
}

// --- delays feed -------------------------------------------------------------

/** How long a request of the delays feed may take before it is given up. */
export const DELAYS_TIMEOUT_MS = 10000;

/** The live-delays feed; rejects when the request fails, times out or the body is not JSON. */
export async function getConnectionDelays(): Promise<ConnectionDelays> {
  const response = await plainHttp.get<string>(`${settings.departuresHost}/?ajax&delays`, {
    timeout: DELAYS_TIMEOUT_MS,
  });
  return JSON.parse(response.data) as ConnectionDelays;
}
