import { createSlice } from '@reduxjs/toolkit';

export const busPassProfileSlice = createSlice({
  name: 'busPassProfile',
  initialState: { toggleCardRefresh: false },
  reducers: {
    /** A change signal on which the pass profile reloads its cards. */
    refreshBusPassCards(state) {
      state.toggleCardRefresh = !state.toggleCardRefresh;
    },
  },
});

export const { refreshBusPassCards } = busPassProfileSlice.actions;

export const selectToggleCardRefresh = (state: {
  busPassProfile: { toggleCardRefresh: boolean };
}) => state.busPassProfile.toggleCardRefresh;
