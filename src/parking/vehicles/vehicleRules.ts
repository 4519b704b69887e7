import { MAX_SAVED_VEHICLES, savedVehiclesOf, type Vehicle } from './vehicle';

/**
 * What the editor works on: a vehicle and its place in the stored list (none
 * for a new one). The place counts the stored entries that get no card too.
 */
export interface EditingVehicle extends Vehicle {
  index?: number;
}

export const newVehicleTemplate = (): EditingVehicle => ({ name: '', spz: '', type: 0 });

/**
 * The stored list after a save: a new vehicle appended (while fewer than four
 * vehicles are saved), an edited one replaced in place. Entries that are not
 * vehicles stay as they are.
 */
export function savedAfterSave(
  entries: readonly unknown[],
  record: EditingVehicle,
): { list: unknown[]; saved: Vehicle } {
  const saved: Vehicle = { name: record.name, spz: record.spz, type: record.type };
  if (record.index === undefined) {
    const room = savedVehiclesOf(entries).length < MAX_SAVED_VEHICLES;
    return { list: room ? [...entries, saved] : [...entries], saved };
  }
  return { list: entries.map((v, i) => (i === record.index ? saved : v)), saved };
}

/**
 * The stored list after removing the record's vehicle, and the vehicle to
 * select: the first vehicle left when the removed one was selected, else the
 * selection. Entries that are not vehicles stay as they are.
 */
export function savedAfterRemove(
  entries: readonly unknown[],
  record: EditingVehicle,
  selected: Vehicle | undefined,
): { list: unknown[]; selected: Vehicle | undefined } {
  const next = entries.filter((_, i) => i !== record.index);
  if (selected && selected.spz === record.spz) {
    return { list: next, selected: savedVehiclesOf(next)[0] };
  }
  return { list: next, selected };
}

/** The add card's text: in two lines when the number of saved vehicles is odd. */
export const addCardText = (count: number): string =>
  count % 2 === 1 ? 'Přidat\nvozidlo' : 'Přidat vozidlo';
