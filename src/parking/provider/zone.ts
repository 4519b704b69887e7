import type { ZonePaymentFlowType } from '../parkingEnums';

/*
 * A parking zone of the city as ParkSimply lists it, read at the edge into
 * the record the app keeps. Zones hold no references, so lists of them are
 * stored as JSON as they are.
 */

/** A GeoJSON feature as the provider draws a zone's area: a polygon or a multipolygon. */
export interface ZoneFeature {
  type: 'Feature';
  geometry: { type: string; coordinates: unknown };
  properties?: Record<string, unknown> | null;
  [member: string]: unknown;
}

export interface ZoneGeoJson {
  type: 'FeatureCollection';
  features: ZoneFeature[];
}

export interface Zone {
  id: string;
  name: string;
  /** `EXT_PRICE` or `GATE`; another provider code is kept and offers no purchase. */
  paymentFlowType: ZonePaymentFlowType | string;
  /** `full`: the provider's hex colour; `alpha`: the same colour with the provider's opacity. */
  color: { full: string; alpha: string };
  isMoto: boolean;
  isBus: boolean;
  geoJson: ZoneGeoJson;
  openingHours: string | null;
}

const HEX_COLOUR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** "#FF0000" with the provider's opacity in thousandths (250) gives "rgba(255,0,0,0.25)". */
export function alphaColour(hex: string, thousandths: number): string | undefined {
  const match = HEX_COLOUR.exec(hex);
  if (!match) return undefined;
  const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${r},${g},${b},${thousandths / 1000})`;
}

const MOTO_SUFFIX = ' \u2013 MOTO';
const OPENING_HOURS_MARK = 'Provozní doba:';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The part of the zone's note after its last "Provozní doba:", or the whole note; null without one. */
export function openingHoursOf(description: unknown, header: unknown): string | null {
  const note = nonEmptyText(description) ? description : nonEmptyText(header) ? header : null;
  if (note === null) return null;
  const at = note.lastIndexOf(OPENING_HOURS_MARK);
  return at < 0 ? note : note.slice(at + OPENING_HOURS_MARK.length);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPosition = (value: unknown): boolean =>
  Array.isArray(value) &&
  value.length >= 2 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n));
const isRings = (value: unknown): boolean =>
  Array.isArray(value) && value.every((ring) => Array.isArray(ring) && ring.every(isPosition));

/**
 * A feature that can be drawn as a zone's area: a polygon or a multipolygon
 * whose positions are pairs of numbers. The map cannot draw anything else and
 * fails on it, so other features of the provider are left out.
 */
export function isZoneArea(value: unknown): value is ZoneFeature {
  if (!isRecord(value) || value.type !== 'Feature' || !isRecord(value.geometry)) return false;
  const { type, coordinates } = value.geometry;
  if (type === 'Polygon') return isRings(coordinates);
  if (type === 'MultiPolygon') return Array.isArray(coordinates) && coordinates.every(isRings);
  return false;
}

/**
 * One provider zone as a `Zone`, or undefined when it cannot be one: no colour
 * (the provider's way of hiding a zone), a colour that is not "#RRGGBB", or no id.
 */
export function zoneFromProvider(raw: unknown): Zone | undefined {
  if (!isRecord(raw)) return undefined;
  const { zone_id: id, color } = raw;
  if (typeof color !== 'string') return undefined;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const opacity = Number(raw.alpha);
  const alpha = alphaColour(color, Number.isFinite(opacity) ? opacity : 1000);
  if (alpha === undefined) return undefined;
  const rawName = typeof raw.name === 'string' ? raw.name : raw.title;
  const name = typeof rawName === 'string' ? rawName.trim() : '';
  const polygons = Array.isArray(raw.polygons) ? raw.polygons.filter(isZoneArea) : [];
  return {
    id: String(id),
    name,
    paymentFlowType: typeof raw.type === 'string' ? raw.type : '',
    color: { full: color, alpha },
    isMoto: name.endsWith(MOTO_SUFFIX),
    isBus: name.includes('BUS'),
    geoJson: { type: 'FeatureCollection', features: polygons },
    openingHours: openingHoursOf(raw.description, raw.header),
  };
}

/** The provider's zone list in its order, without the zones that cannot be shown. */
export function zonesFromProvider(list: unknown[]): Zone[] {
  return list.map(zoneFromProvider).filter((zone): zone is Zone => zone !== undefined);
}

/** Whether a value read back from the phone's store is a zone this version can use. */
export function isStoredZone(value: unknown): value is Zone {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    isRecord(value.color) &&
    typeof value.color.full === 'string' &&
    typeof value.color.alpha === 'string' &&
    isRecord(value.geoJson) &&
    Array.isArray(value.geoJson.features)
  );
}
