import { describe, expect, it } from 'vitest';
import { bothEndsChosen, recordSearch, type SearchPair } from './searchHistory';

const AB: SearchPair = ['Hlavní nádraží', 'Náměstí Republiky'];
const CD: SearchPair = ['Poliklinika', 'Dubina'];
const AE: SearchPair = ['Hlavní nádraží', 'Zábřeh'];
const FB: SearchPair = ['Karolina', 'Náměstí Republiky'];
const GH: SearchPair = ['Hulváky', 'Výškovice'];
const BA: SearchPair = ['Náměstí Republiky', 'Hlavní nádraží'];

describe('recording a search', () => {
  it.each<[string, unknown, SearchPair, SearchPair[]]>([
    ['into an empty list', [], AB, [AB]],
    ['when nothing is stored yet', undefined, AB, [AB]],
    ['the newest pair again', [AB, CD, AE, FB], AB, [AB, CD, AE, FB]],
    ['an older pair again moves it up', [CD, AE, AB, FB], AB, [AB, CD, AE, FB]],
    ['a fifth pair drops the oldest', [AB, CD, AE, FB], GH, [GH, AB, CD, AE]],
    ['the reverse direction is another pair', [AB], BA, [BA, AB]],
    ['pairs sharing one end stay', [AE, FB], AB, [AB, AE, FB]],
    ['stored copies of the pair are all dropped', [CD, AB, AB], AB, [AB, CD]],
    [
      'stored entries that are no pairs are left out',
      [AB, 'Dubina', ['x'], null, CD],
      GH,
      [GH, AB, CD],
    ],
    ['a stored value that is no list', { from: 'x' }, AB, [AB]],
  ])('%s', (_case, stored, pair, expected) => {
    expect(recordSearch(stored, pair)).toEqual(expected);
  });
});

describe('search readiness', () => {
  const stop = (query: string) => ({ query, lat: null, lng: null });
  it.each([
    ['both ends', 'Dubina', 'Karolina', true],
    ['origin only', 'Dubina', '', false],
    ['destination only', '', 'Karolina', false],
    ['neither', '', '', false],
  ])('%s', (_case, from, to, expected) => {
    expect(bothEndsChosen(stop(from), stop(to))).toBe(expected);
  });
});
