/*
 * Holds shared interface flags: whether the bottom navigation is hidden, the side menu active,
 * animations disabled and the feedback shown. Only the animation flag outlives a restart: it is
 * read from storage when the initial state is built and listed for saving under the same key. The
 * others start as false.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PersistedValue } from './persistence';
import { getBool } from './storage';
import { KEY } from './storageKeys';

export interface NavigationState {
  hideBottomNavigation: boolean;
  sideMenuActive: boolean;
  disableAnimations: boolean;
  showFeedback: boolean;
}

/**
 * The side menu's "Vyhledat spojení": asks the journey search to open its
 * advanced part. A seam in core, so the menu needs no feature; the search's
 * slice answers it.
 */
export const showAdvancedSearch = createAction('navigation/showAdvancedSearch');

export const navigationSlice = createSlice({
  name: 'navigation',
  // A function, so storage is read when the state is first built, not when the module loads. A
  // missing stored value counts as animations enabled.
  initialState: (): NavigationState => ({
    hideBottomNavigation: false,
    sideMenuActive: false,
    disableAnimations: getBool(KEY.disableAnimation) ?? false,
    showFeedback: false,
  }),
  reducers: {
    setHideBottomNavigation(state, action: PayloadAction<boolean>) {
      state.hideBottomNavigation = action.payload;
    },
    setSideMenuActive(state, action: PayloadAction<boolean>) {
      state.sideMenuActive = action.payload;
    },
    setDisableAnimations(state, action: PayloadAction<boolean>) {
      state.disableAnimations = action.payload;
    },
    // Flips the flag without a payload, so two dispatches cancel each other out.
    toggleFeedback(state) {
      state.showFeedback = !state.showFeedback;
    },
  },
});

export const { setHideBottomNavigation, setSideMenuActive, setDisableAnimations, toggleFeedback } =
  navigationSlice.actions;

/**
 * The key must stay the one `initialState` reads, or a saved choice would not come back.
 */
export const navigationPersistence: PersistedValue<NavigationState>[] = [
  { key: KEY.disableAnimation, value: (s) => s.disableAnimations, on: [setDisableAnimations] },
];

export const selectNavigation = (state: { navigation: NavigationState }) => state.navigation;
