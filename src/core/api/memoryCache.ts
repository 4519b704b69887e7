const DAY_MS = 24 * 60 * 60 * 1000;

interface Entry {
  data: unknown;
  setAt: number;
}

/** Data kept for the run, each entry with the time it was set; stale after one day. */
export class MemoryCache {
  private readonly entries = new Map<string, Entry>();

  set(key: string, data: unknown): this {
    this.entries.set(key, { data, setAt: Date.now() });
    return this;
  }

  /** Forgets every entry. */
  clear(): void {
    this.entries.clear();
  }

  delete(key: string): boolean {
    return this.entries.delete(key);
  }

  /** The data, or the fallback when there is none or (with the age check) it is a day old. */
  get<T>(key: string, fallback: T, checkAge = true): T {
    const entry = this.entries.get(key);
    if (!entry) return fallback;
    if (checkAge && Date.now() - entry.setAt >= DAY_MS) return fallback;
    return entry.data as T;
  }
}

/** The cache of the run. */
export const memoryCache = new MemoryCache();
