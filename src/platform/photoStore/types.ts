/*
 * The photos of an unfinished pass request, kept on the phone between runs.
 *
 * A photo is named by a path that the store hands out and that stays the same
 * after a restart: "file:///orvel-photos/<folder>/<id>.<ext>" (the store
 * accepts it also without "file://"). The store reads and deletes only paths
 * of that form, so no outside path can reach it.
 *
 * Folders: `documents` holds the confirmed photos and is kept; `cache` holds
 * a photo just taken or picked, kept only for the run.
 */
export type PhotoFolder = 'documents' | 'cache';

export type PhotoExtension = 'jpg' | 'jpeg' | 'png';

export interface PhotoStoreService {
  /** Keeps a photo in the folder; resolves with its path. */
  write(data: Blob, folder: PhotoFolder, extension?: PhotoExtension): Promise<string>;
  /** The photo at a path of this store, or nothing (unknown or foreign path). */
  read(path: string): Promise<Blob | undefined>;
  /** Deletes the photo; false when the path is not one of this store's or holds nothing. */
  remove(path: string): Promise<boolean>;
  /** Deletes every photo of every folder. */
  removeAll(): Promise<void>;
  /** The paths held now. */
  paths(): Promise<string[]>;
  /**
   * An address the page can draw the photo from while the caller holds it
   * (never stored); give it back with `releaseDisplayUri`.
   */
  displayUri(path: string): Promise<string | undefined>;
  releaseDisplayUri(uri: string): void;
}
