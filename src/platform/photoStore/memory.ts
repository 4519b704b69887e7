import { newPhotoPath, parsePhotoPath } from './paths';
import type { PhotoExtension, PhotoFolder, PhotoStoreService } from './types';

/** The twin: photos in a map; `failNextWrite` makes the next write fail. */
export class MemoryPhotoStoreService implements PhotoStoreService {
  readonly files = new Map<string, Blob>();
  readonly removed: string[] = [];
  private failWrite = false;

  failNextWrite() {
    this.failWrite = true;
  }

  async write(data: Blob, folder: PhotoFolder, extension: PhotoExtension = 'jpg') {
    if (this.failWrite) {
      // Cleared before the throw, so just one write fails and a retry succeeds.
      this.failWrite = false;
      throw new Error('The photo could not be written');
    }
    const path = newPhotoPath(folder, extension);
    this.files.set(path, data);
    return path;
  }

  async read(path: string) {
    const parsed = parsePhotoPath(path);
    return parsed ? this.files.get(parsed.key) : undefined;
  }

  async remove(path: string) {
    const parsed = parsePhotoPath(path);
    if (!parsed || !this.files.has(parsed.key)) return false;
    this.files.delete(parsed.key);
    this.removed.push(parsed.key);
    return true;
  }

  async removeAll() {
    // The paths are recorded before the map is cleared, since afterwards there would be none left
    // to list.
    for (const path of this.files.keys()) this.removed.push(path);
    this.files.clear();
  }

  async paths() {
    return [...this.files.keys()];
  }

  async displayUri(path: string) {
    const parsed = parsePhotoPath(path);
    return parsed && this.files.has(parsed.key) ? `memory:${parsed.key}` : undefined;
  }

  releaseDisplayUri() {}
}
