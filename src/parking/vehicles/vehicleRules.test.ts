/*
 * Exercises the pure list rules for saving and removing vehicles and the wording of the add card.
 * The rules take a stored list and return a new one, so the cases need no storage or rendering. A
 * recurring concern is that an edited or removed vehicle is addressed by its place in the stored
 * list, which also counts entries that are not vehicles.
 */
import { describe, expect, it } from 'vitest';
import { addCardText, savedAfterRemove, savedAfterSave } from './vehicleRules';
import type { Vehicle } from './vehicle';

const octavia: Vehicle = { name: 'Octavia', spz: '1C2 3456', type: 0 };
const jawa: Vehicle = { name: 'Jawa', spz: '2C1 1111', type: 1 };
const karosa: Vehicle = { name: '', spz: '3C4 5678', type: 2 };

describe('saving and removing vehicles', () => {
  it('appends a new vehicle and replaces an edited one in place', () => {
    expect(savedAfterSave([octavia], { ...jawa }).list).toEqual([octavia, jawa]);
    const edited = savedAfterSave([octavia, jawa], { ...jawa, name: 'Pionýr', index: 1 });
    expect(edited.list).toEqual([octavia, { ...jawa, name: 'Pionýr' }]);
    // `index` says only where the record lies and must not reach storage, so the saved vehicle is
    // built from name, spz and type alone.
    expect(edited.saved).not.toHaveProperty('index');
  });

  it('never lets the list grow past four', () => {
    // The repeated octavia counts as a vehicle of its own, so the list is full and the new one is
    // dropped without an error.
    const four = [octavia, jawa, karosa, octavia];
    expect(savedAfterSave(four, { ...jawa }).list).toHaveLength(4);
  });

  it.each([
    ['the selected vehicle selects the first left', [octavia, jawa], 0, octavia, jawa],
    ['the last vehicle leaves none selected', [octavia], 0, octavia, undefined],
    ['another vehicle keeps the selection', [octavia, jawa, karosa], 2, jawa, jawa],
    ['a vehicle while none is selected keeps none', [octavia, jawa], 1, undefined, undefined],
  ] as [string, Vehicle[], number, Vehicle | undefined, Vehicle | undefined][])(
    'removing %s',
    (_, list, index, selected, expected) => {
      // The entry goes by `index`, while the selection is compared by `spz`. Removing place 2 with
      // jawa selected therefore leaves jawa selected.
      const after = savedAfterRemove([...list], { ...list[index], index }, selected);
      expect(after.list).toHaveLength(list.length - 1);
      expect(after.selected).toEqual(expected);
    },
  );

  describe('stored entries that are not vehicles this app knows', () => {
    const tatra = { name: 'Tatra', spz: '4C5 6789', type: 7 };
    // Four entries but only two known vehicles, so there is still room to add one: the limit
    // counts vehicles, not entries.
    const stored: unknown[] = [octavia, tatra, jawa, null];
    it.each([
      ['adding a vehicle', savedAfterSave(stored, { ...karosa }).list, [...stored, karosa]],
      [
        'adding a fourth vehicle',
        savedAfterSave([tatra, octavia, jawa, karosa], { ...octavia }).list,
        [tatra, octavia, jawa, karosa, octavia],
      ],
      [
        'editing the vehicle after one',
        savedAfterSave(stored, { ...jawa, name: 'Pionýr', index: 2 }).list,
        [octavia, tatra, { ...jawa, name: 'Pionýr' }, null],
      ],
      [
        'removing the vehicle after one',
        savedAfterRemove(stored, { ...jawa, index: 2 }, undefined).list,
        [octavia, tatra, null],
      ],
    ])('stay where they are after %s', (_, list, expected) => {
      expect(list).toEqual(expected);
    });

    it('are never selected in place of a removed vehicle', () => {
      // What remains is tatra, jawa and null. Tatra comes first but its type 7 is not known, so
      // the selection falls to jawa.
      expect(savedAfterRemove(stored, { ...octavia, index: 0 }, octavia).selected).toEqual(jawa);
      expect(savedAfterRemove([octavia, tatra], { ...octavia, index: 0 }, octavia)).toEqual({
        list: [tatra],
        selected: undefined,
      });
    });
  });

  it.each([
    [0, 'Přidat vozidlo'],
    [1, 'Přidat\nvozidlo'],
    [2, 'Přidat vozidlo'],
    [3, 'Přidat\nvozidlo'],
  ])('with %d saved the add card reads %j', (count, text) => {
    expect(addCardText(count)).toBe(text);
  });
});
