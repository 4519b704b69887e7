/**
 * Where the phone is and whether the app may know it.
 *
 * Permission states: `granted`; `denied` (not granted, the passenger can still
 * be asked); `blocked` (refused for good: only the phone's settings can change
 * it); `unavailable` (the phone has no location service).
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when known. */
  accuracy: number | null;
  /** When the position was taken, milliseconds since the epoch. */
  timestamp: number;
}

/** Options of one position request; anything left out is the phone's own default. */
export interface PositionRequest {
  highAccuracy?: boolean;
  timeoutMs?: number;
  /** A cached position at most this old is accepted. */
  maximumAgeMs?: number;
}

/** The text shown with a permission request where the phone shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export type PositionFailure = 'denied' | 'unavailable' | 'timeout';

/** Why no position came. */
export class PositionError extends Error {
  constructor(readonly code: PositionFailure) {
    super(`No position: ${code}`);
    this.name = 'PositionError';
  }
}

export interface PositionService {
  /** The permission as it stands, without asking the passenger. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the passenger where the permission can still be asked for; else reports it. */
  requestPermission(rationale?: PermissionRationale): Promise<LocationPermission>;
  /** One position; rejects with a `PositionError`. */
  getCurrentPosition(request?: PositionRequest): Promise<DevicePosition>;
  /** Follows the position until the returned stop is called. */
  watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError?: (error: PositionError) => void,
    request?: PositionRequest,
  ): () => void;
}
