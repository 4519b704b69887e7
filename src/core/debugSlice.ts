import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getBool, getString, removeItem, setBoolAsync, setStringAsync } from './storage';

export interface DebugState {
  /** SQL date "yyyy-MM-dd" the backend treats as today, or null. */
  apiOverwriteDate: string | null;
  apiIgnorePassword: boolean;
  forceOfflineMode: boolean;
  forceSmallScreen: boolean;
}

const ignore = (task: Promise<void>) => task.catch(() => undefined);

export const debugSlice = createSlice({
  name: 'debug',
  initialState: (): DebugState => ({
    apiOverwriteDate: getString('debug_apiOverwriteDate') || null,
    apiIgnorePassword: getBool('debug_apiIgnorePassword') ?? false,
    forceOfflineMode: getBool('debug_forceOfflineMode') ?? false,
    forceSmallScreen: getBool('debug_forceSmallScreen') ?? false,
  }),
  reducers: {
    setApiOverwriteDate(state, action: PayloadAction<string | null>) {
      state.apiOverwriteDate = action.payload;
      ignore(
        action.payload === null
          ? removeItem('debug_apiOverwriteDate')
          : setStringAsync('debug_apiOverwriteDate', action.payload),
      );
    },
    setApiIgnorePassword(state, action: PayloadAction<boolean>) {
      state.apiIgnorePassword = action.payload;
      ignore(setBoolAsync('debug_apiIgnorePassword', action.payload));
    },
    setForceOfflineMode(state, action: PayloadAction<boolean>) {
      state.forceOfflineMode = action.payload;
      ignore(setBoolAsync('debug_forceOfflineMode', action.payload));
    },
    setForceSmallScreen(state, action: PayloadAction<boolean>) {
      state.forceSmallScreen = action.payload;
      ignore(setBoolAsync('debug_forceSmallScreen', action.payload));
    },
  },
});

export const {
  setApiOverwriteDate,
  setApiIgnorePassword,
  setForceOfflineMode,
  setForceSmallScreen,
} = debugSlice.actions;
