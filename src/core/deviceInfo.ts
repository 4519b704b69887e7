/** The phone's facts, collected once at start-up by `collectDeviceInformation`. */
export interface DeviceInformation {
  locationEnabled: boolean;
  systemVersion: string;
  deviceType: string;
  freeStorage: number;
  totalStorage: number;
  totalMemory: number;
  carrier: string;
  installedAt: number;
  manufacturer: string;
  brand: string;
  model: string;
  hasNotch: boolean;
  isEmulator: boolean;
  height: number;
  width: number;
  fontScale: number;
  uniqueDeviceId: string;
  deviceId: string;
  appVersion: string;
}

let collected: Partial<DeviceInformation> = {};

/** The record as collected so far (empty fields before the collection has run). */
export function getDeviceInfo(): Partial<DeviceInformation> {
  return collected;
}

/** Replaces the collected record; used by the collection at start. */
export function storeDeviceInfo(info: Partial<DeviceInformation>) {
  collected = info;
}
