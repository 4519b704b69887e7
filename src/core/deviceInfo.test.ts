/*
 * Checks the collection of the device record against an in-memory device that logs the fields it
 * is asked for. The record is module state shared by the tests, so each one empties it before
 * collecting.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import { collectDeviceInformation, getDeviceInfo, storeDeviceInfo } from './deviceInfo';

describe('collectDeviceInformation', () => {
  it('asks for every field in the order of the record and then replaces the record', async () => {
    storeDeviceInfo({});
    memoryPlatform.device.set({ deviceId: 'iPhone10,5', screenWidth: 375, fontScale: 1.3 });
    const info = await collectDeviceInformation();
    // The result is filled in the order of the reads, so its keys must match the log; the literal
    // list below then pins that order.
    expect(memoryPlatform.device.reads).toEqual(Object.keys(info));
    expect(Object.keys(info)).toEqual([
      'locationEnabled',
      'systemVersion',
      'deviceType',
      'freeStorage',
      'totalStorage',
      'totalMemory',
      'carrier',
      'installedAt',
      'manufacturer',
      'brand',
      'model',
      'hasNotch',
      'isEmulator',
      'height',
      'width',
      'fontScale',
      'uniqueDeviceId',
      'deviceId',
      'appVersion',
    ]);
    expect(getDeviceInfo()).toEqual(info);
    expect(info).toMatchObject({ deviceId: 'iPhone10,5', width: 375, fontScale: 1.3 });
  });

  it('leaves the record as it was when a field cannot be read', async () => {
    storeDeviceInfo({});
    // The reads run one after another, so a failure at `carrier` ends the loop: `installedAt`, the
    // next field, is never asked for, and the values already read are discarded.
    memoryPlatform.device.failing.add('carrier');
    await expect(collectDeviceInformation()).rejects.toThrow('carrier');
    expect(getDeviceInfo()).toEqual({});
    expect(memoryPlatform.device.reads).not.toContain('installedAt');
  });
});
