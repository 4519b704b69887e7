import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getBool, setBoolAsync } from './storage';

export interface NavigationState {
  hideBottomNavigation: boolean;
  sideMenuActive: boolean;
  disableAnimations: boolean;
  showFeedback: boolean;
}

export const navigationSlice = createSlice({
  name: 'navigation',
  initialState: (): NavigationState => ({
    hideBottomNavigation: false,
    sideMenuActive: false,
    disableAnimations: getBool('disableAnimation') ?? false,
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
      setBoolAsync('disableAnimation', action.payload).catch(() => undefined);
    },
    toggleFeedback(state) {
      state.showFeedback = !state.showFeedback;
    },
  },
});

export const { setHideBottomNavigation, setSideMenuActive, setDisableAnimations, toggleFeedback } =
  navigationSlice.actions;
