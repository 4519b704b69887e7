/*
 * Checks the arithmetic that makes a camera picture cover its box, and how the ratio text behind
 * it is read.
 */
import { describe, expect, it } from 'vitest';
import { fillSize, parseRatio } from './FillToAspectRatio';

describe('the size a child is laid out at', () => {
  it.each([
    // box, ratio, child
    [[330, 330], '1:1', [330, 330]],
    [[330, 380], '1:1', [380, 380]],
    [[400, 300], '1:1', [400, 400]],
    // An upright phone's 4:3 camera picture: taller than wide.
    [[300, 300], '4:3', [300, 400]],
    [[300, 500], '4:3', [375, 500]],
    [[300, 300], undefined, [300, 400]],
    [[200, 100], '16:9', [200, 355.55555555555554]],
  ] as const)('a box of %j at %s gives %j', (box, ratio, child) => {
    // For 300 by 500 at 4:3 the full height needs 500 * 3 / 4 = 375 of width, which covers 300.
    const size = fillSize(box[0], box[1], ratio);
    expect([size.width, size.height]).toEqual(child);
    // Never smaller than the box it covers.
    expect(size.width).toBeGreaterThanOrEqual(box[0]);
    expect(size.height).toBeGreaterThanOrEqual(box[1]);
  });

  // An unreadable half spoils the whole pair: "0:1" gives 4:3, not a mix of both.
  it.each([
    ['3:2', [3, 2]],
    ['', [4, 3]],
    ['x:y', [4, 3]],
    ['0:1', [4, 3]],
  ] as const)('reads the ratio "%s"', (text, parsed) => {
    expect(parseRatio(text)).toEqual(parsed);
  });
});
