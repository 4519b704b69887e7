/**
 * The phone's permissions for notifications, the position and the camera.
 *
 * States: `granted`; `provisional` (notifications only: delivered quietly, which
 * counts as allowed); `denied` (not granted, the passenger can still be asked);
 * `blocked` (refused for good: only the phone's settings can change it);
 * `unavailable` (the phone has no such service).
 */
export type PermissionKind = 'notifications' | 'location' | 'camera';
export type PermissionStatus = 'granted' | 'provisional' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsService {
  /** The permission as it stands, without asking the passenger. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the passenger where the permission can still be asked for; else reports it. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's own page in the phone's system settings; false when none can be opened. */
  openSettings(): Promise<boolean>;
}

/** Whether a state lets the app use the service. */
export const isPermissionAllowed = (status: PermissionStatus): boolean =>
  status === 'granted' || status === 'provisional';
