/** Kinds of stepper items. */
export enum StepType {
  DEFAULT = 0,
  PLUS = 1,
}

/** Whether the item at a 0-based index is the current step, and whether it is reached. */
export function stepFlags(
  index: number,
  activeStep: number,
): { active: boolean; visited: boolean } {
  return { active: index === activeStep - 1, visited: index <= activeStep - 1 };
}

/** A step that exists: 1 to `steps`; 0 (none yet) and values above `steps` (all passed) are not. */
export function isRealStep(value: number | undefined, steps: number): boolean {
  return value !== undefined && value >= 1 && value <= steps;
}

/**
 * Whether the active item's offset is measured anew: only when moving from a
 * real step (or from nothing, at the first layout) to a real step; otherwise
 * the progress line keeps its length.
 */
export function measuresOffset(
  previous: number | undefined,
  current: number,
  steps: number,
): boolean {
  return (previous === undefined || isRealStep(previous, steps)) && isRealStep(current, steps);
}

/** The travelling dot is drawn only with animations on and when the previous value was a real step. */
export function drawsThumb(
  previous: number | undefined,
  steps: number,
  disableAnimations: boolean,
): boolean {
  return !disableAnimations && isRealStep(previous, steps);
}

/** Wait before an item's colours change: the step that is left at once, the one reached as the dot arrives. */
export function colourDelay(wasActive: boolean): number {
  return wasActive ? 100 : 400;
}

export const THUMB_SLIDE_MS = 500;
export const COLOUR_BLEND_MS = 100;
export const ITEM_SCALE_MS = 300;
export const ACTIVE_ITEM_SCALE = 1.2;
export const THUMB_REST_SCALE = 1.175;

/** The dot's pinch while it slides: [scale, duration of the move to it]. A repeated value is a hold. */
export const THUMB_PINCH: readonly (readonly [number, number])[] = [
  [1.175, 50],
  [0.47, 100],
  [0.47, 100],
  [1.175, 50],
];
