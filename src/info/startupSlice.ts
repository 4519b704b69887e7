import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getBool, getInt, setBoolAsync, setIntAsync } from '../core/storage';

export interface StartupState {
  finished: boolean;
  step: number;
}

export const startupSlice = createSlice({
  name: 'startup',
  initialState: (): StartupState => ({
    finished: getBool('startupState__finished') ?? false,
    step: getInt('startupState__step') ?? 0,
  }),
  reducers: {
    setStartupFinished(state, action: PayloadAction<boolean>) {
      state.finished = action.payload;
      setBoolAsync('startupState__finished', action.payload).catch(() => undefined);
    },
    setStartupStep(state, action: PayloadAction<number>) {
      state.step = action.payload;
      setIntAsync('startupState__step', action.payload).catch(() => undefined);
    },
  },
});

export const { setStartupFinished, setStartupStep } = startupSlice.actions;
