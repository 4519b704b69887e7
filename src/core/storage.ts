import { useCallback, useSyncExternalStore } from 'react';
import { keyValuePlatform, type EncryptedKeyValueStore } from '../platform/keyValue';
import { UNMIRRORED_KEYS } from './storageKeys';

/*
 * The app's one persistent key-value store: typed synchronous and asynchronous
 * reads and writes over the encrypted instance "primary", a plain mirror of
 * every non-secret write, and live bindings that see every write of their key.
 */

export type StorageMap = Record<string, unknown>;

interface Opened {
  platform: unknown;
  store: EncryptedKeyValueStore;
  snapshots: Map<string, { value: unknown }>;
}
let opened: Opened | undefined;
const listeners = new Map<string, Set<() => void>>();

function primary(): Opened {
  const platform = keyValuePlatform.get();
  if (!opened || opened.platform !== platform) {
    opened = { platform, store: platform.open('primary'), snapshots: new Map() };
  }
  return opened;
}

function emit(key: string) {
  primary().snapshots.delete(key);
  listeners.get(key)?.forEach((listener) => listener());
}

function mirror(key: string, value: unknown) {
  if (UNMIRRORED_KEYS.has(key)) return;
  try {
    keyValuePlatform
      .get()
      .plain.setItem(key, JSON.stringify([value]))
      .catch(() => undefined);
  } catch {
    // The plain mirror is never read by the app; its failures stay silent.
  }
}

function readRaw(key: string): unknown {
  const { store, snapshots } = primary();
  let snapshot = snapshots.get(key);
  if (!snapshot) {
    snapshot = { value: store.get(key) };
    snapshots.set(key, snapshot);
  }
  return snapshot.value;
}

function writeRaw(key: string, value: unknown): Promise<void> {
  mirror(key, value);
  let task: Promise<void>;
  try {
    task = primary().store.set(key, value);
  } catch (error) {
    task = Promise.reject(error);
  }
  emit(key);
  return task;
}

function writeSync(key: string, value: unknown) {
  // The value is readable at once; a persisting failure cannot reach a synchronous caller.
  writeRaw(key, value).catch(() => undefined);
}

const isMap = (value: unknown): value is StorageMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function typed<T>(guard: (value: unknown) => value is T) {
  return (key: string): T | undefined => {
    const value = readRaw(key);
    return guard(value) ? value : undefined;
  };
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => Number.isInteger(v);

export const getString = typed(isString);
export const getBool = typed(isBool);
export const getInt = typed(isInt);
export const getMap = <T extends StorageMap = StorageMap>(key: string) =>
  typed(isMap)(key) as T | undefined;
export const getArray = <T = unknown>(key: string) =>
  typed(Array.isArray as (v: unknown) => v is unknown[])(key) as T[] | undefined;

export const getStringAsync = async (key: string) => getString(key);
export const getBoolAsync = async (key: string) => getBool(key);
export const getIntAsync = async (key: string) => getInt(key);
export const getMapAsync = async <T extends StorageMap = StorageMap>(key: string) => getMap<T>(key);
export const getArrayAsync = async <T = unknown>(key: string) => getArray<T>(key);

export const setString = (key: string, value: string) => writeSync(key, value);
export const setBool = (key: string, value: boolean) => writeSync(key, value);
export const setInt = (key: string, value: number) => writeSync(key, value);
export const setMap = (key: string, value: StorageMap) => writeSync(key, value);
export const setArray = (key: string, value: unknown[]) => writeSync(key, value);

export const setStringAsync = (key: string, value: string) => writeRaw(key, value);
export const setBoolAsync = (key: string, value: boolean) => writeRaw(key, value);
export const setIntAsync = (key: string, value: number) => writeRaw(key, value);
export const setMapAsync = (key: string, value: StorageMap) => writeRaw(key, value);
export const setArrayAsync = (key: string, value: unknown[]) => writeRaw(key, value);

/** The generic write: mirrored like the typed writes. */
export const setItem = (key: string, value: unknown) => writeRaw(key, value);

/** Removes the value from the encrypted store only; the plain mirror keeps its last text. */
export function removeItem(key: string): Promise<void> {
  let task: Promise<void>;
  try {
    task = primary().store.remove(key);
  } catch (error) {
    task = Promise.reject(error);
  }
  emit(key);
  return task;
}

/** Passed through from the platform store; the app's features do not call these. */
export const getItem = (key: string): unknown => readRaw(key);
export const getAllKeys = (): string[] => primary().store.keys();
export async function clearAll(): Promise<void> {
  const keys = primary().store.keys();
  await primary().store.clear();
  keys.forEach(emit);
}

/** Follows every later write or removal of `key`, wherever it is made. */
export function subscribeStorageKey(key: string, listener: () => void): () => void {
  let set = listeners.get(key);
  if (!set) {
    set = new Set();
    listeners.set(key, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(key);
  };
}

export type StorageUpdate<T> = T | undefined | ((current: T) => T | undefined);

/**
 * A screen's live binding to one key: the stored value (or `defaultValue`
 * while the key holds none) and a setter taking a value or an updater;
 * setting no value clears the key.
 */
/* eslint-disable react-hooks/rules-of-hooks -- a hook under the name screens know it by */
export function bindStorageKey<T>(
  key: string,
  defaultValue: T,
): [T, (update: StorageUpdate<T>) => void] {
  const subscribe = useCallback(
    (listener: () => void) => subscribeStorageKey(key, listener),
    [key],
  );
  const stored = useSyncExternalStore(subscribe, () => readRaw(key));
  const value = stored === undefined ? defaultValue : (stored as T);
  const setValue = useCallback(
    (update: StorageUpdate<T>) => {
      const currentRaw = readRaw(key);
      const current = currentRaw === undefined ? defaultValue : (currentRaw as T);
      const next =
        typeof update === 'function' ? (update as (current: T) => T | undefined)(current) : update;
      if (next === undefined || next === null) {
        removeItem(key).catch(() => undefined);
      } else {
        writeRaw(key, next).catch(() => undefined);
      }
    },
    // The default is read only while the key holds nothing; callers pass literals.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  return [value, setValue];
}
/* eslint-enable react-hooks/rules-of-hooks */
