import { userPersistence, userSlice } from '../core/userSlice';
import { notificationsPersistence, notificationsSlice } from '../core/notificationsSlice';
import { navigationPersistence, navigationSlice } from '../core/navigationSlice';
import { networkStateSlice } from '../core/networkStateSlice';
import { configPersistence, configSlice } from '../core/configSlice';
import { debugPersistence, debugSlice } from '../core/debugSlice';
import { startupPersistence, startupSlice } from '../info/startupSlice';
import { homeScreenPersistence, homeScreenSlice } from '../journey/search/homeScreenSlice';
import { stationPickScreenSlice } from '../journey/stopMap/stationPickScreenSlice';
import {
  parkSimplyOrderPersistence,
  parkSimplyOrderScreenSlice,
} from '../parking/parkSimplyOrderScreenSlice';
import { busPassProfileSlice } from '../buspass/busPassProfileSlice';

/*
 * THE slice list: every slice of the store under its key in the state, in
 * the order the state lists them. A feature adds its slice here, and, when
 * it keeps values across runs, its persisted values to `persistence` below.
 */
export const slices = {
  user: userSlice,
  startup: startupSlice,
  notifications: notificationsSlice,
  homeScreen: homeScreenSlice,
  navigation: navigationSlice,
  stationPickScreen: stationPickScreenSlice,
  parkSimplyOrderScreen: parkSimplyOrderScreenSlice,
  networkState: networkStateSlice,
  config: configSlice,
  debug: debugSlice,
  busPassProfile: busPassProfileSlice,
};

type SliceKey = keyof typeof slices;
type SliceState<K extends SliceKey> = ReturnType<(typeof slices)[K]['getInitialState']>;

/** What each slice stores, driven by the key registry (src/core/storageKeys.ts). */
export const persistence: {
  [K in SliceKey]?: readonly import('../core/persistence').PersistedValue<SliceState<K>>[];
} = {
  user: userPersistence,
  startup: startupPersistence,
  notifications: notificationsPersistence,
  homeScreen: homeScreenPersistence,
  navigation: navigationPersistence,
  parkSimplyOrderScreen: parkSimplyOrderPersistence,
  config: configPersistence,
  debug: debugPersistence,
};

/**
 * State paths that hold values the serializable check would refuse (dates
 * kept as date values); a feature adds its own by name.
 */
export const nonSerializablePaths: string[] = [];
