import { nearestPoint } from '@turf/nearest-point';
import { featureCollection, point } from '@turf/helpers';

/** What the automatic origin needs of a stop of the all-stops list. */
export interface PositionedStop {
  name: string;
  lat: number;
  lng: number;
  coords: { latitude: number; longitude: number };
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
