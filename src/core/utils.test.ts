/*
 * Checks the pure helpers for minute wording, font scale and style sizes, and the timing wrapper
 * `takeAtLeast`, together with the general error toast. The font-scale cases write the shared
 * device record, and two groups go through the in-memory platform, so they depend on module state
 * as well as arguments. The timing cases run on a fake clock moved forward by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeDeviceInfo } from './deviceInfo';
import { showGeneralErrorToast } from './toasts';
import { memoryPlatform } from '../platform/memory';
import {
  adobeXdFontSize,
  adobeXdLineHeight,
  fixedSquareSizeOf,
  getDelayMinutes,
  isFontScaledUp,
  takeAtLeast,
} from './utils';

describe('getDelayMinutes', () => {
  it.each([
    [1, '1 minuta'],
    [0, '1 minuta'],
    [2, '2 minuty'],
    [4, '4 minuty'],
    [5, '5 minut'],
    [12, '12 minut'],
    [-3, '3 minuty'],
    [-1, '1 minuta'],
  ])('%i gives "%s"', (minutes, text) => {
    expect(getDelayMinutes(minutes)).toBe(text);
  });
});

describe('isFontScaledUp', () => {
  it.each([
    [1, false],
    [1.2, false],
    [1.21, true],
    [2, true],
  ])('font scale %s: %s', (fontScale, scaled) => {
    storeDeviceInfo({ fontScale });
    expect(isFontScaledUp()).toBe(scaled);
  });

  // An empty record leaves `fontScale` undefined, so `??` falls through to the device facts: 1.5 >
  // 1.2 gives true.
  it('reads the device facts before the record is collected', () => {
    storeDeviceInfo({});
    memoryPlatform.device.set({ fontScale: 1.5 });
    expect(isFontScaledUp()).toBe(true);
  });
});

describe('style units', () => {
  it('turn design sizes into style sizes', () => {
    expect([adobeXdFontSize(16), adobeXdLineHeight(20)]).toEqual([14, 19]);
    expect(fixedSquareSizeOf(24)).toEqual({
      width: 24,
      minWidth: 24,
      maxWidth: 24,
      height: 24,
      minHeight: 24,
      maxHeight: 24,
    });
  });
});

describe('takeAtLeast', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const after = <T>(ms: number, outcome: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        // A throw inside a timer callback would not reach the promise around it, so it is caught
        // here and passed to `reject`.
        try {
          resolve(outcome());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );

  it('resolves with the task’s result no earlier than the given time', async () => {
    // The fake clock must be in place before `after` and `takeAtLeast` set their timers.
    vi.useFakeTimers();
    const settled = vi.fn();
    void takeAtLeast(
      after(50, () => 'hotovo'),
      600,
    ).then(settled);
    // The task ended at 50 ms, but `Promise.all` still waits for the 600 ms timer.
    await vi.advanceTimersByTimeAsync(599);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('hotovo');
  });

  it('waits for a task longer than the given time', async () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    // Here the task is a function, which `takeAtLeast` starts itself; its timer ends at 600 and
    // the result comes at 900.
    void takeAtLeast(() => after(900, () => 7), 600).then(settled);
    await vi.advanceTimersByTimeAsync(899);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(7);
  });

  it('rejects as soon as the task fails', async () => {
    vi.useFakeTimers();
    const failed = vi.fn();
    void takeAtLeast(
      after(50, () => {
        throw new Error('síť');
      }),
      600,
    ).catch(failed);
    // The failure arrives with 550 ms of the timer left, as `Promise.all` rejects on the first
    // rejection.
    await vi.advanceTimersByTimeAsync(50);
    expect(failed).toHaveBeenCalledWith(new Error('síť'));
  });
});

describe('showGeneralErrorToast', () => {
  it('shows the general error', () => {
    showGeneralErrorToast();
    expect(memoryPlatform.toast.shown).toEqual([
      {
        type: 'error',
        text1: 'Něco neklaplo',
        text2: 'Nepodařilo se nám zpracovat dotaz. Zkuste to později',
      },
    ]);
  });
});
