/*
 * Holds whether the startup is finished and which page it reached. Both values are read from
 * storage for the initial state, and the persistence table pairs each with its key and the action
 * that changes it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PersistedValue } from '../core/persistence';
import { getBool, getInt } from '../core/storage';
import { KEY } from '../core/storageKeys';

export interface StartupState {
  finished: boolean;
  step: number;
}

export const startupSlice = createSlice({
  name: 'startup',
  // Being a function, it delays the storage read until the initial state is needed. Missing values
  // mean unfinished and step 0.
  initialState: (): StartupState => ({
    finished: getBool(KEY.startupState__finished) ?? false,
    step: getInt(KEY.startupState__step) ?? 0,
  }),
  reducers: {
    setStartupFinished(state, action: PayloadAction<boolean>) {
      state.finished = action.payload;
    },
    // Takes the number unchecked; `firstPageIndex` does the clamping when the step is read.
    setStartupStep(state, action: PayloadAction<number>) {
      state.step = action.payload;
    },
  },
});

export const { setStartupFinished, setStartupStep } = startupSlice.actions;

export const startupPersistence: PersistedValue<StartupState>[] = [
  { key: KEY.startupState__finished, value: (s) => s.finished, on: [setStartupFinished] },
  { key: KEY.startupState__step, value: (s) => s.step, on: [setStartupStep] },
];

export const selectStartupFinished = (state: { startup: StartupState }) => state.startup.finished;
