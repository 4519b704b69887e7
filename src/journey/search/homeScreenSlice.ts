import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getScreenSize } from '../../core/screenSize';
import type { PersistedValue } from '../../core/persistence';
import { getBool } from '../../core/storage';
import { KEY } from '../../core/storageKeys';
import { showAdvancedSearch } from '../../core/navigationSlice';

/** One end of a journey search; only `query` travels to the planner. */
export interface Destination {
  query: string;
  lat?: number | null;
  lng?: number | null;
}

export const emptyDestination = (): Destination => ({ query: '', lat: null, lng: null });

export interface HomeScreenState {
  destinationFrom: Destination;
  destinationTo: Destination;
  transferOn: string;
  /** ISO date "yyyy-MM-dd" in Prague; null means today. */
  date: string | null;
  /** "HH:mm"; null means now. */
  time: string | null;
  arrival: boolean;
  advancedSearch: boolean;
  onlyStraightConnections: boolean;
  onlyEasyToAccess: boolean;
  onlyWithoutWalking: boolean;
  enabledAutoDestinationFrom: boolean;
}

/** On the small class the advanced search is always open. */
const advanced = (wanted: boolean, small: boolean) => wanted || small;
/** The size class is read when the action is made, so the reducers stay pure. */
const withScreenSize = <T>(payload: T) => ({ payload, meta: { small: isSmallScreen() } });
const isSmallScreen = () => getScreenSize() === 'small';

export const homeScreenSlice = createSlice({
  name: 'homeScreen',
  initialState: (): HomeScreenState => ({
    destinationFrom: emptyDestination(),
    destinationTo: emptyDestination(),
    transferOn: '',
    date: null,
    time: null,
    arrival: false,
    advancedSearch: advanced(false, isSmallScreen()),
    onlyStraightConnections: false,
    onlyEasyToAccess: false,
    onlyWithoutWalking: false,
    enabledAutoDestinationFrom: getBool(KEY.enabledAutoDestinationFrom) ?? false,
  }),
  reducers: {
    setDestinationFrom(state, action: PayloadAction<Destination>) {
      state.destinationFrom = action.payload;
    },
    setDestinationTo(state, action: PayloadAction<Destination>) {
      state.destinationTo = action.payload;
    },
    swapDestinations(state) {
      const from = state.destinationFrom;
      state.destinationFrom = state.destinationTo;
      state.destinationTo = from;
    },
    setTransferOn(state, action: PayloadAction<string>) {
      state.transferOn = action.payload;
    },
    setDate(state, action: PayloadAction<string | null>) {
      state.date = action.payload;
    },
    setTime(state, action: PayloadAction<string | null>) {
      state.time = action.payload;
    },
    setArrival(state, action: PayloadAction<boolean>) {
      state.arrival = action.payload;
    },
    setAdvancedSearch: {
      reducer(state, action: PayloadAction<boolean, string, { small: boolean }>) {
        state.advancedSearch = advanced(action.payload, action.meta.small);
      },
      prepare: (wanted: boolean) => withScreenSize(wanted),
    },
    toggleAdvancedSearch: {
      reducer(state, action: PayloadAction<undefined, string, { small: boolean }>) {
        state.advancedSearch = advanced(!state.advancedSearch, action.meta.small);
      },
      prepare: () => withScreenSize(undefined),
    },
    setOnlyStraightConnections(state, action: PayloadAction<boolean>) {
      state.onlyStraightConnections = action.payload;
    },
    setOnlyEasyToAccess(state, action: PayloadAction<boolean>) {
      state.onlyEasyToAccess = action.payload;
    },
    setOnlyWithoutWalking(state, action: PayloadAction<boolean>) {
      state.onlyWithoutWalking = action.payload;
    },
    toggleAutoDestinationFrom(state) {
      state.enabledAutoDestinationFrom = !state.enabledAutoDestinationFrom;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(showAdvancedSearch, (state) => {
      state.advancedSearch = true;
    });
  },
});

export const {
  setDestinationFrom,
  setDestinationTo,
  swapDestinations,
  setTransferOn,
  setDate,
  setTime,
  setArrival,
  setAdvancedSearch,
  toggleAdvancedSearch,
  setOnlyStraightConnections,
  setOnlyEasyToAccess,
  setOnlyWithoutWalking,
  toggleAutoDestinationFrom,
} = homeScreenSlice.actions;

export const homeScreenPersistence: PersistedValue<HomeScreenState>[] = [
  {
    key: KEY.enabledAutoDestinationFrom,
    value: (s) => s.enabledAutoDestinationFrom,
    on: [toggleAutoDestinationFrom],
  },
];

export const selectHomeScreen = (state: { homeScreen: HomeScreenState }) => state.homeScreen;
