import { documentPickerService, DocumentPickerCancelled } from '../../../platform/documentPicker';
import { imageResizerService } from '../../../platform/imageResizer';
import { photoStoreService, type PhotoFolder } from '../../../platform/photoStore';
import { STORED_PHOTO } from './photoLimits';

/*
 * The image files of a pass request: picking one photo from the phone's
 * files, making the JPEG that is stored and uploaded, and deleting it again.
 * Every path here is a path of the photo store.
 */

export interface PickedFile {
  extension: string;
  uri: string;
  name: string;
  /** Bytes; 0 when the picker does not tell. */
  size: number;
}

export const EXTENSION_NOT_ALLOWED = 'Extension is not allowed: ';

/** The part of a file name after its last ".", or the whole name. */
export function extensionOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/**
 * Lets the passenger pick one file. Resolves with nothing when the picker
 * brings no file; rejects with "Extension is not allowed: <ext>" when a list
 * is given and the file's extension is not on it, and with the picker's own
 * error when it fails or the passenger cancels it.
 */
export async function pickSingleFile(
  allowedExtensions: string[] = [],
): Promise<PickedFile | undefined> {
  const allowed = allowedExtensions.map((extension) => extension.toLowerCase());
  const picked = await documentPickerService.get().pickSingle({ types: ['image/*'] });
  if (!picked.uri) return undefined;
  const raw = extensionOfName(picked.name);
  const extension = allowed.length > 0 ? raw.toLowerCase() : raw;
  if (allowed.length > 0 && !allowed.includes(extension)) {
    throw new Error(EXTENSION_NOT_ALLOWED + extension);
  }
  return { extension, uri: picked.uri, name: picked.name, size: picked.size ?? 0 };
}

export const isPickerCancel = (error: unknown) => error instanceof DocumentPickerCancelled;

/**
 * Writes a JPEG of the photo into the folder (quality 80, fitting within
 * 1920 x 1920, proportions kept, drawn upright) and resolves with its path.
 * Rejects when the photo cannot be read or written.
 */
export async function resizeAndCompressImage(
  sourceUri: string,
  outputFolder: PhotoFolder = 'documents',
): Promise<{ uri: string; width: number; height: number }> {
  const store = photoStoreService.get();
  const source = await store.read(sourceUri);
  if (!source) throw new Error('The photo to resize is not on the phone');
  const image = await imageResizerService.get().toJpeg(source, STORED_PHOTO);
  const uri = await store.write(image.data, outputFolder, 'jpg');
  if (sourceUri !== uri && sourceUri.includes('/cache/')) {
    // The original was only kept for the confirmation.
    await store.remove(sourceUri).catch(() => false);
  }
  return { uri, width: image.width, height: image.height };
}

/**
 * Deletes a photo of the store. The callers pass the stored path as the name
 * and an empty folder; whatever they pass, only a path of the photo store is
 * ever deleted, never a file elsewhere.
 */
export async function deleteSingleFile(name: string, folder = ''): Promise<void> {
  const removed = await photoStoreService.get().remove(folder + name);
  if (!removed) throw new Error('No photo of the request at that path');
}
