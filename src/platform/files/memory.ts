import type { FileService, SavedFile } from './types';

/** Remembers every file saved, opened, shared and removed; tests read it back. */
export class MemoryFileService implements FileService {
  readonly files = new Map<string, { file: SavedFile; data: Blob }>();
  readonly saved: SavedFile[] = [];
  readonly opened: SavedFile[] = [];
  readonly shared: SavedFile[] = [];
  readonly removed: SavedFile[] = [];
  /** What `open` and `share` answer. */
  answer = true;
  private next = 1;

  async save(name: string, data: Blob, mimeType: string): Promise<SavedFile> {
    const file = { path: `memory://downloads/${this.next++}/${name}`, name, mimeType };
    this.files.set(file.path, { file, data });
    this.saved.push(file);
    return file;
  }
  async open(file: SavedFile) {
    this.opened.push(file);
    return this.answer;
  }
  async share(file: SavedFile) {
    this.shared.push(file);
    return this.answer;
  }
  async remove(file: SavedFile) {
    this.files.delete(file.path);
    this.removed.push(file);
  }
}
