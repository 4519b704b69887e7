import type { EncryptedKeyValueStore, KeyValuePlatform, PlainKeyValueStore } from './types';

/*
 * Browser leg of the encrypted key-value store.
 *
 * Values live in IndexedDB, each encrypted with AES-GCM (a fresh IV per write)
 * under one non-extractable key that is itself kept in IndexedDB, so it can be
 * used but never read out. Before the app's modules load, `loadEncryptedStores`
 * decrypts every value into memory; reads are then synchronous, a write changes
 * memory at once and persists behind, in order.
 */

const DB_NAME = 'orvel-kv';
const ENTRIES = 'entries';
const KEYS = 'keys';
const MASTER_KEY = 'aes-gcm';

interface EncryptedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens the database at whatever version it has; a new one gets both stores. */
function openAnyVersion(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(ENTRIES);
    req.result.createObjectStore(KEYS);
  };
  return request(req);
}

const hasLayout = (db: IDBDatabase) =>
  db.objectStoreNames.contains(ENTRIES) && db.objectStoreNames.contains(KEYS);

/**
 * The database with its two stores. One of another layout (a store missing,
 * another version that cannot be opened) is deleted and built afresh: what it
 * held cannot be read anyway, and the app must start.
 */
async function openDatabase(): Promise<IDBDatabase> {
  let db: IDBDatabase | undefined;
  try {
    db = await openAnyVersion();
    if (hasLayout(db)) return keepClosable(db);
    db.close();
  } catch {
    db?.close();
  }
  await request(indexedDB.deleteDatabase(DB_NAME));
  return keepClosable(await openAnyVersion());
}

/** Another tab rebuilding the database may close this connection. */
function keepClosable(db: IDBDatabase): IDBDatabase {
  db.onversionchange = () => db.close();
  return db;
}

/** Whether the stored key can still encrypt and decrypt: it may be damaged or of another kind. */
async function usable(key: unknown): Promise<boolean> {
  if (!(key instanceof CryptoKey)) return false;
  try {
    const iv = new Uint8Array(12);
    const probe = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new Uint8Array(1));
    await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, probe);
    return true;
  } catch {
    return false;
  }
}

const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
  if (await usable(existing)) return existing as CryptoKey;
  const key = await newKey();
  if (existing !== undefined) {
    // A key that cannot be used is replaced; the values under it can no longer be read.
    const tx = db.transaction([KEYS, ENTRIES], 'readwrite');
    tx.objectStore(KEYS).put(key, MASTER_KEY);
    tx.objectStore(ENTRIES).clear();
    await transactionDone(tx);
    return key;
  }
  // `add` fails if another tab stored its key first; then use that one.
  try {
    await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(key, MASTER_KEY));
    return key;
  } catch {
    return (await request<CryptoKey>(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY)))!;
  }
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

class WebEncryptedStore implements EncryptedKeyValueStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly id: string,
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
    private readonly values: Map<string, string>,
  ) {}

  get(key: string): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) return Promise.reject(new TypeError('Value cannot be stored'));
    this.values.set(key, text);
    return this.enqueue(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        this.key,
        new TextEncoder().encode(text),
      );
      const record: EncryptedRecord = { iv, data };
      await request(this.store('readwrite').put(record, [this.id, key]));
    });
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(async () => {
      await request(this.store('readwrite').delete([this.id, key]));
    });
  }
  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(async () => {
      const range = IDBKeyRange.bound([this.id], [this.id, []]);
      await request(this.store('readwrite').delete(range));
    });
  }

  private store(mode: IDBTransactionMode) {
    return this.db.transaction(ENTRIES, mode).objectStore(ENTRIES);
  }
  private enqueue(job: () => Promise<void>): Promise<void> {
    const run = this.queue.then(job);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

class LocalPlainStore implements PlainKeyValueStore {
  setItem(key: string, text: string): Promise<void> {
    try {
      localStorage.setItem(key, text);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
  getItem(key: string): string | null {
    return localStorage.getItem(key);
  }
}

class WebKeyValuePlatform implements KeyValuePlatform {
  readonly plain = new LocalPlainStore();
  constructor(private readonly instances: Map<string, WebEncryptedStore>) {}
  open(id: string): EncryptedKeyValueStore {
    const store = this.instances.get(id);
    if (!store) throw new Error(`Encrypted store "${id}" was not loaded at start`);
    return store;
  }
}

async function loadInstance(db: IDBDatabase, key: CryptoKey, id: string) {
  const tx = db.transaction(ENTRIES);
  const range = IDBKeyRange.bound([id], [id, []]);
  const [keys, records] = await Promise.all([
    request(tx.objectStore(ENTRIES).getAllKeys(range)),
    request(tx.objectStore(ENTRIES).getAll(range)) as Promise<EncryptedRecord[]>,
  ]);
  const values = new Map<string, string>();
  const unreadable: IDBValidKey[] = [];
  const decoder = new TextDecoder();
  await Promise.all(
    records.map(async (record, index) => {
      const name = (keys[index] as [string, string])[1];
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv },
          key,
          record.data,
        );
        const text = decoder.decode(plain);
        JSON.parse(text);
        values.set(name, text);
      } catch {
        // A value that does not decrypt, or is no JSON, is dropped: only its own key.
        unreadable.push(keys[index]);
      }
    }),
  );
  if (unreadable.length > 0) {
    const tx = db.transaction(ENTRIES, 'readwrite');
    for (const name of unreadable) tx.objectStore(ENTRIES).delete(name);
    await transactionDone(tx).catch(() => undefined);
  }
  return new WebEncryptedStore(id, db, key, values);
}

/** The app's encrypted instances, decrypted into memory before any module reads the store. */
export function openEncryptedStores(): Promise<KeyValuePlatform> {
  return loadEncryptedStores(['primary']);
}

/** Decrypts the named instances into memory; call before any module reads the store. */
export async function loadEncryptedStores(ids: string[]): Promise<KeyValuePlatform> {
  const db = await openDatabase();
  const key = await masterKey(db);
  const instances = new Map<string, WebEncryptedStore>();
  for (const id of ids) instances.set(id, await loadInstance(db, key, id));
  return new WebKeyValuePlatform(instances);
}
