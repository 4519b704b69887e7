import type { PhoneOs } from '../../platform/device';
import type { PermissionState } from '../../platform/push/types';
import type { PermissionStatus } from '../../platform/permissions';

export type StartupPage =
  'introduction' | 'notifications' | 'battery' | 'location' | 'camera' | 'completion';
export type PermissionPage = Exclude<StartupPage, 'introduction' | 'completion'>;

const ANDROID_PAGES: readonly StartupPage[] = [
  'introduction',
  'notifications',
  'battery',
  'location',
  'camera',
  'completion',
];
// iOS has no battery optimisation to switch off.
const IOS_PAGES: readonly StartupPage[] = ANDROID_PAGES.filter((page) => page !== 'battery');

/** The onboarding's pages in order, for the phone's system. */
export function startupPages(os: PhoneOs): readonly StartupPage[] {
  return os === 'ios' ? IOS_PAGES : ANDROID_PAGES;
}

/** The stepper's steps: one per permission page. */
export function stepCount(os: PhoneOs): number {
  return startupPages(os).length - 2;
}

/** A stored step clamped to the pages there are (a value from an older run may not fit). */
export function firstPageIndex(step: number, os: PhoneOs): number {
  const last = startupPages(os).length - 1;
  if (!Number.isInteger(step) || step < 0) return 0;
  return Math.min(step, last);
}

/** What the header shows on a page: nothing on the introduction, the stepper on the permission pages. */
export function headerParts(
  currentPage: number,
  os: PhoneOs,
): { shown: boolean; stepper: boolean } {
  return { shown: currentPage > 0, stepper: currentPage > 0 && currentPage <= stepCount(os) };
}

/** What the screen knows of the permissions while it is shown; never stored. */
export interface PermissionRecord {
  notifications: PermissionState;
  location: PermissionStatus;
  camera: PermissionStatus;
  disabledPowerSavings: boolean;
}

export const initialPermissionRecord: PermissionRecord = {
  notifications: 'not-determined',
  location: 'denied',
  camera: 'denied',
  disabledPowerSavings: false,
};

/** Whether a page's switch shows on. Notifications count from authorized up, provisional included. */
export function permissionEnabled(page: PermissionPage, record: PermissionRecord): boolean {
  switch (page) {
    case 'notifications':
      return record.notifications === 'authorized' || record.notifications === 'provisional';
    case 'battery':
      return record.disabledPowerSavings;
    case 'location':
      return record.location === 'granted';
    case 'camera':
      return record.camera === 'granted';
  }
}

/** What pressing a page's switch does. */
export type ToggleAction =
  | { kind: 'openAppSettings' }
  | { kind: 'openBatterySettings' }
  | { kind: 'request'; permission: 'location' | 'camera' }
  /** iOS: the current notification status decides, asked afresh at the press. */
  | { kind: 'notificationsIos' };

export function toggleAction(
  page: PermissionPage,
  os: PhoneOs,
  record: PermissionRecord,
): ToggleAction {
  switch (page) {
    case 'notifications':
      return os === 'ios' ? { kind: 'notificationsIos' } : { kind: 'openAppSettings' };
    case 'battery':
      return { kind: 'openBatterySettings' };
    case 'location':
    case 'camera':
      return record[page] === 'granted'
        ? { kind: 'openAppSettings' }
        : { kind: 'request', permission: page };
  }
}
