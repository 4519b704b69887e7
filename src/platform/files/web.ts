import type { FileService, SavedFile } from './types';

/**
 * Files in the browser: kept as object addresses for the page's life. Saving
 * offers the file as a download; opening shows it in a new tab; sharing uses
 * the Web Share API where the browser has it, else downloads.
 */
export class WebFileService implements FileService {
  private readonly urls = new Map<string, { url: string; data: Blob }>();

  async save(name: string, data: Blob, mimeType: string): Promise<SavedFile> {
    const typed = data.type === mimeType ? data : new Blob([data], { type: mimeType });
    const url = URL.createObjectURL(typed);
    const file = { path: url, name, mimeType };
    this.urls.set(url, { url, data: typed });
    this.download(file);
    return file;
  }

  async open(file: SavedFile): Promise<boolean> {
    if (!this.urls.has(file.path)) return false;
    return window.open(file.path, '_blank', 'noopener') !== null;
  }

  async share(file: SavedFile): Promise<boolean> {
    const kept = this.urls.get(file.path);
    if (!kept) return false;
    const shared = new File([kept.data], file.name, { type: file.mimeType });
    if (navigator.canShare?.({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared] });
      } catch {
        // Dismissing the share sheet counts as done.
      }
      return true;
    }
    this.download(file);
    return true;
  }

  async remove(file: SavedFile): Promise<void> {
    const kept = this.urls.get(file.path);
    if (!kept) return;
    this.urls.delete(file.path);
    // Let a download that was just started finish reading the data first.
    setTimeout(() => URL.revokeObjectURL(kept.url), 60_000);
  }

  private download(file: SavedFile) {
    const link = document.createElement('a');
    link.href = file.path;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
