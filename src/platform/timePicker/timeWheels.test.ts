/*
 * Pins the rounding and clamping of `valueAtOffset`: 14.49 rows rest on 14 and 14.51 on 15, while
 * offsets beyond either end stay on the first or last row.
 */
import { describe, expect, it } from 'vitest';
import { ROW_HEIGHT, valueAtOffset } from './timeWheels';

describe('the wheel’s value at a scroll offset', () => {
  it.each([
    [0, 24, 0],
    [ROW_HEIGHT * 14, 24, 14],
    [ROW_HEIGHT * 14 + ROW_HEIGHT * 0.49, 24, 14],
    [ROW_HEIGHT * 14 + ROW_HEIGHT * 0.51, 24, 15],
    [ROW_HEIGHT * 30, 24, 23],
    [-ROW_HEIGHT * 2, 60, 0],
    [ROW_HEIGHT * 59, 60, 59],
  ])('offset %d of %d rows rests on %d', (offset, count, value) => {
    expect(valueAtOffset(offset, count)).toBe(value);
  });
});
