export type PhoneOs = 'android' | 'ios';

/** Facts about the phone that are known synchronously at start. */
export interface DeviceFacts {
  /** The phone flavour the app runs as. */
  os: PhoneOs;
  /** Device model id, e.g. "iPhone10,5" or "SM-A525F". */
  deviceId: string;
  /** Screen size in points. */
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  /** The system font scale (1 = normal). */
  fontScale: number;
}

/** The phone's facts as the start-up collects them, in the order they are asked for. */
export interface DeviceInformation {
  locationEnabled: boolean;
  systemVersion: string;
  deviceType: string;
  /** Bytes. */
  freeStorage: number;
  totalStorage: number;
  totalMemory: number;
  carrier: string;
  /** First installation, ms since the epoch. */
  installedAt: number;
  manufacturer: string;
  brand: string;
  model: string;
  hasNotch: boolean;
  isEmulator: boolean;
  /** Screen size, points. */
  height: number;
  width: number;
  fontScale: number;
  uniqueDeviceId: string;
  /** Device model id, e.g. "iPhone10,5". */
  deviceId: string;
  /** The app's version as the system reports it: version and build. */
  appVersion: string;
}

export type DeviceInformationField = keyof DeviceInformation;

export interface DeviceService {
  facts(): DeviceFacts;
  /** Reads one fact of the device record; some answer asynchronously, any may fail. */
  read<K extends DeviceInformationField>(
    field: K,
  ): DeviceInformation[K] | Promise<DeviceInformation[K]>;
}
