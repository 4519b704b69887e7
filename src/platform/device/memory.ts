import type {
  DeviceFacts,
  DeviceInformation,
  DeviceInformationField,
  DeviceService,
} from './types';

export const defaultMemoryDeviceFacts: DeviceFacts = {
  os: 'android',
  deviceId: 'SM-A525F',
  screenWidth: 390,
  screenHeight: 844,
  pixelRatio: 3,
  fontScale: 1,
};

/** The rest of the fixed device record; size, font scale and model id come from the facts. */
export const defaultMemoryDeviceInformation: Omit<
  DeviceInformation,
  'height' | 'width' | 'fontScale' | 'deviceId'
> = {
  locationEnabled: true,
  systemVersion: '14',
  deviceType: 'Handset',
  freeStorage: 52_000_000_000,
  totalStorage: 128_000_000_000,
  totalMemory: 6_000_000_000,
  carrier: 'O2 CZ',
  installedAt: Date.UTC(2026, 0, 5, 9, 30),
  manufacturer: 'samsung',
  brand: 'samsung',
  model: 'SM-A525F',
  hasNotch: false,
  isEmulator: false,
  uniqueDeviceId: 'memory-device-0001',
  appVersion: '1.0.0 (1)',
};

/** A fixed device record; tests change its facts before the code under test reads them. */
export class MemoryDeviceService implements DeviceService {
  current: DeviceFacts = { ...defaultMemoryDeviceFacts };
  information = { ...defaultMemoryDeviceInformation };
  /** Fields whose reading fails. */
  readonly failing = new Set<DeviceInformationField>();
  /** Fields in the order they were read. */
  readonly reads: DeviceInformationField[] = [];

  facts(): DeviceFacts {
    return this.current;
  }
  set(patch: Partial<DeviceFacts>) {
    this.current = { ...this.current, ...patch };
  }
  setInformation(patch: Partial<typeof defaultMemoryDeviceInformation>) {
    this.information = { ...this.information, ...patch };
  }
  async read<K extends DeviceInformationField>(field: K): Promise<DeviceInformation[K]> {
    this.reads.push(field);
    if (this.failing.has(field)) throw new Error(`reading ${field} failed`);
    const { screenWidth, screenHeight, fontScale, deviceId } = this.current;
    const record: DeviceInformation = {
      ...this.information,
      height: screenHeight,
      width: screenWidth,
      fontScale,
      deviceId,
    };
    return record[field];
  }
}
