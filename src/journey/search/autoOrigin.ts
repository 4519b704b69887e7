import { positionService } from '../../platform/position';
import type { Destination } from './homeScreenSlice';
import type { PositionedStop } from './nearestStop';

export type { PositionedStop } from './nearestStop';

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
  if (!Array.isArray(stops)) return undefined;
  let stop: PositionedStop | undefined;
  try {
    // The geometry code loads only when there is a position and a stop list to search.
    stop = (await import('./nearestStop')).nearestStop(stops, position);
  } catch {
    return undefined;
  }
  return stop && { query: stop.name, lat: stop.lat, lng: stop.lng };
}
