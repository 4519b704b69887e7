/*
 * Holds what the user has entered for a journey search: both ends, the transfer stop, the date and
 * time, and the filters. Most actions replace one field, while two rules reach further: the
 * advanced search is forced open on small screens, and the switch for the automatic starting stop
 * is also kept in storage. That switch is read back when the initial state is built, so storage
 * has to be readable by then.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getScreenSize } from '../core/screenSize';
import { getBool, setBoolAsync } from '../core/storage';

/** One end of a journey search; only `query` travels to the planner. */
export interface Destination {
  query: string;
  lat?: number | null;
  lng?: number | null;
}

/**
 * A function rather than a shared constant, so both ends start with an object of their own.
 */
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

/**
 * Used for both reading and writing; changing it would lose the choice already stored on a device.
 */
const AUTO_FROM_KEY = 'enabledAutoDestinationFrom';
/** On the small class the advanced search is always open. */
const advanced = (wanted: boolean) => wanted || getScreenSize() === 'small';

export const homeScreenSlice = createSlice({
  name: 'homeScreen',
  // Given as a function, so the screen size and the stored switch are read when the state is first
  // built, not when the module loads. With nothing stored the switch is off.
  initialState: (): HomeScreenState => ({
    destinationFrom: emptyDestination(),
    destinationTo: emptyDestination(),
    transferOn: '',
    date: null,
    time: null,
    arrival: false,
    advancedSearch: advanced(false),
    onlyStraightConnections: false,
    onlyEasyToAccess: false,
    onlyWithoutWalking: false,
    enabledAutoDestinationFrom: getBool(AUTO_FROM_KEY) ?? false,
  }),
  reducers: {
    // The whole destination is replaced, so coordinates of the former stop do not linger when the
    // new one comes without any.
    setDestinationFrom(state, action: PayloadAction<Destination>) {
      state.destinationFrom = action.payload;
    },
    setDestinationTo(state, action: PayloadAction<Destination>) {
      state.destinationTo = action.payload;
    },
    swapDestinations(state) {
      // Held before the first assignment overwrites it; otherwise both ends would become the same
      // stop.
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
    setAdvancedSearch(state, action: PayloadAction<boolean>) {
      state.advancedSearch = advanced(action.payload);
    },
    toggleAdvancedSearch(state) {
      // On the small class the result is true either way, so toggling changes nothing there.
      state.advancedSearch = advanced(!state.advancedSearch);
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
      // Stores the value after the flip. If writing fails, the new choice still holds in this
      // store, but the next start reads the earlier one.
      setBoolAsync(AUTO_FROM_KEY, state.enabledAutoDestinationFrom).catch(() => undefined);
    },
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
