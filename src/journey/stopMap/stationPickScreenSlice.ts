/*
 * Keeps the stop map's last region and last camera in the Redux store, both null until something
 * is stored. The reducers replace a value whole rather than merging into it. Storing null as the
 * region clears it, and regionAround then starts from the default region.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface StationPickScreenState {
  lastRegion: MapRegion | null;
  /** The map's camera record as the map reports it. */
  lastCamera: unknown;
}

export const stationPickScreenSlice = createSlice({
  name: 'stationPickScreen',
  initialState: { lastRegion: null, lastCamera: null } as StationPickScreenState,
  reducers: {
    setLastRegion(state, action: PayloadAction<MapRegion | null>) {
      state.lastRegion = action.payload;
    },
    setLastCamera(state, action: PayloadAction<unknown>) {
      state.lastCamera = action.payload;
    },
  },
});

export const { setLastRegion, setLastCamera } = stationPickScreenSlice.actions;

export const selectStationPickScreen = (state: { stationPickScreen: StationPickScreenState }) =>
  state.stationPickScreen;
