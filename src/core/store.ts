import { useCallback } from 'react';
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';
// Types only: the store's shape is assembled in src/app from every feature's slice.
import type { AppDispatch, AppStoreType, RootState } from '../app/appStore';

export type { AppDispatch, AppStoreType, RootState };

/*
 * The run's one state store as the services see it. The app creates the
 * store and hands it over here; services read and dispatch through
 * `appStore()`, screens through the hooks.
 */

let current: AppStoreType | undefined;

/** Called by the app (and the test setup) when it creates the store. */
export function provideAppStore(store: AppStoreType) {
  current = store;
}

/** The store of the run; the app creates it before any service runs. */
export function appStore(): AppStoreType {
  if (!current) throw new Error('The state store is not created yet');
  return current;
}

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/**
 * For work that starts later (a load, a map callback) and needs the state as
 * it is then, not as it was drawn: a reader of one selected value.
 */
export function useStateReader<T>(selector: (state: RootState) => T): () => T {
  const store = useStore<RootState>();
  return useCallback(() => selector(store.getState()), [store, selector]);
}
