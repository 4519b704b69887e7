/*
 * The pull gesture of the browser leg as a plain rule: how far the spinner
 * follows the pointer, and whether a pull, once let go, asks for a refresh.
 */

/** How far down (in points) the pointer moves before it counts as a pull and not a press. */
export const PULL_START = 8;
/** The spinner follows at half the pointer's speed, down to at most this. */
export const PULL_MAX = 90;
/** How far the spinner must have come when the pointer is let go, for a refresh. */
export const PULL_TRIGGER = 40;

/** The spinner's pull distance for a pointer moved `dy` points down from where it landed. */
export function pullDistance(dy: number): number {
  if (dy <= PULL_START) return 0;
  return Math.min(PULL_MAX, (dy - PULL_START) / 2);
}

/** Whether letting go at this distance asks for a refresh. */
export const pullTriggers = (distance: number) => distance >= PULL_TRIGGER;
