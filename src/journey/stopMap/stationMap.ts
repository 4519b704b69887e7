import { toastService } from '../../platform/toast';
import {
  positionService,
  type DevicePosition,
  type PermissionRationale,
} from '../../platform/position';
import { defaultMapRegion } from '../../core/utils';
import type { MapRegion } from './stationPickScreenSlice';

export const originRowText = (origin: string) => (origin ? `Odkud: ${origin}` : 'Nastavit odkud');
export const destinationRowText = (destination: string) =>
  destination ? `Kam: ${destination}` : 'Nastavit kam';

/**
 * The panel's search row: with both ends set it opens the connections list;
 * otherwise it is a label naming the missing ends.
 */
export function searchRow(origin: string, destination: string) {
  if (origin && destination) return { pressable: true, text: 'Zobrazit spoje' } as const;
  const missing = [!origin && 'odkud', !destination && 'kam'].filter(Boolean);
  return { pressable: false, text: `Vyberte ${missing.join(' a ')} chcete cestovat` } as const;
}

/**
 * The stop whose panel is open after a stop is activated: the open one again
 * closes the panel; any other opens or switches to it.
 */
export const panelAfterActivation = (open: number | null, activated: number) =>
  open === activated ? null : activated;

/** The stop a marker stands for: its identifier is the stop id in decimal. */
export function stationOfMarker<T extends { id: number }>(stations: T[], identifier: string) {
  const id = Number.parseInt(identifier, 10);
  return stations.find((station) => station.id === id);
}

/** The last region (or the default one) moved to the position, its deltas kept. */
export function regionAround(
  last: MapRegion | null,
  position: Pick<DevicePosition, 'latitude' | 'longitude'>,
): MapRegion {
  const region = last ?? defaultMapRegion;
  return { ...region, latitude: position.latitude, longitude: position.longitude };
}

/** The camera as it is stored: an altitude of 1 where the map gives none. */
export function cameraToStore<T extends object>(camera: T): T & { altitude: number } {
  const altitude = (camera as { altitude?: unknown }).altitude;
  return { ...camera, altitude: typeof altitude === 'number' ? altitude : 1 };
}

export const LOCATION_RATIONALE = {
  title: 'Přístup k Vaší poloze',
  message: 'Budeme potřebovat přístup k poloze abychom Vás mohli zobrazit na mapě.',
  buttonPositive: 'Rozumím',
  buttonNegative: 'Né, děkuji',
};

export const BLOCKED_TOAST_MS = 5500;

/** Shows the rationale and resolves with the passenger's answer (true: go on and ask). */
export type ShowRationale = (rationale: PermissionRationale) => Promise<boolean>;

/**
 * Whether the map may show the phone's position: a permission known as
 * granted, or one granted now when checked or asked for. A permission that
 * can still be asked for is asked only after the passenger has read why and
 * agreed (`showRationale`); a permission blocked for good is told by a toast.
 */
export async function obtainLocationPermission(
  flagSet: boolean,
  showRationale: ShowRationale,
): Promise<boolean> {
  if (flagSet) return true;
  const position = positionService.get();
  let answer = await position.checkPermission();
  if (answer === 'granted') return true;
  if (answer === 'denied') {
    if (!(await showRationale(LOCATION_RATIONALE))) return false;
    answer = await position.requestPermission(LOCATION_RATIONALE);
  }
  if (answer === 'blocked') {
    toastService.get().show({
      type: 'error',
      text1: 'Poloha je pro aplikaci zablokována',
      text2: 'Ručně si ji povolte v nastavení telefonu',
      visibilityTime: BLOCKED_TOAST_MS,
    });
  }
  return answer === 'granted';
}

/** One fresh enough position, or null when none can be had. */
export async function currentPosition(): Promise<DevicePosition | null> {
  try {
    return await positionService
      .get()
      .getCurrentPosition({ highAccuracy: true, timeoutMs: 5000, maximumAgeMs: 3500 });
  } catch {
    return null;
  }
}
