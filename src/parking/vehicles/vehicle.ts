import { KEY } from '../../core/storageKeys';
import { isVehicleTypeIcon, VehicleTypeIcon } from '../parkingEnums';

/** One saved vehicle; told apart from the others by its plate. */
export interface Vehicle {
  /** The passenger's short name, at most 20 characters, may be empty. */
  name: string;
  /** Licence plate, stored in upper case. */
  spz: string;
  type: VehicleTypeIcon;
}

export const SAVED_VEHICLES_KEY = KEY.parkSimply_savedVehicles;
export const MAX_SAVED_VEHICLES = 4;
export const VEHICLE_NAME_MAX_LENGTH = 20;

const isVehicle = (v: unknown): v is Vehicle =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as Vehicle).spz === 'string' &&
  typeof (v as Vehicle).name === 'string' &&
  isVehicleTypeIcon((v as Vehicle).type);

/**
 * The saved list's entries as stored. Entries that are not vehicles this app
 * knows get no card, but every write of the list keeps them where they are.
 */
export const storedVehicleEntries = (stored: unknown): readonly unknown[] =>
  Array.isArray(stored) ? stored : [];

/** The saved list as read from the store: entries that are not vehicles are left out. */
export function savedVehiclesOf(stored: unknown): Vehicle[] {
  return storedVehicleEntries(stored).filter(isVehicle);
}

/** The saved vehicles, each with its place in the stored list. */
export function savedVehiclePlaces(stored: unknown): { vehicle: Vehicle; index: number }[] {
  return storedVehicleEntries(stored).flatMap((entry, index) =>
    isVehicle(entry) ? [{ vehicle: entry, index }] : [],
  );
}

export { VehicleTypeIcon };
