/*
 * Checks the photo file helpers against the in-memory platform: picking with its format and size
 * rules, resizing into the documents folder, and deletion limited to the photo store. Picker cases
 * first arrange what the fake picker will return, then call the code. pickPhoto reports problems
 * as outcomes with toast texts, whereas pickSingleFile, resizeAndCompressImage and
 * deleteSingleFile reject, so the cases assert in two different ways.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../../platform/memory';
import { deleteSingleFile, pickSingleFile, resizeAndCompressImage } from './imageFiles';
import { pickPhoto } from './pickPhoto';

/**
 * The table rows below are built before beforeEach has run, so they hold functions that read
 * picker later, not calls made at once.
 */
let picker: typeof memoryPlatform.documentPicker;
beforeEach(() => {
  picker = memoryPlatform.documentPicker;
});

describe('picking a photo for a step', () => {
  // The limit counts a megabyte as 1,000,000 bytes and is exclusive: 32 × 1,000,000 is already too
  // much, one byte less passes.
  it.each<[string, () => void, object]>([
    [
      '32,000,000 bytes are refused',
      () => picker.willPick('pas.jpg', 32_000_000),
      {
        kind: 'toast',
        title: 'Překročen limit velikosti fotky',
        text: 'Maximální velikost fotky je 32 MB',
      },
    ],
    [
      '31,999,999 bytes are accepted',
      () => picker.willPick('pas.jpg', 31_999_999),
      { kind: 'photo' },
    ],
    ['an upper-case PNG passes', () => picker.willPick('A.PNG'), { kind: 'photo' }],
    [
      'an unknown size counts as 0 bytes',
      () => picker.willPick('pas.jpeg', null),
      { kind: 'photo' },
    ],
    [
      'a HEIC file is refused',
      () => picker.willPick('IMG_0001.HEIC'),
      {
        kind: 'toast',
        title: 'Nepodporovaný formát fotky',
        text: 'Povolené typy: jpg, jpeg, png',
      },
    ],
    ['a name without a dot is its own extension', () => picker.willPick('jpg'), { kind: 'photo' }],
    [
      'no file brought',
      () => picker.willBringNoUri(),
      {
        kind: 'toast',
        title: 'Nepodařilo se načíst fotku',
        text: 'Zkuste to znovu',
      },
    ],
    ['a cancelled picker says nothing', () => picker.willCancel(), { kind: 'cancelled' }],
    [
      'a failing picker',
      () => picker.willFail(),
      {
        kind: 'toast',
        title: 'Nepodařilo se vybrat soubor',
        text: 'Prosíme vyzkoušejte vybrat v jiné aplikaci',
      },
    ],
  ])('%s', async (_name, arrange, expected) => {
    // Arranging must come before the pick. The match is partial, so the rows for accepted photos
    // check the kind and not the path.
    arrange();
    expect(await pickPhoto()).toMatchObject(expected);
  });

  // Without a list no format is refused, and the extension keeps its upper case.
  it('keeps the extension as named when no list is given', async () => {
    picker.willPick('Scan.HEIC', 10);
    expect(await pickSingleFile()).toMatchObject({
      extension: 'HEIC',
      name: 'Scan.HEIC',
      size: 10,
    });
  });

  // The message quotes the extension as the file has it, in lower case here, although the allowed
  // list is in upper case.
  it('rejects with the extension when it is not allowed', async () => {
    picker.willPick('scan.heic', 10);
    await expect(pickSingleFile(['JPG'])).rejects.toThrow('Extension is not allowed: heic');
  });
});

describe('resizing a photo', () => {
  it('writes a JPEG of quality 80 within 1920 px into the documents and drops the original', async () => {
    const store = memoryPlatform.photoStore;
    // The blob is plain text and not a real picture, so the 1920 by 1440 below is the memory
    // resizer's answer; the options it received are checked separately.
    const source = await store.write(
      new Blob(['png bytes'], { type: 'image/png' }),
      'cache',
      'png',
    );
    const result = await resizeAndCompressImage(source);
    expect(result.uri).toMatch(/^file:\/\/\/orvel-photos\/documents\/.+\.jpg$/);
    expect({ width: result.width, height: result.height }).toEqual({ width: 1920, height: 1440 });
    expect(memoryPlatform.imageResizer.calls[0].options).toEqual({ maxSide: 1920, quality: 80 });
    const stored = (await store.read(result.uri))!;
    expect(stored.type).toBe('image/jpeg');
    // Read after the result was found, so the original is shown to be gone while the new file
    // exists.
    expect(await store.read(source)).toBeUndefined();
  });

  // Two separate causes: a path that was never written to the store, then a stored photo for which
  // the resizer is told to fail.
  it('rejects when the photo is not in the store or cannot be read', async () => {
    await expect(resizeAndCompressImage('/etc/passwd')).rejects.toThrow();
    const source = await memoryPlatform.photoStore.write(new Blob(['x']), 'cache');
    memoryPlatform.imageResizer.failNext();
    await expect(resizeAndCompressImage(source)).rejects.toThrow();
  });
});

describe('deleting a photo', () => {
  it('deletes a photo of the store by its path', async () => {
    const path = await memoryPlatform.photoStore.write(new Blob(['x']), 'documents');
    await deleteSingleFile(path, '');
    expect(await memoryPlatform.photoStore.read(path)).toBeUndefined();
  });

  // The second path begins with the store's own prefix but climbs out of the folder with "..", so
  // comparing the prefix alone would not be enough. The empty removed list shows that both were
  // refused before anything was deleted.
  it('never touches a path outside the store', async () => {
    await expect(deleteSingleFile('../../etc/passwd', '')).rejects.toThrow();
    await expect(deleteSingleFile('file:///orvel-photos/documents/../x.jpg')).rejects.toThrow();
    expect(memoryPlatform.photoStore.removed).toEqual([]);
  });
});
