/*
 * Checks, without rendering, when a new control code replaces the shown one and how a random
 * number becomes a flash colour.
 */
import { describe, expect, it } from 'vitest';
import { flashColour, takesControlCode } from './liveCode';

describe('live control code', () => {
  it.each([
    [{ number: 1, color: 'red' }, { number: 2, color: 'blue' }, true],
    [{ number: 1, color: 'red' }, { number: 2, color: 'red' }, false],
    [{ number: 1, color: 'red' }, { number: 1, color: 'blue' }, false],
    [{ number: 0, color: '' }, { number: 42, color: '#2b7488' }, true],
  ])('from %j takes %j: %s', (shown, next, taken) => {
    expect(takesControlCode(shown, next)).toBe(taken);
  });

  // 0.9999999 × 360 is 359.99996, which is rounded down, so the hue stays below 360.
  it.each([
    [0, 'hsl(0, 90%, 65%)'],
    [0.5, 'hsl(180, 90%, 65%)'],
    [0.9999999, 'hsl(359, 90%, 65%)'],
  ])('flashes a random %d as %s', (random, colour) => {
    expect(flashColour(() => random)).toBe(colour);
  });
});
