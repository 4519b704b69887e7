import type { FileService, SavedFile } from './types';

interface Kept {
  file: SavedFile;
  data: Blob;
  downloaded: boolean;
}

/**
 * Browser leg: a saved file is handed to the browser's downloads (a link with
 * `download` pressed for it) and kept in memory for `open` and `share` until
 * `remove`. `open` shows it in a new tab (the browser's own viewer); `share`
 * uses the Web Share API where the browser can share files, else the download
 * stands in for it.
 */
export class WebFileService implements FileService {
  private readonly kept = new Map<string, Kept>();
  private count = 0;

  private download(kept: Kept) {
    const url = URL.createObjectURL(kept.data);
    const link = document.createElement('a');
    link.href = url;
    link.download = kept.file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the address once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    kept.downloaded = true;
  }

  async save(name: string, data: Blob, mimeType: string): Promise<SavedFile> {
    this.count += 1;
    const file = { path: `web-file:${Date.now()}-${this.count}/${name}`, name, mimeType };
    const kept = { file, data: new Blob([data], { type: mimeType }), downloaded: false };
    this.kept.set(file.path, kept);
    this.download(kept);
    return file;
  }

  async open(file: SavedFile): Promise<boolean> {
    const kept = this.kept.get(file.path);
    if (!kept) return false;
    const url = URL.createObjectURL(kept.data);
    const tab = window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return tab !== null;
  }

  async share(file: SavedFile): Promise<boolean> {
    const kept = this.kept.get(file.path);
    if (!kept) return false;
    const shared = new File([kept.data], file.name, { type: file.mimeType });
    const nav = navigator as Navigator & {
      canShare?: (data: { files: File[] }) => boolean;
    };
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [shared] })) {
      try {
        await nav.share({ files: [shared], title: file.name });
        return true;
      } catch (error) {
        // The passenger closing the sheet is no failure.
        if ((error as { name?: string })?.name === 'AbortError') return true;
      }
    }
    if (!kept.downloaded) this.download(kept);
    return true;
  }

  async remove(file: SavedFile): Promise<void> {
    this.kept.delete(file.path);
  }
}
