/*
 * Checks that signing out clears every stored request photo, that stored photo maps are reduced to
 * well-formed entries, and how photo paths and frame sizes are derived. The sign-out case runs the
 * real logout with purgeRequestPhotos registered as a task, against the in-memory photo store and
 * the key storage. The other cases call pure functions with fixed inputs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recreateAppStoreForTests } from '../../app/appStore';
import { getItem, setArray, setMap } from '../../core/storage';
import { logout } from '../../core/logout';
import { addSignOutTask } from '../../core/signOut';
import { memoryPlatform } from '../../platform/memory';
import { photoPathForStep } from './photo/photoPath';
import { frameSize } from './photo/photoLimits';
import { purgeRequestPhotos, storedPhotoMap } from './requestPhotos';

beforeEach(() => {
  recreateAppStoreForTests();
});

describe('sign-out', () => {
  it('deletes every request photo and empties every photo map', async () => {
    const store = memoryPlatform.photoStore;
    const face = await store.write(new Blob(['face']), 'documents');
    const id = await store.write(new Blob(['id']), 'documents');
    setMap('lastCreationData_adult', { 1: { path: face, name: 'facePhoto' } });
    setMap('lastNameChangeValidationData', { 1: { path: id, name: 'document1FrontPhoto' } });
    setArray('userCards', [{ name: 'Jana' }]);
    // Registers the purge for this test alone; the returned function takes it off again at the
    // end, so later sign-outs do not run it.
    const remove = addSignOutTask(purgeRequestPhotos);
    logout();
    // The purge deletes files asynchronously and logout is not awaited, so the store is polled.
    // The photo maps are emptied before the files go, so they can be checked directly afterwards.
    await expect.poll(() => store.files.size).toBe(0);
    expect(getItem('lastCreationData_adult')).toEqual({});
    expect(getItem('lastNameChangeValidationData')).toEqual({});
    expect(getItem('userCards')).toEqual([]);
    expect(getItem('user')).toBeUndefined();
    remove();
  });
});

describe('stored photo maps', () => {
  it('keeps only steps with a path and a name', () => {
    // Step 2 is dropped because its path is a number, and x because its key is not made of digits.
    expect(
      storedPhotoMap({
        1: { path: 'file:///orvel-photos/documents/a.jpg', name: 'facePhoto' },
        2: { path: 7, name: 'x' },
        x: { path: 'p', name: 'n' },
      }),
    ).toEqual({ 1: { path: 'file:///orvel-photos/documents/a.jpg', name: 'facePhoto' } });
    expect(storedPhotoMap(null)).toEqual({});
    expect(storedPhotoMap([1])).toEqual({});
  });
});

describe('photo paths and frames', () => {
  it.each([
    ['a picked content address on Android', 'content://media/1', 'android', 'content://media/1'],
    ['a camera path on Android', '/data/photo.jpg', 'android', 'file:///data/photo.jpg'],
    [
      'a path that has file:// already',
      'file:///data/photo.jpg',
      'android',
      'file:///data/photo.jpg',
    ],
    ['any path on iOS', '/var/photo.jpg', 'ios', '/var/photo.jpg'],
  ])('%s', (_name, path, os, expected) => {
    expect(photoPathForStep(path, os)).toBe(expected);
  });

  it('a landscape frame on a small screen is 150 wide and 114 high', () => {
    // Both sizes keep a ratio of 0.76 and the limit applies to the longer side: 150 * 0.76 = 114
    // and 320 * 0.76 = 243.2.
    expect(frameSize('landscape', 150)).toEqual({ width: 150, height: 114 });
    expect(frameSize('portrait', 320)).toEqual({ width: 243.2, height: 320 });
  });
});
