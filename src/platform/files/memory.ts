import type { FileService, SavedFile } from './types';

type Operation = 'save' | 'open' | 'share' | 'remove';

/**
 * In-memory twin: keeps what was saved (with its bytes) and records every
 * file opened, shared or removed. Tests can make the next operation of a
 * kind fail, or say that no viewer opens files.
 */
export class MemoryFileService implements FileService {
  readonly files = new Map<string, { file: SavedFile; data: Blob }>();
  readonly saved: SavedFile[] = [];
  readonly opened: SavedFile[] = [];
  readonly shared: SavedFile[] = [];
  readonly removed: SavedFile[] = [];
  /** What `open` and `share` answer. */
  answer = true;
  private failing = new Set<Operation>();
  private count = 0;

  failNext(operation: Operation) {
    this.failing.add(operation);
  }

  private check(operation: Operation) {
    if (!this.failing.delete(operation)) return;
    throw new Error(`The file could not be handled (${operation})`);
  }

  async save(name: string, data: Blob, mimeType: string): Promise<SavedFile> {
    this.check('save');
    this.count += 1;
    const file = { path: `memory-file:${this.count}/${name}`, name, mimeType };
    this.files.set(file.path, { file, data });
    this.saved.push(file);
    return file;
  }

  /** The bytes of a file still kept, as text. */
  async textOf(file: SavedFile): Promise<string | undefined> {
    return this.files.get(file.path)?.data.text();
  }

  async open(file: SavedFile): Promise<boolean> {
    this.check('open');
    this.opened.push(file);
    return this.answer;
  }

  async share(file: SavedFile): Promise<boolean> {
    this.check('share');
    this.shared.push(file);
    return this.answer;
  }

  async remove(file: SavedFile): Promise<void> {
    this.check('remove');
    this.files.delete(file.path);
    this.removed.push(file);
  }
  /** The content of a saved file, for a test to look at. */
  contentOf(file: SavedFile): Blob | undefined {
    return this.files.get(file.path)?.data;
  }
}
