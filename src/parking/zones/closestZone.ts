import { positionService, type PermissionRationale } from '../../platform/position';
import { toastService } from '../../platform/toast';
import { VehicleTypeIcon } from '../parkingEnums';
import type { Zone } from '../provider/zone';
import type { Vehicle } from '../vehicles/vehicle';
import { mapZones, zoneAt } from './zoneRules';

/*
 * The closest-zone search of the zone picker: the zone in which the phone
 * stands, for the vehicle selected when the search starts. With messages it
 * tells the passenger why nothing was found; silently it leaves no trace.
 */

export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'Přístup k Vaší poloze',
  message: 'Budeme potřebovat přístup k poloze abychom Vás mohli zobrazit na mapě.',
  buttonPositive: 'Rozumím',
  buttonNegative: 'Né, děkuji',
};

export const ZONE_TOAST_MS = 5500;
export const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 5000, maximumAgeMs: 3500 };

export interface ClosestZoneSearch {
  vehicle: Vehicle | undefined;
  /** The zones offered for that vehicle, in the cache's order. */
  offered: Zone[];
  withMessages: boolean;
  /** The permission is already known to be granted. */
  permissionGranted: boolean;
  /** Shows the rationale and answers whether the passenger agreed to be asked. */
  showRationale: (rationale: PermissionRationale) => Promise<boolean>;
  onPermissionGranted: () => void;
  onSelect: (zone: Zone) => void;
}

const notFound = () =>
  toastService.get().show({
    type: 'error',
    text1: 'Zóna nenalezena',
    text2: 'Nenalezli jsme Vaší aktuální parkovací zónu',
    visibilityTime: ZONE_TOAST_MS,
  });

/** Whether the permission is granted now, asking the passenger (with the rationale) when it can be asked. */
async function permissionFor(search: ClosestZoneSearch): Promise<boolean> {
  if (search.permissionGranted) return true;
  const position = positionService.get();
  let answer = await position.checkPermission();
  if (answer === 'denied') {
    const agreed = await search.showRationale(LOCATION_RATIONALE);
    answer = agreed ? await position.requestPermission(LOCATION_RATIONALE) : 'denied';
  }
  if (answer === 'blocked') {
    toastService.get().show({
      type: 'error',
      text1: 'Poloha je pro aplikaci zablokována',
      text2: 'Ručně si ji povolte v nastavení telefonu',
      visibilityTime: ZONE_TOAST_MS,
    });
  }
  if (answer !== 'granted') return false;
  search.onPermissionGranted();
  return true;
}

/** Runs one search; resolves when it has ended. Never rejects. */
export async function findClosestZone(search: ClosestZoneSearch): Promise<void> {
  const { vehicle, withMessages } = search;
  if (vehicle?.type === VehicleTypeIcon.BUS) {
    if (withMessages) {
      toastService.get().show({ type: 'error', text1: 'Vyberte zónu ze seznamu' });
    }
    return;
  }
  try {
    if (!(await permissionFor(search))) return;
  } catch {
    return;
  }
  let found: Zone | undefined;
  try {
    const position = await positionService.get().getCurrentPosition(POSITION_REQUEST);
    // With no vehicle selected no zone is ever chosen.
    if (vehicle) found = zoneAt(mapZones(search.offered), position);
  } catch {
    found = undefined;
  }
  if (found) search.onSelect(found);
  else if (withMessages) notFound();
}

/** Keeps a second search from starting while one runs. */
export function singleSearch(onRunning: (running: boolean) => void) {
  let running = false;
  return async (search: ClosestZoneSearch) => {
    if (running) return;
    running = true;
    onRunning(true);
    try {
      await findClosestZone(search);
    } finally {
      running = false;
      onRunning(false);
    }
  };
}
