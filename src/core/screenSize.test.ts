/*
 * Drives the size decision through the in-memory device and checks how the class then selects a
 * value. The class is kept in a module variable, so a row proves something only when that variable
 * starts out cleared.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import { getScreenSize, matchSize, resetScreenSizeForTests } from './screenSize';

describe('getScreenSize', () => {
  // Up to major 10 with minor 5 an iPhone is small at any width. `iPhone10,6` fails that and goes
  // by width: 375 is over 350, so default. A missing minor counts as 0; a piece without leading
  // digits leaves only the width rule.
  it.each([
    ['iPhone10,5', 375, 'small'],
    ['iPhone8,4', 375, 'small'],
    ['iPhone10', 375, 'small'],
    ['iPhone9,1', 375, 'small'],
    ['iPhone10,6', 375, 'default'],
    ['iPhone12,1', 414, 'default'],
    ['iPhone11,2', 350, 'small'],
    ['iPhoneX', 375, 'default'],
    ['iPhone10,x', 375, 'default'],
    ['SM-A525F', 350, 'small'],
    ['SM-A525F', 351, 'default'],
    ['iPad8,1', 350, 'small'],
    ['Pixel 7', 412, 'default'],
  ])('%s at %i points is "%s"', (deviceId, screenWidth, size) => {
    memoryPlatform.device.set({ deviceId, screenWidth });
    expect(getScreenSize()).toBe(size);
  });

  it('decides once per run', () => {
    memoryPlatform.device.set({ deviceId: 'SM-A525F', screenWidth: 320 });
    expect(getScreenSize()).toBe('small');
    // 800 points alone would give default, but the kept answer stands until the reset.
    memoryPlatform.device.set({ screenWidth: 800 });
    expect(getScreenSize()).toBe('small');
    resetScreenSizeForTests();
    expect(getScreenSize()).toBe('default');
  });
});

describe('matchSize', () => {
  // Null or a missing `small` falls back to the default, while 0 is a real value and is returned.
  it.each([
    [320, { default: 16, small: 12 }, 12],
    [390, { default: 16, small: 12 }, 16],
    [320, { default: 16 }, 16],
    [390, { default: 16 }, 16],
    [320, { default: 16, small: null }, 16],
    [320, { default: 16, small: 0 }, 0],
  ])('at %i points %j gives %s', (screenWidth, map, value) => {
    memoryPlatform.device.set({ screenWidth });
    expect(matchSize(map)).toBe(value);
  });
});
