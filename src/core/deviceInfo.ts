import { deviceService, type DeviceInformation } from '../platform/device';

export type { DeviceInformation } from '../platform/device';

/** The fields in the order they are asked for. */
const FIELDS = [
  'locationEnabled',
  'systemVersion',
  'deviceType',
  'freeStorage',
  'totalStorage',
  'totalMemory',
  'carrier',
  'installedAt',
  'manufacturer',
  'brand',
  'model',
  'hasNotch',
  'isEmulator',
  'height',
  'width',
  'fontScale',
  'uniqueDeviceId',
  'deviceId',
  'appVersion',
] as const satisfies readonly (keyof DeviceInformation)[];

// Fails to compile when a field of the record is missing from the list above.
type Missing = Exclude<keyof DeviceInformation, (typeof FIELDS)[number]>;
const _everyField: Missing extends never ? true : never = true;

let collected: Partial<DeviceInformation> = {};

/** The record as collected so far (empty fields before the collection has run). */
export function getDeviceInfo(): Partial<DeviceInformation> {
  return collected;
}

/** Replaces the collected record; used by the collection at start. */
export function storeDeviceInfo(info: Partial<DeviceInformation>) {
  collected = info;
}

/**
 * Asks the device service for every field in turn, each answer awaited before
 * the next question, and only then replaces the record. A failing read rejects
 * and leaves the record as it was.
 */
export async function collectDeviceInformation(): Promise<DeviceInformation> {
  const device = deviceService.get();
  const next: Partial<Record<keyof DeviceInformation, unknown>> = {};
  for (const field of FIELDS) next[field] = await device.read(field);
  storeDeviceInfo(next as DeviceInformation);
  return next as DeviceInformation;
}
