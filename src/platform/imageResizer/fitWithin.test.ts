/*
 * Checks the scaling arithmetic through exact sizes, covering shrinking, the no-enlargement rule,
 * the one-pixel floor (20000x4 scales by 0.096, so 0.384 rounds to 0 and is raised to 1) and
 * refused sizes.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './fitWithin';

describe('fitWithin', () => {
  it.each([
    ['landscape above the box', 4032, 3024, { width: 1920, height: 1440 }],
    ['portrait above the box', 3024, 4032, { width: 1440, height: 1920 }],
    ['square at the box', 1920, 1920, { width: 1920, height: 1920 }],
    ['smaller image keeps its size', 800, 600, { width: 800, height: 600 }],
    ['very thin image keeps a pixel', 20000, 4, { width: 1920, height: 1 }],
  ])('%s', (_name, width, height, expected) => {
    expect(fitWithin(width, height, 1920)).toEqual(expected);
  });

  it('refuses an image without a size', () => {
    expect(() => fitWithin(0, 100, 1920)).toThrow();
    // NaN fails every comparison, so it is caught only because the guard is written as `!(width >
    // 0)`.
    expect(() => fitWithin(Number.NaN, 100, 1920)).toThrow();
  });
});
