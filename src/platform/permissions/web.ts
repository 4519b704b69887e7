import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

type QueryName = 'geolocation' | 'camera';
const QUERY_NAMES: Record<Exclude<PermissionKind, 'notifications'>, QueryName> = {
  location: 'geolocation',
  camera: 'camera',
};

export interface WebPermissionsDeps {
  notification?: typeof Notification;
  permissions?: Permissions;
  geolocation?: Geolocation;
  mediaDevices?: MediaDevices;
}

const nav = globalThis.navigator as Navigator | undefined;

/**
 * Browser leg over the Notification and Permissions APIs. What the browser
 * calls "default" can still be asked for (`denied`); what it calls "denied"
 * it never asks again (`blocked`). A browser has no settings page that a site
 * can open, so `openSettings` opens nothing and says so.
 */
export class WebPermissionsService implements PermissionsService {
  private readonly deps: WebPermissionsDeps;

  constructor(deps?: WebPermissionsDeps) {
    this.deps = deps ?? {
      notification: typeof Notification === 'undefined' ? undefined : Notification,
      permissions: nav?.permissions,
      geolocation: nav?.geolocation,
      mediaDevices: nav?.mediaDevices,
    };
  }

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notifications') return this.notificationState();
    if (!this.supports(kind)) return 'unavailable';
    try {
      const status = await this.deps.permissions?.query({
        name: QUERY_NAMES[kind] as PermissionName,
      });
      if (status?.state === 'granted') return 'granted';
      if (status?.state === 'denied') return 'blocked';
    } catch {
      // A browser that cannot tell (e.g. no query for the camera) can only tell by asking.
    }
    return 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const current = await this.check(kind);
    if (current !== 'denied') return current;
    try {
      if (kind === 'notifications') await this.deps.notification?.requestPermission();
      else if (kind === 'location') await this.locate();
      else await this.openCamera();
    } catch {
      // A refusal shows in the state read below.
    }
    return this.check(kind);
  }

  async openSettings(): Promise<boolean> {
    return false;
  }

  private notificationState(): PermissionStatus {
    const permission = this.deps.notification?.permission;
    if (permission === undefined) return 'unavailable';
    if (permission === 'granted') return 'granted';
    return permission === 'denied' ? 'blocked' : 'denied';
  }

  private supports(kind: Exclude<PermissionKind, 'notifications'>): boolean {
    return kind === 'location'
      ? this.deps.geolocation !== undefined
      : typeof this.deps.mediaDevices?.getUserMedia === 'function';
  }

  private locate(): Promise<void> {
    return new Promise((resolve, reject) =>
      this.deps.geolocation?.getCurrentPosition(
        () => resolve(),
        (error) => reject(error),
        { maximumAge: Infinity },
      ),
    );
  }

  private async openCamera(): Promise<void> {
    const stream = await this.deps.mediaDevices?.getUserMedia({ video: true });
    stream?.getTracks().forEach((track) => track.stop());
  }
}
