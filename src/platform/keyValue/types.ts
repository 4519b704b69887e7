/** One encrypted key-value instance. Reads are synchronous (served from memory). */
export interface EncryptedKeyValueStore {
  readonly id: string;
  /** The value stored under `key`, or undefined when it holds none. */
  get(key: string): unknown;
  keys(): string[];
  /**
   * Stores `value` (a JSON-compatible value). Reads see it at once; the task
   * completes when it has been persisted, and rejects when persisting failed.
   */
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The unencrypted store that receives the plain mirror of non-secret writes. */
export interface PlainKeyValueStore {
  setItem(key: string, text: string): Promise<void>;
  getItem(key: string): string | null;
}

export interface KeyValuePlatform {
  /** Opens an instance; in the browser it must have been loaded by the entry first. */
  open(id: string): EncryptedKeyValueStore;
  readonly plain: PlainKeyValueStore;
}
