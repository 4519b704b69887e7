import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

/**
 * The in-memory twin: every permission granted until a test says otherwise.
 * A request turns a `denied` permission into the passenger's `answer` for it.
 */
export class MemoryPermissionsService implements PermissionsService {
  readonly states: Record<PermissionKind, PermissionStatus> = {
    notifications: 'granted',
    location: 'granted',
    camera: 'granted',
  };
  /** What the passenger answers when asked (default: still denied). */
  readonly answers: Record<PermissionKind, PermissionStatus> = {
    notifications: 'denied',
    location: 'denied',
    camera: 'denied',
  };
  /** Every check and request made, in order. */
  readonly checks: PermissionKind[] = [];
  readonly requests: PermissionKind[] = [];
  /** How often the app's settings page was opened. */
  settingsOpened = 0;

  grant(kind: PermissionKind, status: 'granted' | 'provisional' = 'granted') {
    this.states[kind] = status;
  }
  /** Refuses the permission; it can still be asked for. */
  deny(kind: PermissionKind) {
    this.states[kind] = 'denied';
  }
  /** Refuses the permission for good. */
  block(kind: PermissionKind) {
    this.states[kind] = 'blocked';
  }
  /** Sets what a request for a denied permission turns it into. */
  answerWith(kind: PermissionKind, status: PermissionStatus) {
    this.answers[kind] = status;
  }

  async check(kind: PermissionKind) {
    this.checks.push(kind);
    return this.states[kind];
  }

  async request(kind: PermissionKind) {
    this.requests.push(kind);
    if (this.states[kind] === 'denied') this.states[kind] = this.answers[kind];
    return this.states[kind];
  }

  async openSettings() {
    this.settingsOpened += 1;
    return true;
  }
}
