import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import { KEY } from '../../core/storageKeys';
import { VehicleTypeIcon } from '../parkingEnums';
import type { Vehicle } from '../vehicles/vehicle';
import { isZoneArea, type Zone } from '../provider/zone';

/*
 * Which zones the zone section offers, which of them lie on the map, where
 * the phone stands, and the recent-zone histories per kind of vehicle.
 */

export const ZONES_KEY = KEY.parkSimply_zones;
export const ZONE_HISTORY_KEYS = {
  [VehicleTypeIcon.CAR]: KEY.parkSimply_carZoneHistoryIds,
  [VehicleTypeIcon.MOTORCYCLE]: KEY.parkSimply_motoZoneHistoryIds,
  [VehicleTypeIcon.BUS]: KEY.parkSimply_busZoneHistoryIds,
} as const;
export const MAX_RECENT_ZONES = 4;

/** The history in use: the one of the selected vehicle's kind; none without a vehicle. */
export const historyKeyFor = (vehicle: Vehicle | undefined): string | undefined =>
  vehicle ? ZONE_HISTORY_KEYS[vehicle.type] : undefined;

/** Motorcycles get the motorbike zones, buses the bus zones, cars (and nobody) the rest. */
export function offeredZones(zones: Zone[], vehicle: Vehicle | undefined): Zone[] {
  if (vehicle?.type === VehicleTypeIcon.MOTORCYCLE) return zones.filter((z) => z.isMoto);
  if (vehicle?.type === VehicleTypeIcon.BUS) return zones.filter((z) => z.isBus);
  return zones.filter((z) => !z.isMoto && !z.isBus);
}

/** The offered zones that can be drawn: those with at least one polygon. */
export const mapZones = (offered: Zone[]): Zone[] =>
  offered.filter((zone) => zone.geoJson.features.some(isZoneArea));

/**
 * The zone in which the position lies: zones in list order, features in
 * order, the first that contains it wins. An edge counts as inside, a hole as
 * outside. A malformed feature never matches.
 */
export function zoneAt(
  zones: Zone[],
  position: { latitude: number; longitude: number },
): Zone | undefined {
  const point = [position.longitude, position.latitude];
  return zones.find((zone) =>
    zone.geoJson.features.some((feature) => {
      if (!isZoneArea(feature)) return false;
      try {
        return booleanPointInPolygon(point, feature as never);
      } catch {
        return false;
      }
    }),
  );
}

/** A history with the id in front: no repeats, at most four. */
export const withRecent = (history: string[], id: string): string[] =>
  [id, ...history.filter((other) => other !== id)].slice(0, MAX_RECENT_ZONES);

/** The recent zones to show: the history's ids whose zones are still listed, in history order. */
export function recentZones(history: string[], cache: Zone[]): Zone[] {
  const byId = new Map(cache.map((zone) => [zone.id, zone]));
  return history.flatMap((id) => {
    const zone = byId.get(id);
    return zone ? [zone] : [];
  });
}

/** A fresh zone list replaces the cache when it is not empty and differs from it. */
export const replacesCache = (fresh: Zone[], cache: Zone[]): boolean =>
  fresh.length > 0 && (cache.length === 0 || JSON.stringify(fresh) !== JSON.stringify(cache));

/** Stored history entries that are not ids are left out. */
export const historyOf = (stored: unknown): string[] =>
  Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
