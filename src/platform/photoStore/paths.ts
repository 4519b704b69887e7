import type { PhotoExtension, PhotoFolder } from './types';

const ROOT = '/orvel-photos/';
const PATTERN =
  /^(?:file:\/\/)?\/orvel-photos\/(documents|cache)\/([0-9a-f-]{36})\.(jpg|jpeg|png)$/;

export interface PhotoPath {
  folder: PhotoFolder;
  id: string;
  extension: PhotoExtension;
  /** The path in its one stored form (with "file://"). */
  key: string;
}

export function newPhotoPath(folder: PhotoFolder, extension: PhotoExtension = 'jpg'): string {
  return `file://${ROOT}${folder}/${crypto.randomUUID()}.${extension}`;
}

/** The parts of a path of the photo store, or nothing for any other text. */
export function parsePhotoPath(path: unknown): PhotoPath | undefined {
  if (typeof path !== 'string') return undefined;
  const match = PATTERN.exec(path);
  if (!match) return undefined;
  const [, folder, id, extension] = match;
  return {
    folder: folder as PhotoFolder,
    id,
    extension: extension as PhotoExtension,
    key: `file://${ROOT}${folder}/${id}.${extension}`,
  };
}

export const mimeTypeOf = (extension: PhotoExtension) =>
  extension === 'png' ? 'image/png' : 'image/jpeg';
