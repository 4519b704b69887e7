import { createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';
import { removeItem, setItem } from './storage';
import { isStoredKind, STORAGE_KEYS, type StorageKey } from './storageKeys';

/*
 * Slices stay pure: what a slice keeps across runs is declared beside it as
 * a list of persisted values, and one listener writes them after the
 * actions that change them. The listener runs inside the dispatch, so a
 * write is readable from storage as soon as `dispatch` returns.
 */

interface ActionMatcher {
  match(action: unknown): boolean;
}

/** One stored key of a slice's state. */
export interface PersistedValue<S> {
  key: StorageKey;
  /** The value stored after one of `on`; null or undefined removes the key. */
  value: (state: S) => unknown;
  /** The slice's actions after which the value is written. */
  on: readonly ActionMatcher[];
  /** Actions after which the key is removed instead. */
  clearOn?: readonly ActionMatcher[];
  /** Write only when the action changed the value (compared by identity). */
  changedOnly?: boolean;
}

/** The persisted values of every slice, by the slice's key in the store's state. */
export type PersistenceTable = Record<string, readonly PersistedValue<never>[]>;

function write(key: StorageKey, value: unknown) {
  if (value === null || value === undefined) {
    removeItem(key).catch(() => undefined);
    return;
  }
  if (!isStoredKind(key, value)) {
    throw new TypeError(`"${key}" holds a ${STORAGE_KEYS[key].kind}, not ${typeof value}`);
  }
  // A failed write is ignored; the state change stands.
  setItem(key, value).catch(() => undefined);
}

/** The listener middleware that stores every value of `table` after the actions that change it. */
export function createPersistenceMiddleware(table: PersistenceTable) {
  const listener = createListenerMiddleware();
  const entries = Object.entries(table).flatMap(([sliceKey, values]) =>
    values.map((entry) => ({ sliceKey, entry: entry as PersistedValue<unknown> })),
  );
  listener.startListening({
    predicate: (action: UnknownAction) =>
      entries.some(
        ({ entry }) =>
          entry.on.some((m) => m.match(action)) || entry.clearOn?.some((m) => m.match(action)),
      ),
    effect: (action, api) => {
      const state = api.getState() as Record<string, unknown>;
      const before = api.getOriginalState() as Record<string, unknown>;
      for (const { sliceKey, entry } of entries) {
        if (entry.clearOn?.some((m) => m.match(action))) {
          removeItem(entry.key).catch(() => undefined);
        } else if (entry.on.some((m) => m.match(action))) {
          const value = entry.value(state[sliceKey]);
          if (entry.changedOnly && value === entry.value(before[sliceKey])) continue;
          write(entry.key, value);
        }
      }
    },
  });
  return listener.middleware;
}
