/*
 * Holds the order being put together and links part of it to device storage. The contact and
 * `saveCard` are read from storage for the initial state, and the persistence list pairs the same
 * keys with the actions that change them. Vehicle, zone and price have no key there, so they start
 * unset. A reset reads the contact from storage again but takes `saveCard` from the current state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PersistedValue } from '../core/persistence';
import { getBool, getString } from '../core/storage';
import { KEY } from '../core/storageKeys';
import type { PriceOption } from './provider/priceOption';
import type { Zone } from './provider/zone';
import type { Vehicle } from './vehicles/vehicle';

export interface ParkSimplyOrderState {
  phone: string;
  phoneCountry: string;
  /**
   * Set by its own action: `setPhone` does not recompute it, so whoever changes the number must
   * also dispatch `setPhoneValid`.
   */
  phoneValid: boolean;
  saveCard: boolean;
  vehicle?: Vehicle;
  zone?: Zone;
  priceOption?: PriceOption;
}

/**
 * The fallbacks apply only to a missing value; a stored empty number or a stored false is kept.
 */
function storedContact() {
  return {
    phone: getString(KEY.parkSimply_phone) ?? '',
    phoneCountry: getString(KEY.parkSimply_phoneCountry) ?? 'CZ',
    phoneValid: getBool(KEY.parkSimply_phoneValid) ?? false,
  };
}

export const parkSimplyOrderScreenSlice = createSlice({
  name: 'parksimply_order',
  // A function, so storage is read when the initial state is asked for and not when the slice is
  // created.
  initialState: (): ParkSimplyOrderState => ({
    ...storedContact(),
    saveCard: getBool(KEY.parkSimply_saveCard) ?? false,
  }),
  reducers: {
    setPhone(state, action: PayloadAction<string>) {
      state.phone = action.payload;
    },
    setPhoneCountry(state, action: PayloadAction<string>) {
      state.phoneCountry = action.payload;
    },
    setPhoneValid(state, action: PayloadAction<boolean>) {
      state.phoneValid = action.payload;
    },
    setSaveCard(state, action: PayloadAction<boolean>) {
      state.saveCard = action.payload;
    },
    setVehicle(state, action: PayloadAction<Vehicle | undefined>) {
      state.vehicle = action.payload;
    },
    // Leaves `priceOption` alone. A price chosen earlier can thus sit beside a gate zone, which is
    // why the purchase rules test the flow type as well.
    setZone(state, action: PayloadAction<Zone | undefined>) {
      state.zone = action.payload;
    },
    setPriceOption(state, action: PayloadAction<PriceOption | undefined>) {
      state.priceOption = action.payload;
    },
    /** Clears vehicle, zone and price; takes the contact stored now; keeps `saveCard`. */
    resetParkSimplyOrder: {
      reducer(state, action: PayloadAction<ReturnType<typeof storedContact>>) {
        // Returns a new object instead of changing the draft; the fields not listed, vehicle, zone
        // and price, become undefined that way.
        return { ...action.payload, saveCard: state.saveCard };
      },
      // The stored contact is read when the action is made, so the reducer stays pure.
      prepare: () => ({ payload: storedContact() }),
    },
  },
});

export const {
  setPhone,
  setPhoneCountry,
  setPhoneValid,
  setSaveCard,
  setVehicle,
  setZone,
  setPriceOption,
  resetParkSimplyOrder,
} = parkSimplyOrderScreenSlice.actions;

/**
 * A new field that should outlast a restart needs an entry here and a read in the initial state,
 * both with the same key.
 */
export const parkSimplyOrderPersistence: PersistedValue<ParkSimplyOrderState>[] = [
  { key: KEY.parkSimply_phone, value: (s) => s.phone, on: [setPhone] },
  { key: KEY.parkSimply_phoneCountry, value: (s) => s.phoneCountry, on: [setPhoneCountry] },
  { key: KEY.parkSimply_phoneValid, value: (s) => s.phoneValid, on: [setPhoneValid] },
  { key: KEY.parkSimply_saveCard, value: (s) => s.saveCard, on: [setSaveCard] },
];

export const selectParkSimplyOrder = (state: { parkSimplyOrderScreen: ParkSimplyOrderState }) =>
  state.parkSimplyOrderScreen;
