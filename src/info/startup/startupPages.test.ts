/*
 * Pins down the startup's page rules: which pages each system gets, where a stored step lands,
 * when header and stepper show, whether a switch is on and what pressing it does. The cases pass
 * plain values straight to the functions, so no rendering or platform service is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  firstPageIndex,
  headerParts,
  initialPermissionRecord,
  permissionEnabled,
  startupPages,
  stepCount,
  toggleAction,
  type PermissionRecord,
} from './startupPages';

/**
 * Lets a case name only the field it is about; the others keep their initial, switched-off values.
 */
const record = (patch: Partial<PermissionRecord>): PermissionRecord => ({
  ...initialPermissionRecord,
  ...patch,
});

describe('the pages of each phone flavour', () => {
  it('Android has 6 pages and 4 steps, iOS 5 pages and 3 steps without the battery page', () => {
    // The comparison covers the order as well, which matters because a stored step is an index
    // into this list.
    expect(startupPages('android')).toEqual([
      'introduction',
      'notifications',
      'battery',
      'location',
      'camera',
      'completion',
    ]);
    expect(startupPages('ios')).toEqual([
      'introduction',
      'notifications',
      'location',
      'camera',
      'completion',
    ]);
    // Introduction and completion are not steps: 6 - 2 = 4 and 5 - 2 = 3.
    expect([stepCount('android'), stepCount('ios')]).toEqual([4, 3]);
  });

  // The same index can mean different pages: 4 is the camera page with a stepper on Android, but
  // the completion without one on iOS.
  it.each([
    // page, os, header shown, stepper shown
    [0, 'android', false, false],
    [1, 'android', true, true],
    [4, 'android', true, true],
    [5, 'android', true, false],
    [3, 'ios', true, true],
    [4, 'ios', true, false],
  ] as const)('page %i on %s: header %s, stepper %s', (page, os, shown, stepper) => {
    expect(headerParts(page, os)).toEqual({ shown, stepper });
  });

  // Too large a step is cut to the last page, 5 to 4 on iOS, while a negative or fractional one
  // starts over at 0 instead of being rounded.
  it.each([
    [3, 'android', 3],
    [5, 'ios', 4],
    [-1, 'android', 0],
    [2.5, 'ios', 0],
  ] as const)('a stored step %s on %s opens page %i', (step, os, page) => {
    expect(firstPageIndex(step, os)).toBe(page);
  });
});

describe('the switches', () => {
  it.each([
    ['notifications', record({ notifications: 'authorized' }), true],
    ['notifications', record({ notifications: 'provisional' }), true],
    ['notifications', record({ notifications: 'denied' }), false],
    ['notifications', record({ notifications: 'not-determined' }), false],
    ['battery', record({ disabledPowerSavings: true }), true],
    ['battery', record({}), false],
    ['location', record({ location: 'granted' }), true],
    ['location', record({ location: 'blocked' }), false],
    ['camera', record({ camera: 'granted' }), true],
    ['camera', record({ camera: 'unavailable' }), false],
  ] as const)('%s with %o shows on: %s', (page, given, on) => {
    expect(permissionEnabled(page, given)).toBe(on);
  });

  // On Android a notification press opens the settings whatever the record says. For location and
  // camera only 'granted' does so; even 'blocked' still leads to a request.
  it.each([
    ['notifications', 'android', record({ notifications: 'denied' }), { kind: 'openAppSettings' }],
    [
      'notifications',
      'android',
      record({ notifications: 'authorized' }),
      { kind: 'openAppSettings' },
    ],
    ['notifications', 'ios', record({ notifications: 'denied' }), { kind: 'notificationsIos' }],
    ['battery', 'android', record({}), { kind: 'openBatterySettings' }],
    ['location', 'ios', record({ location: 'granted' }), { kind: 'openAppSettings' }],
    [
      'location',
      'android',
      record({ location: 'blocked' }),
      { kind: 'request', permission: 'location' },
    ],
    ['camera', 'ios', record({ camera: 'denied' }), { kind: 'request', permission: 'camera' }],
    ['camera', 'android', record({ camera: 'granted' }), { kind: 'openAppSettings' }],
  ] as const)('%s on %s with %o: %o', (page, os, given, action) => {
    expect(toggleAction(page, os, given)).toEqual(action);
  });
});
