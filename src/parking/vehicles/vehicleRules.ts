import { MAX_SAVED_VEHICLES, type Vehicle } from './vehicle';

/** What the editor works on: a vehicle and its place in the saved list (none for a new one). */
export interface EditingVehicle extends Vehicle {
  index?: number;
}

export const newVehicleTemplate = (): EditingVehicle => ({ name: '', spz: '', type: 0 });

/** The saved list after a save: a new vehicle appended, an edited one replaced in place. */
export function savedAfterSave(
  list: Vehicle[],
  record: EditingVehicle,
): { list: Vehicle[]; saved: Vehicle } {
  const saved: Vehicle = { name: record.name, spz: record.spz, type: record.type };
  if (record.index === undefined) {
    return { list: list.length < MAX_SAVED_VEHICLES ? [...list, saved] : list, saved };
  }
  return { list: list.map((v, i) => (i === record.index ? saved : v)), saved };
}

/**
 * The saved list after removing the record's vehicle, and the vehicle to
 * select: the first left when the removed one was selected, else the selection.
 */
export function savedAfterRemove(
  list: Vehicle[],
  record: EditingVehicle,
  selected: Vehicle | undefined,
): { list: Vehicle[]; selected: Vehicle | undefined } {
  const next = list.filter((_, i) => i !== record.index);
  if (selected && selected.spz === record.spz) return { list: next, selected: next[0] };
  return { list: next, selected };
}

/** The add card's text: in two lines when the number of saved vehicles is odd. */
export const addCardText = (count: number): string =>
  count % 2 === 1 ? 'Přidat\nvozidlo' : 'Přidat vozidlo';
