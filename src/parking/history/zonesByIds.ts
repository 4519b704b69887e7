import { setMap, type StorageMap } from '../../core/storage';
import { KEY } from '../../core/storageKeys';
import { getZones } from '../provider/parkSimplyClient';
import { zonesByIds } from './orderRules';

/*
 * The provider's zones by id, kept for the order history and the payment
 * status screen: each good zone-list load replaces the whole map, a failed one
 * leaves the last good map in use.
 */

export const ZONES_BY_IDS_KEY = KEY.parkSimply_zones_by_ids;
export const NO_ZONES: StorageMap = {};

/** Loads the zone list and stores it by id; resolves whether it was stored. */
export async function loadZonesByIds(): Promise<boolean> {
  try {
    setMap(ZONES_BY_IDS_KEY, zonesByIds(await getZones()));
    return true;
  } catch {
    return false;
  }
}
