/*
 * Puts the browser's callback-style geolocation behind the promise-based position service.
 * Requests go out through toOptions, and what comes back passes through toPosition or toFailure,
 * so callers see only the app's own types and PositionError. Asking for the permission builds on
 * the other methods: it checks first, makes a position request only if the answer is still open,
 * and checks again after a refusal.
 */
import {
  PositionError,
  type DevicePosition,
  type LocationPermission,
  type PositionFailure,
  type PositionRequest,
  type PositionService,
} from './types';

type Geolocation = globalThis.Geolocation;

/**
 * Compares with undefined and not for truthiness, so false and 0 get through: a maximumAgeMs of 0
 * becomes maximumAge 0, while a missing one sets no key.
 */
function toOptions(request: PositionRequest = {}): PositionOptions {
  const options: PositionOptions = {};
  if (request.highAccuracy !== undefined) options.enableHighAccuracy = request.highAccuracy;
  if (request.timeoutMs !== undefined) options.timeout = request.timeoutMs;
  if (request.maximumAgeMs !== undefined) options.maximumAge = request.maximumAgeMs;
  return options;
}

function toPosition(position: GeolocationPosition): DevicePosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: Number.isFinite(position.coords.accuracy) ? position.coords.accuracy : null,
    timestamp: position.timestamp,
  };
}

/**
 * Any code other than the two tested here counts as unavailable.
 */
function toFailure(error: GeolocationPositionError): PositionFailure {
  if (error.code === error.PERMISSION_DENIED) return 'denied';
  if (error.code === error.TIMEOUT) return 'timeout';
  return 'unavailable';
}

/**
 * The browser's geolocation. The browser asks the passenger itself on the
 * first position request, so asking for the permission is such a request; a
 * permission the browser reports as denied cannot be asked again and counts
 * as blocked.
 */
export class WebPositionService implements PositionService {
  /**
   * The defaults also apply when undefined is passed explicitly; where there is no navigator they
   * stay undefined.
   */
  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: Permissions | undefined = globalThis.navigator?.permissions,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return 'unavailable';
    try {
      const status = await this.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return 'granted';
      if (status?.state === 'denied') return 'blocked';
    } catch {
      // A browser without the permissions query can only tell by asking.
    }
    // Reached for the 'prompt' state, a failed query or a missing permissions object: the
    // passenger may still be asked.
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const current = await this.checkPermission();
    if (current !== 'denied') return current;
    try {
      // Any cached position will do, however old, since only the passenger's answer matters here.
      await this.getCurrentPosition({ maximumAgeMs: Infinity });
      return 'granted';
    } catch (error) {
      // A time-out or a missing fix still means the passenger allowed it.
      if (error instanceof PositionError && error.code !== 'denied') return 'granted';
      // The refusal may have become permanent, so the state is read anew and can now be 'blocked'.
      return this.checkPermission();
    }
  }

  getCurrentPosition(request?: PositionRequest): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new PositionError('unavailable'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(new PositionError(toFailure(error))),
        toOptions(request),
      );
    });
  }

  watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError?: (error: PositionError) => void,
    request?: PositionRequest,
  ): () => void {
    const geolocation = this.geolocation;
    if (!geolocation) {
      // Reported before watchPosition returns, so the caller does not hold its stop function yet.
      onError?.(new PositionError('unavailable'));
      return () => undefined;
    }
    const id = geolocation.watchPosition(
      (position) => onPosition(toPosition(position)),
      (error) => onError?.(new PositionError(toFailure(error))),
      toOptions(request),
    );
    return () => geolocation.clearWatch(id);
  }
}
