/*
 * Pins down how the parameters of a pass request select its mode, and with it the photo storage
 * key, the server action names and the price group header. A table walks through the five modes,
 * and further cases settle which flag wins when two are set. The last group writes files to the
 * in-memory photo store and checks that deleting a request's photos touches only files of that
 * store named in the map.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import {
  deleteRequestPhotos,
  isPhotoMapKey,
  modeFlags,
  priceGroupHeader,
  requestMode,
} from './passRequests';
import type { BusPassRequestParams } from './routes';

describe('request modes', () => {
  // Creation is the mode without any flag. In creation, type change and renewal the photo key ends
  // in the pass type; creation and type change share one key, while their actions differ.
  it.each<[string, BusPassRequestParams, string, string, string, string, string]>([
    // name, params, photo key, map action, upload action, cancel action, price group header
    [
      'creation',
      { passType: 'A' },
      'lastCreationData_A',
      'getCardUploadMap2',
      'uploadCardPhotos3',
      'cancelApproval',
      '53',
    ],
    [
      'type change',
      { passType: 'A', isChangingType: true },
      'lastCreationData_A',
      'getCardChangeUploadMap',
      'uploadCardPhotosChange',
      'deleteCardChangeRequest',
      '53',
    ],
    [
      'renewal',
      { passType: 'A', isRenewal: true },
      'lastRenewalData_A',
      'getCardRenewUploadMap2',
      'uploadCardPhotosRenewal3',
      'deleteCardRenewal',
      '53',
    ],
    [
      'validity extension',
      { passType: 'cardValidityExtension', isValidityExtension: true },
      'lastValidityExtensionData',
      'getValidityExtensionUploadMap',
      'uploadValidityExtensionPhotos',
      'cancelValidityExtension',
      '',
    ],
    [
      'name change',
      { passType: 'A', isNameChangeValidation: true, name: 'Jana', lastname: 'Malá' },
      'lastNameChangeValidationData',
      'getNameChangeUploadMap',
      'uploadUserNameChangePhotos',
      'deleteNameChangeRequest',
      '',
    ],
  ])('%s', (_name, params, key, mapAction, uploadAction, cancelAction, group) => {
    const mode = requestMode(params);
    expect(mode.photoMapKey).toBe(key);
    expect(mode.uploadMapAction).toBe(mapAction);
    expect(mode.uploadAction).toBe(uploadAction);
    expect(mode.cancelAction).toBe(cancelAction);
    // The same price group goes into every row: 53 comes out as the text `53`, or as an empty
    // string for the validity extension and the name change.
    expect(priceGroupHeader(mode, { priceGroup: 53 })).toBe(group);
    expect(isPhotoMapKey(key)).toBe(true);
  });

  it('derives the mode in one flag order, so two set flags never disagree', () => {
    // Type change wins over renewal, name change over validity extension, and renewal over
    // validity extension. Reordering the flag checks could send a request to another mode's
    // actions.
    expect(requestMode({ passType: 'A', isRenewal: true, isChangingType: true }).name).toBe(
      'typeChange',
    );
    expect(requestMode({ isValidityExtension: true, isNameChangeValidation: true }).name).toBe(
      'nameChangeValidation',
    );
    expect(requestMode({ isValidityExtension: true, isRenewal: true }).name).toBe('renewal');
  });

  it('gives the status screen the four flags as explicit booleans', () => {
    // The expected false values matter: `toEqual` ignores undefined properties but does not accept
    // a missing flag in place of false.
    expect(modeFlags({ passType: 'A', isRenewal: true })).toEqual({
      isChangingType: false,
      isRenewal: true,
      isNameChangeValidation: false,
      isValidityExtension: false,
    });
  });

  it('tells photo keys from other keys', () => {
    expect(isPhotoMapKey('userCards')).toBe(false);
    // The ending is open: `student` appears in none of the table's rows, yet the key counts as a
    // photo key.
    expect(isPhotoMapKey('lastRenewalData_student')).toBe(true);
  });
});

describe('deleting the photos of a request', () => {
  it('deletes the photos of the store a map names and nothing outside it', async () => {
    const store = memoryPlatform.photoStore;
    const face = await store.write(new Blob(['face']), 'documents');
    // A second file written with the same `documents` argument but absent from the map, so
    // clearing more than the named paths would show.
    const kept = await store.write(new Blob(['other']), 'documents');
    await deleteRequestPhotos({
      1: { path: face, name: 'facePhoto' },
      2: { path: '/etc/passwd', name: 'idFrontPhoto' },
    });
    expect(await store.read(face)).toBeUndefined();
    expect(await store.read(kept)).toBeDefined();
    // The removal list holds the one store path and nothing for `/etc/passwd`, so the foreign path
    // was skipped.
    expect(store.removed).toEqual([face]);
  });
});
