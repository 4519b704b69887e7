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

export interface DeviceService {
  facts(): DeviceFacts;
}
