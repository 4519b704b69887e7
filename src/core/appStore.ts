import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { userSlice } from './userSlice';
import { notificationsSlice } from './notificationsSlice';
import { navigationSlice } from './navigationSlice';
import { networkStateSlice } from './networkStateSlice';
import { configSlice } from './configSlice';
import { debugSlice } from './debugSlice';
import { startupSlice } from '../info/startupSlice';
import { homeScreenSlice } from '../journey/homeScreenSlice';
import { stationPickScreenSlice } from '../journey/stationPickScreenSlice';
import { parkSimplyOrderScreenSlice } from '../parking/parkSimplyOrderScreenSlice';
import { busPassProfileSlice } from '../buspass/busPassProfileSlice';

/** Builds the state store; every slice reads its persisted fields now, synchronously. */
export function createAppStore() {
  return configureStore({
    reducer: {
      user: userSlice.reducer,
      startup: startupSlice.reducer,
      notifications: notificationsSlice.reducer,
      homeScreen: homeScreenSlice.reducer,
      navigation: navigationSlice.reducer,
      stationPickScreen: stationPickScreenSlice.reducer,
      parkSimplyOrderScreen: parkSimplyOrderScreenSlice.reducer,
      networkState: networkStateSlice.reducer,
      config: configSlice.reducer,
      debug: debugSlice.reducer,
      busPassProfile: busPassProfileSlice.reducer,
    },
    // Slices persist inside their operations; the dev-only checks would only slow them.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStoreType = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStoreType['getState']>;
export type AppDispatch = AppStoreType['dispatch'];

/**
 * The one store of the run. Created when this module loads, so the platform
 * (the decrypted key-value store) must be installed before it is imported.
 */
export let AppStore: AppStoreType = createAppStore();

/** Builds a fresh store for a test that starts a run afresh. */
export function recreateAppStoreForTests(): AppStoreType {
  AppStore = createAppStore();
  return AppStore;
}

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
