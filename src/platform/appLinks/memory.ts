import type { AppLinksService } from './types';

/** In-memory twin: tests set the launch link and open links while the app runs. */
export class MemoryAppLinksService implements AppLinksService {
  initialURL: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  async getInitialURL(): Promise<string | null> {
    return this.initialURL;
  }
  addURLListener(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** A link reaches the running app. */
  open(url: string) {
    [...this.listeners].forEach((listener) => listener(url));
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
