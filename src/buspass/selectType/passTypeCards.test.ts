/*
 * Checks the order of the category keys and the cards built from them: the passenger's own type is
 * left out, and back and logout are added with a width that suits the row.
 */
import { describe, expect, it } from 'vitest';
import { orderedTypeKeys, passTypeCards } from './passTypeCards';

const item = (name: string) => ({ name, priceGroup: 1, prerequisites: [], screens: [] });

describe('pass type cards', () => {
  it('orders whole-number keys first, ascending, then the rest as received', () => {
    // Text keys keep the order they came in. '02' is not a whole number in plain form, so it stays
    // behind b.
    expect(orderedTypeKeys({ b: 1, 10: 1, 2: 1, a: 1 })).toEqual(['2', '10', 'b', 'a']);
    expect(orderedTypeKeys({ b: 1, '02': 1, 1: 1 })).toEqual(['1', 'b', '02']);
  });

  it.each([
    [
      'three categories: Odhlásit fourth, in a row of two',
      ['x', 'y', 'z'],
      null,
      ['x', 'y', 'z', 'Odhlásit'],
      false,
    ],
    [
      'two categories: Odhlásit alone and full width',
      ['x', 'y'],
      null,
      ['x', 'y', 'Odhlásit'],
      true,
    ],
    [
      'only the own type: Zpátky and Odhlásit, both full width',
      ['x'],
      'x',
      ['Zpátky', 'Odhlásit'],
      true,
    ],
    ['the own type left out', ['x', 'y', 'z'], 'y', ['x', 'z', 'Odhlásit'], true],
  ])('%s', (_, keys, own, titles, logoutFullWidth) => {
    // The title equals the key here, so the expected titles also show the card order.
    const map = Object.fromEntries(keys.map((k) => [k, item(k)]));
    // On a default screen cards go two to a row: three categories and logout fill two rows, while
    // two leave logout a row of its own.
    const cards = passTypeCards(map, own, false);
    expect(cards.map((c) => c.title)).toEqual(titles);
    expect(cards.at(-1)).toMatchObject({ kind: 'logout', fullWidth: logoutFullWidth });
  });

  it('keeps line breaks on default screens and turns them into spaces on small ones', () => {
    const map = { adult: item('Občanská\nprůkazka') };
    expect(passTypeCards(map, null, false)[0].title).toBe('Občanská\nprůkazka');
    expect(passTypeCards(map, null, true)[0].title).toBe('Občanská průkazka');
  });
});
