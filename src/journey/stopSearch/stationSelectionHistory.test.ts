/*
 * Checks how a pick changes the list of recent stops, passing stored values straight in without
 * touching storage. The rows cover order, duplicates, the limit of three and values of the wrong
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { readSelectionHistory, recordSelection } from './stationSelectionHistory';

describe('recent picked stops', () => {
  it.each<[string, unknown, string, string[]]>([
    ['the first pick', undefined, 'Nádraží', ['Nádraží']],
    ['a new name goes first', ['Máj'], 'Vltava', ['Vltava', 'Máj']],
    [
      'a name already listed moves to the top without a second copy',
      ['Máj', 'Vltava', 'Nádraží'],
      'Nádraží',
      ['Nádraží', 'Máj', 'Vltava'],
    ],
    [
      'a fourth distinct name drops the oldest',
      ['Máj', 'Vltava', 'Nádraží'],
      'Nemocnice',
      ['Nemocnice', 'Máj', 'Vltava'],
    ],
    ['the newest picked again stays alone at the top', ['Máj', 'Vltava'], 'Máj', ['Máj', 'Vltava']],
    ['a stored value of another shape counts as empty', { name: 'Máj' }, 'Vltava', ['Vltava']],
  ])('%s', (_case, stored, name, expected) => {
    expect(recordSelection(stored, name)).toEqual(expected);
  });

  it('reads only the names of a damaged list', () => {
    // The number and the null are left out one by one, and the names around them keep their order.
    expect(readSelectionHistory(['Máj', 7, null, 'Vltava'])).toEqual(['Máj', 'Vltava']);
  });
});
