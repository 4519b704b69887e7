import { deviceService } from '../platform/device';

/** Font size of a style sheet from the design file's size. */
export function adobeXdFontSize(designSize: number): number {
  return designSize - 2;
}

/** Line height of a style sheet from the design file's height. */
export function adobeXdLineHeight(designHeight: number): number {
  return designHeight - 1;
}

/**
 * True when the phone's font scale is above 1.2 (1.2 itself is not).
 * Read from the device facts, which are known synchronously at start, so that
 * style sheets built on first use already see the real scale.
 */
export function isFontScaledUp(): boolean {
  return deviceService.get().facts().fontScale > 1.2;
}

/** The phone flavour of this run. */
export function isAndroid(): boolean {
  return deviceService.get().facts().os === 'android';
}
