import { describe, expect, it } from 'vitest';
import { homeCards } from './homeCards';

describe('home quick links', () => {
  it.each([
    ['default class, tall screen', 'default', false, 6],
    ['default class under 800 points', 'default', true, 4],
    ['small class', 'small', true, 0],
    ['small class on a tall screen', 'small', false, 0],
  ] as const)('%s', (_case, size, short, count) => {
    expect(homeCards(size, short)).toHaveLength(count);
  });

  it('keeps the first four in their order on a short screen', () => {
    expect(homeCards('default', true).map((c) => c.title)).toEqual([
      'Koupit jízdenky',
      'Průkazka',
      'Aktuální odjezdy',
      'ParkSimply',
    ]);
  });
});
