import { getAllKeys, setMap } from '../../core/storage';
import { photoStoreService } from '../../platform/photoStore';
import { deleteRequestPhotos } from '../../core/passRequests';
import { isPhotoMapKey, type RequestPhotoMap } from './requestModes';

/** Deletes the photo files a photo map names; a file that cannot be deleted is passed over. */
export const deletePhotosOf = (map: RequestPhotoMap) => deleteRequestPhotos(map);

/**
 * What every sign-out runs: every photo file of every request is deleted and
 * every photo map emptied, so the next passenger on this phone is never
 * offered someone else's face or documents.
 */
export async function purgeRequestPhotos(): Promise<void> {
  for (const key of getAllKeys().filter(isPhotoMapKey)) setMap(key, {});
  await photoStoreService
    .get()
    .removeAll()
    .catch(() => undefined);
}

/** A photo map as stored: a record of step numbers to photos; anything else counts as empty. */
export function storedPhotoMap(value: unknown): RequestPhotoMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const map: RequestPhotoMap = {};
  for (const [step, photo] of Object.entries(value as Record<string, unknown>)) {
    if (!/^\d+$/.test(step) || typeof photo !== 'object' || photo === null) continue;
    const { path, name } = photo as { path?: unknown; name?: unknown };
    if (typeof path === 'string' && typeof name === 'string') map[step] = { path, name };
  }
  return map;
}
