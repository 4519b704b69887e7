/*
 * Keeps the debug switches in a Redux slice whose starting values come from the key-value store. A
 * change travels from an exported action through its reducer into the state. The persistence table
 * below ties each field to its storage key and to the action that changes it, so a new switch
 * needs an entry there as well as a field, an initial value and a reducer.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PersistedValue } from './persistence';
import { getBool, getString } from './storage';
import { KEY } from './storageKeys';

export interface DebugState {
  /** SQL date "yyyy-MM-dd" the backend treats as today, or null. */
  apiOverwriteDate: string | null;
  apiIgnorePassword: boolean;
  forceOfflineMode: boolean;
  forceSmallScreen: boolean;
}

export const debugSlice = createSlice({
  name: 'debug',
  // Given as a function, so storage is read when a store first asks for its state and not when the
  // module is imported; a store created later reads the keys afresh. An empty stored date counts
  // as null, while a switch falls back to false just when its key holds no value.
  initialState: (): DebugState => ({
    apiOverwriteDate: getString(KEY.debug_apiOverwriteDate) || null,
    apiIgnorePassword: getBool(KEY.debug_apiIgnorePassword) ?? false,
    forceOfflineMode: getBool(KEY.debug_forceOfflineMode) ?? false,
    forceSmallScreen: getBool(KEY.debug_forceSmallScreen) ?? false,
  }),
  reducers: {
    setApiOverwriteDate(state, action: PayloadAction<string | null>) {
      state.apiOverwriteDate = action.payload;
    },
    setApiIgnorePassword(state, action: PayloadAction<boolean>) {
      state.apiIgnorePassword = action.payload;
    },
    setForceOfflineMode(state, action: PayloadAction<boolean>) {
      state.forceOfflineMode = action.payload;
    },
    setForceSmallScreen(state, action: PayloadAction<boolean>) {
      state.forceSmallScreen = action.payload;
    },
  },
});

export const {
  setApiOverwriteDate,
  setApiIgnorePassword,
  setForceOfflineMode,
  setForceSmallScreen,
} = debugSlice.actions;

/** Each switch under its own key; a cleared date removes its key. */
export const debugPersistence: PersistedValue<DebugState>[] = [
  { key: KEY.debug_apiOverwriteDate, value: (s) => s.apiOverwriteDate, on: [setApiOverwriteDate] },
  {
    key: KEY.debug_apiIgnorePassword,
    value: (s) => s.apiIgnorePassword,
    on: [setApiIgnorePassword],
  },
  { key: KEY.debug_forceOfflineMode, value: (s) => s.forceOfflineMode, on: [setForceOfflineMode] },
  { key: KEY.debug_forceSmallScreen, value: (s) => s.forceSmallScreen, on: [setForceSmallScreen] },
];

/**
 * Returns the whole branch, so a component that selects it renders again when any one of the
 * switches changes.
 */
export const selectDebug = (state: { debug: DebugState }) => state.debug;
