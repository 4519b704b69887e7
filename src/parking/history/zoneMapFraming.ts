import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import type { LatLng } from '../../platform/map';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import type { Zone, ZoneFeature } from '../provider/zone';

/*
 * Where the detail's zone map looks when it opens: at the parked car when it
 * stood inside the zone, else at the whole zone.
 */

export const PARKED_ZOOM = 18;
export const FIT_PADDING = { top: 10, right: 10, bottom: 10, left: 10 };

export type ZoneMapFraming = { centre: LatLng; zoom: number } | { fit: LatLng[] } | undefined;

const isPosition = (value: unknown): value is [number, number] =>
  Array.isArray(value) &&
  value.length >= 2 &&
  typeof value[0] === 'number' &&
  typeof value[1] === 'number' &&
  Number.isFinite(value[0]) &&
  Number.isFinite(value[1]);

/**
 * The outer ring of the feature's first polygon, as latitude-longitude points.
 * The provider draws zones as multi-polygons; a plain polygon gives its own
 * outer ring; any other geometry gives nothing to fit to.
 */
export function outerRingOf(feature: ZoneFeature | undefined): LatLng[] {
  if (!feature) return [];
  const { type, coordinates } = feature.geometry;
  let ring: unknown;
  if (type === 'MultiPolygon' && Array.isArray(coordinates)) {
    const first: unknown = coordinates[0];
    ring = Array.isArray(first) ? first[0] : undefined;
  } else if (type === 'Polygon' && Array.isArray(coordinates)) {
    ring = coordinates[0];
  }
  if (!Array.isArray(ring)) return [];
  return ring.filter(isPosition).map(([longitude, latitude]) => ({ latitude, longitude }));
}

function inside(point: LatLng, feature: ZoneFeature): boolean {
  try {
    return booleanPointInPolygon([point.longitude, point.latitude], feature as never);
  } catch {
    return false;
  }
}

export function zoneMapFraming(
  parkedAt: ParkSimplyOrder['parkedAt'],
  zone: Pick<Zone, 'geoJson'>,
): ZoneMapFraming {
  const first = zone.geoJson.features[0];
  if (!first) return undefined;
  const { latitude, longitude } = parkedAt;
  if (latitude !== null && longitude !== null) {
    const point = { latitude, longitude };
    if (inside(point, first)) return { centre: point, zoom: PARKED_ZOOM };
  }
  const ring = outerRingOf(first);
  return ring.length > 0 ? { fit: ring } : undefined;
}
