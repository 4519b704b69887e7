import type { EncryptedKeyValueStore, KeyValuePlatform, PlainKeyValueStore } from './types';

/** In-memory twin of the encrypted store, with the controls tests need. */
export class MemoryKeyValueStore implements EncryptedKeyValueStore {
  private readonly values = new Map<string, string>();
  /** While true every write and removal rejects (and changes nothing). */
  failWrites = false;

  constructor(readonly id: string) {}

  get(key: string): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  set(key: string, value: unknown): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    // Stored as text so a caller mutating its object later cannot change what is held.
    this.values.set(key, JSON.stringify(value));
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.values.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}

export class MemoryPlainStore implements PlainKeyValueStore {
  readonly items = new Map<string, string>();
  failWrites = false;
  setItem(key: string, text: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.items.set(key, text);
    return Promise.resolve();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
}

export class MemoryKeyValuePlatform implements KeyValuePlatform {
  readonly instances = new Map<string, MemoryKeyValueStore>();
  readonly plain = new MemoryPlainStore();
  open(id: string): MemoryKeyValueStore {
    let store = this.instances.get(id);
    if (!store) {
      store = new MemoryKeyValueStore(id);
      this.instances.set(id, store);
    }
    return store;
  }
}
