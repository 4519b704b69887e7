/*
 * Feeds pointer travel through both gesture rules at their edges: 88 points give (88 - 8) / 2 =
 * 40, just enough to trigger, and 400 stops at 90.
 */
import { describe, expect, it } from 'vitest';
import { pullDistance, pullTriggers } from './pullGesture';

describe('the pull gesture', () => {
  it.each([
    [-30, 0, false],
    [0, 0, false],
    [8, 0, false],
    [48, 20, false],
    [87, 39.5, false],
    [88, 40, true],
    [400, 90, true],
  ])('a pointer %d points down pulls %d, refreshing: %s', (dy, distance, triggers) => {
    expect(pullDistance(dy)).toBe(distance);
    expect(pullTriggers(pullDistance(dy))).toBe(triggers);
  });
});
