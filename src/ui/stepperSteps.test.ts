/*
 * Checks the stepper's pure rules with tables, most of them for a stepper of three steps. Steps
 * count from 1 while item indexes count from 0, and the values just outside the range, 0 and 4,
 * stand for none begun and all passed.
 */
import { describe, expect, it } from 'vitest';
import { drawsThumb, measuresOffset, stepFlags } from './stepperSteps';

describe('stepper steps', () => {
  // Step 4 gives 4 - 1 = 3: no index from 0 to 2 equals it, so none is active, but all are below
  // it and count as visited.
  it.each([
    [0, [false, false, false], [false, false, false]],
    [1, [true, false, false], [true, false, false]],
    [3, [false, false, true], [true, true, true]],
    [4, [false, false, false], [true, true, true]],
  ])('on step %i of 3 marks active %j and visited %j', (activeStep, active, visited) => {
    const flags = [0, 1, 2].map((index) => stepFlags(index, activeStep));
    expect(flags.map((f) => f.active)).toEqual(active);
    expect(flags.map((f) => f.visited)).toEqual(visited);
  });

  // An undefined previous value passes as a start, whereas 0 does not, so the first step reached
  // from 0 is not measured.
  it.each([
    [undefined, 1, true, 'the first layout on a real step'],
    [undefined, 0, false, 'the first layout before any step'],
    [1, 3, true, 'a jump between real steps'],
    [0, 1, false, 'the first step reached from none'],
    [3, 4, false, 'passing the last step'],
    [4, 2, false, 'coming back from beyond the last step'],
  ])('from %s to %s measures the offset: %s (%s)', (previous, current, expected, _why) => {
    expect(measuresOffset(previous, current, 3)).toBe(expected);
  });

  // Here undefined is no real step, unlike in measuresOffset.
  it.each([
    [0, false, false, 'none drawn when coming from no step'],
    [1, false, true, 'drawn after a real step'],
    [1, true, false, 'never with animations off'],
    [undefined, false, false, 'not at the first drawing'],
  ])('dot after %s with animations off %s: %s (%s)', (previous, off, expected, _why) => {
    expect(drawsThumb(previous, 3, off)).toBe(expected);
  });

  it('has no real step with a single-step stepper beyond step 1', () => {
    expect(measuresOffset(1, 2, 1)).toBe(false);
  });
});
