/** A file the app wrote for the passenger: an invoice, a receipt, a QR image. */
export interface SavedFile {
  /** Where the app keeps it; a stable id, never a `blob:` address. */
  path: string;
  /** The name the passenger sees, extension included. */
  name: string;
  mimeType: string;
}

/**
 * The phone's files the app hands to the passenger. A saved file goes to the
 * phone's downloads; the app keeps a working copy of it until `remove`, which
 * deletes only that copy (what reached the downloads stays there).
 */
export interface FileService {
  /** Writes the file to the phone's downloads under `name`. Rejects when it cannot be written. */
  save(name: string, data: Blob, mimeType: string): Promise<SavedFile>;
  /** Shows the file in the phone's viewer for its type; false when none opened it. */
  open(file: SavedFile): Promise<boolean>;
  /** Offers the file in the share sheet; false when it could not be offered. The passenger cancelling is no failure. */
  share(file: SavedFile): Promise<boolean>;
  /** Deletes the app's working copy; an unknown file is no failure. */
  remove(file: SavedFile): Promise<void>;
}
