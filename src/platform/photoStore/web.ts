import { mimeTypeOf, newPhotoPath, parsePhotoPath } from './paths';
import type { PhotoExtension, PhotoFolder, PhotoStoreService } from './types';

/*
 * Browser leg: confirmed photos live in IndexedDB under their path, so the
 * path stays valid after a reload; photos of the `cache` folder stay in
 * memory for the run only. Drawing a photo uses a short-lived object address
 * made from the stored bytes; such an address is never stored.
 */

const DB_NAME = 'orvel-photos';
const FILES = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The photo store transaction was aborted'));
  });
}

export class WebPhotoStoreService implements PhotoStoreService {
  private database: Promise<IDBDatabase> | undefined;
  private readonly cache = new Map<string, Blob>();

  private db(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(FILES);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((error) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  async write(data: Blob, folder: PhotoFolder, extension: PhotoExtension = 'jpg') {
    const path = newPhotoPath(folder, extension);
    // Stored with its own type, so a read gives back what was written.
    const blob = data.type ? data : new Blob([data], { type: mimeTypeOf(extension) });
    if (folder === 'cache') {
      this.cache.set(path, blob);
      return path;
    }
    const db = await this.db();
    const tx = db.transaction(FILES, 'readwrite');
    tx.objectStore(FILES).put(blob, path);
    await transactionDone(tx);
    return path;
  }

  async read(path: string) {
    const parsed = parsePhotoPath(path);
    if (!parsed) return undefined;
    if (parsed.folder === 'cache') return this.cache.get(parsed.key);
    const db = await this.db();
    const stored = await request<Blob | undefined>(
      db.transaction(FILES).objectStore(FILES).get(parsed.key),
    );
    return stored instanceof Blob ? stored : undefined;
  }

  async remove(path: string) {
    const parsed = parsePhotoPath(path);
    if (!parsed) return false;
    if (parsed.folder === 'cache') return this.cache.delete(parsed.key);
    const db = await this.db();
    const tx = db.transaction(FILES, 'readwrite');
    const store = tx.objectStore(FILES);
    const held = (await request(store.count(parsed.key))) > 0;
    if (held) store.delete(parsed.key);
    await transactionDone(tx);
    return held;
  }

  async removeAll() {
    this.cache.clear();
    const db = await this.db();
    const tx = db.transaction(FILES, 'readwrite');
    tx.objectStore(FILES).clear();
    await transactionDone(tx);
  }

  async paths() {
    const db = await this.db();
    const keys = await request(db.transaction(FILES).objectStore(FILES).getAllKeys());
    return [...keys.map(String), ...this.cache.keys()];
  }

  async displayUri(path: string) {
    const blob = await this.read(path);
    return blob ? URL.createObjectURL(blob) : undefined;
  }

  releaseDisplayUri(uri: string) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}

/**
 * The upload client's file reader: photos come from the store, by their path.
 * A `blob:` address the page made itself (same origin by construction) is
 * read too; no other address is ever fetched.
 */
export const readStoredPhoto =
  (store: PhotoStoreService) =>
  async (path: string): Promise<Blob> => {
    if (path.startsWith(`blob:${window.location.origin}/`)) {
      const reply = await fetch(path);
      if (!reply.ok) throw new Error('The photo could not be read');
      return reply.blob();
    }
    const photo = await store.read(path);
    if (!photo) throw new Error('No photo is kept at that path');
    return photo;
  };
