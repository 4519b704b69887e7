import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { createPersistenceMiddleware, type PersistenceTable } from '../core/persistence';
import { provideAppStore } from '../core/store';
import { nonSerializablePaths, persistence, slices } from './slices';

type Slices = typeof slices;
type Reducers = { [K in keyof Slices]: Slices[K]['reducer'] };

const reducers = Object.fromEntries(
  Object.entries(slices).map(([key, slice]) => [key, slice.reducer as Reducer]),
) as Reducers;
const rootReducer = combineReducers(reducers);

/** Builds the state store; every slice reads its persisted fields now, synchronously. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredPaths: nonSerializablePaths },
        immutableCheck: { ignoredPaths: nonSerializablePaths },
      }).prepend(createPersistenceMiddleware(persistence as PersistenceTable)),
  });
}

export type AppStoreType = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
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
