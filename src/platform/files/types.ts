/**
 * Files the app hands to the passenger: invoices, receipts, images. Saved to
 * the phone's downloads, opened in a viewer, or offered in the share sheet.
 */
export interface SavedFile {
  path: string;
  name: string;
  mimeType: string;
}

export interface FileService {
  /** Saves to the phone's downloads (browser leg: kept in memory and offered as a download). */
  save(name: string, data: Blob, mimeType: string): Promise<SavedFile>;
  /** Opens the file in a viewer (Android flavour). */
  open(file: SavedFile): Promise<boolean>;
  /** Offers the file in the share sheet (iOS flavour; Web Share, download as fallback). */
  share(file: SavedFile): Promise<boolean>;
  remove(file: SavedFile): Promise<void>;
}
