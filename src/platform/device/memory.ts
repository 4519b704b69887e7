import type { DeviceFacts, DeviceService } from './types';

export const defaultMemoryDeviceFacts: DeviceFacts = {
  os: 'android',
  deviceId: 'SM-A525F',
  screenWidth: 390,
  screenHeight: 844,
  pixelRatio: 3,
  fontScale: 1,
};

/** A fixed device record; tests change its facts before the code under test reads them. */
export class MemoryDeviceService implements DeviceService {
  current: DeviceFacts = { ...defaultMemoryDeviceFacts };
  facts(): DeviceFacts {
    return this.current;
  }
  set(patch: Partial<DeviceFacts>) {
    this.current = { ...this.current, ...patch };
  }
}
