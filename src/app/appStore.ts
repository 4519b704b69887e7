import {
  combineReducers,
  configureStore,
  type Reducer,
  type StateFromReducersMapObject,
} from '@reduxjs/toolkit';
import { createPersistenceMiddleware, type PersistenceTable } from '../core/persistence';
import { provideAppStore } from '../core/store';
import { nonSerializablePaths, persistence, slices } from './slices';

type Slices = typeof slices;
type Reducers = { [K in keyof Slices]: Slices[K]['reducer'] };

/*
 * A slice reads its persisted fields whenever its reducer meets no state, and
 * making a store meets none three times: the root reducer's two shape checks
 * and the store's first action. Each new store has its slices read them once,
 * and hands every later meeting the same first state.
 */
function reducersReadingOnce(): Reducers {
  return Object.fromEntries(
    Object.entries(slices).map(([key, slice]) => {
      const reducer = slice.reducer as Reducer;
      let first: { state: unknown } | undefined;
      const readingOnce: Reducer = (state, action) => {
        if (state !== undefined) return reducer(state, action);
        first ??= { state: slice.getInitialState() };
        return reducer(first.state, action);
      };
      return [key, readingOnce];
    }),
  ) as Reducers;
}

/** Builds the state store; every slice reads its persisted fields now, synchronously. */
export function createAppStore() {
  return configureStore({
    reducer: combineReducers(reducersReadingOnce()),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredPaths: nonSerializablePaths },
        immutableCheck: { ignoredPaths: nonSerializablePaths },
      }).prepend(createPersistenceMiddleware(persistence as PersistenceTable)),
  });
}

export type AppStoreType = ReturnType<typeof createAppStore>;
export type RootState = StateFromReducersMapObject<Reducers>;
export type AppDispatch = AppStoreType['dispatch'];

/**
 * The one store of the run. Created when this module loads, so the platform
 * (the decrypted key-value store) must be installed before it is imported.
 */
export let AppStore: AppStoreType = createAppStore();
provideAppStore(AppStore);

/** Builds a fresh store for a test that starts a run afresh. */
export function recreateAppStoreForTests(): AppStoreType {
  AppStore = createAppStore();
  provideAppStore(AppStore);
  return AppStore;
}
