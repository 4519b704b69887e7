import { nearestPoint } from '@turf/nearest-point';
import { featureCollection, point } from '@turf/helpers';
import { positionService } from '../../platform/position';
import type { Destination } from './homeScreenSlice';

/** What the automatic origin needs of a stop of the all-stops list. */
export interface PositionedStop {
  name: string;
  lat: number;
  lng: number;
  coords: { latitude: number; longitude: number };
}

export interface AutoOriginConditions {
  enabled: boolean;
  online: boolean;
  destinationTo: string;
  /** The home route carries a stop handed back by a picker. */
  hasPickedStop: boolean;
}

/** The origin is filled only with the flag on, online, no destination and no picked stop. */
export function autoOriginApplies(c: AutoOriginConditions): boolean {
  return c.enabled && c.online && c.destinationTo === '' && !c.hasPickedStop;
}

const placed = (stop: PositionedStop) =>
  Number.isFinite(stop.coords?.latitude) && Number.isFinite(stop.coords?.longitude);

/**
 * The stop nearest to the position by great-circle distance; of stops at the
 * same distance the first listed. Stops without a position take no part.
 */
export function nearestStop<T extends PositionedStop>(
  stops: T[],
  position: { latitude: number; longitude: number },
): T | undefined {
  const candidates = stops.filter(placed);
  if (candidates.length === 0) return undefined;
  const nearest = nearestPoint(
    point([position.longitude, position.latitude]),
    featureCollection(candidates.map((s) => point([s.coords.longitude, s.coords.latitude]))),
  );
  const [longitude, latitude] = nearest.geometry.coordinates;
  return candidates.find((s) => s.coords.longitude === longitude && s.coords.latitude === latitude);
}

/**
 * The origin for the phone's position: one high-accuracy position request, then
 * the nearest of the stops. Undefined when there is no position or no stop list;
 * nothing is shown either way.
 */
export async function findAutoOrigin(
  loadStops: () => Promise<PositionedStop[]>,
): Promise<Destination | undefined> {
  let position;
  try {
    position = await positionService.get().getCurrentPosition({ highAccuracy: true });
  } catch {
    return undefined;
  }
  let stops: PositionedStop[];
  try {
    stops = await loadStops();
  } catch {
    return undefined;
  }
  const stop = Array.isArray(stops) ? nearestStop(stops, position) : undefined;
  return stop && { query: stop.name, lat: stop.lat, lng: stop.lng };
}
