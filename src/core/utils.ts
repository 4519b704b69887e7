import { deviceService } from '../platform/device';
import { getDeviceInfo } from './deviceInfo';

/** The first region of the maps, at the city centre; also where a leg without coordinates starts. */
export const defaultMapRegion = {
  latitude: 48.973,
  longitude: 14.479,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
} as const;

/** A screen under 800 points high; decided once, when this module loads. */
export const isSmallScreen: boolean = deviceService.get().facts().screenHeight / 2 < 400;

/**
 * The system font scale is above 1.2 (1.2 itself is not). Before the device
 * record is collected the scale comes from the device facts, so style sheets
 * made while the app loads see it too.
 */
export function isFontScaledUp(): boolean {
  return (getDeviceInfo().fontScale ?? deviceService.get().facts().fontScale) > 1.2;
}

/** A font size of the design file as a style size. */
export const adobeXdFontSize = (designSize: number) => designSize - 2;

/** A line height of the design file as a style size. */
export const adobeXdLineHeight = (designHeight: number) => designHeight - 1;

/** A square of exactly `size` points, whatever the layout around it wants. */
export function fixedSquareSizeOf(size: number) {
  return {
    width: size,
    minWidth: size,
    maxWidth: size,
    height: size,
    minHeight: size,
    maxHeight: size,
  };
}

/** Czech wording of a number of minutes: "1 minuta", "3 minuty", "7 minut" (the sign is dropped). */
export function getDelayMinutes(minutes: number): string {
  const n = Math.abs(minutes);
  if (n > 4) return `${n} minut`;
  if (n > 1) return `${n} minuty`;
  return '1 minuta';
}

/**
 * Runs `task` beside a timer of `ms`; resolves with the task's result once
 * both have ended, rejects as soon as the task fails.
 */
export function takeAtLeast<T>(task: Promise<T> | (() => Promise<T>), ms: number): Promise<T> {
  let running: Promise<T>;
  try {
    running = typeof task === 'function' ? task() : task;
  } catch (error) {
    running = Promise.reject(error);
  }
  const timer = new Promise<void>((resolve) => setTimeout(resolve, ms));
  return Promise.all([running, timer]).then(([result]) => result);
}
