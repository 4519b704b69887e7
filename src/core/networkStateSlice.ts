import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The reachability record as the platform gives it; only `isInternetReachable` is read. */
export interface NetworkState {
  type?: string;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  details?: unknown;
}

export const networkStateSlice = createSlice({
  name: 'networkState',
  initialState: {} as NetworkState,
  reducers: {
    /** Replaces the state only when its JSON text differs, so equal polls redraw nothing. */
    setNetworkState(state, action: PayloadAction<NetworkState>) {
      if (JSON.stringify(action.payload) === JSON.stringify(state)) return state;
      return { ...action.payload };
    },
  },
});

export const { setNetworkState } = networkStateSlice.actions;

export const selectNetworkState = (state: { networkState: NetworkState }) => state.networkState;
