import {
  PositionError,
  type DevicePosition,
  type LocationPermission,
  type PermissionRationale,
  type PositionFailure,
  type PositionRequest,
  type PositionService,
} from './types';

interface Watcher {
  onPosition: (position: DevicePosition) => void;
  onError?: (error: PositionError) => void;
}

/**
 * The in-memory twin: the permission is `denied` (not yet asked) and the phone
 * has no position until a test says otherwise.
 */
export class MemoryPositionService implements PositionService {
  permission: LocationPermission = 'denied';
  /** What the passenger answers when asked. */
  answer: LocationPermission = 'denied';
  position: DevicePosition | null = null;
  failure: PositionFailure | null = null;
  /** Every position request made, in order, with its options. */
  readonly requests: PositionRequest[] = [];
  readonly rationales: (PermissionRationale | undefined)[] = [];
  private readonly watchers = new Set<Watcher>();

  grantPermission() {
    this.permission = 'granted';
  }
  /** Refuses the permission; `blocked` when it can no longer be asked for. */
  denyPermission(blocked = false) {
    this.permission = blocked ? 'blocked' : 'denied';
  }
  /** Moves the phone (null: no position can be had); watchers hear of it. */
  setPosition(latitude: number | null, longitude?: number, accuracy: number | null = 5) {
    this.position =
      latitude === null || longitude === undefined
        ? null
        : { latitude, longitude, accuracy, timestamp: Date.now() };
    this.failure = null;
    this.watchers.forEach((watcher) => this.deliver(watcher));
  }
  /** Makes every later request fail this way until a position is set. */
  failWith(failure: PositionFailure) {
    this.failure = failure;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission(rationale?: PermissionRationale) {
    this.rationales.push(rationale);
    if (this.permission === 'denied') this.permission = this.answer;
    return this.permission;
  }

  async getCurrentPosition(request: PositionRequest = {}) {
    this.requests.push(request);
    const outcome = this.outcome();
    if (outcome instanceof PositionError) throw outcome;
    return outcome;
  }

  watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError?: (error: PositionError) => void,
    request: PositionRequest = {},
  ) {
    this.requests.push(request);
    const watcher = { onPosition, onError };
    this.watchers.add(watcher);
    this.deliver(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private outcome(): DevicePosition | PositionError {
    if (this.permission !== 'granted') return new PositionError('denied');
    if (this.failure) return new PositionError(this.failure);
    if (!this.position) return new PositionError('unavailable');
    return { ...this.position };
  }

  private deliver(watcher: Watcher) {
    const outcome = this.outcome();
    if (outcome instanceof PositionError) watcher.onError?.(outcome);
    else watcher.onPosition(outcome);
  }
}
