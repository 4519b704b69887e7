/*
 * The live control code tile: a number on a colour that changes over time,
 * so a pass shown live can be told from a picture of it.
 */

export interface ControlCode {
  number: number;
  color: string;
}

/** The tile's value before the source has answered. */
export const NO_CONTROL_CODE: ControlCode = { number: 0, color: '' };

/** How often the tile asks the source again. */
export const CONTROL_CODE_PERIOD_MS = 5000;

/** A new answer is taken only when both its colour and its number differ from the shown ones. */
export function takesControlCode(shown: ControlCode, next: ControlCode): boolean {
  return next.color !== shown.color && next.number !== shown.number;
}

/** The colour the whole screen flashes while the tile (or the offline QR code) is pressed. */
export function flashColour(random: () => number = Math.random): string {
  const hue = Math.min(359, Math.floor(random() * 360));
  return `hsl(${hue}, 90%, 65%)`;
}
