import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getBool, getString, setBoolAsync, setStringAsync } from '../core/storage';

export interface ParkSimplyOrderState {
  phone: string;
  phoneCountry: string;
  phoneValid: boolean;
  saveCard: boolean;
  vehicle?: unknown;
  zone?: unknown;
  priceOption?: unknown;
}

function storedContact() {
  return {
    phone: getString('parkSimply_phone') ?? '',
    phoneCountry: getString('parkSimply_phoneCountry') ?? 'CZ',
    phoneValid: getBool('parkSimply_phoneValid') ?? false,
  };
}

const ignore = (task: Promise<void>) => task.catch(() => undefined);

export const parkSimplyOrderScreenSlice = createSlice({
  name: 'parksimply_order',
  initialState: (): ParkSimplyOrderState => ({
    ...storedContact(),
    saveCard: getBool('parkSimply_saveCard') ?? false,
  }),
  reducers: {
    setPhone(state, action: PayloadAction<string>) {
      state.phone = action.payload;
      ignore(setStringAsync('parkSimply_phone', action.payload));
    },
    setPhoneCountry(state, action: PayloadAction<string>) {
      state.phoneCountry = action.payload;
      ignore(setStringAsync('parkSimply_phoneCountry', action.payload));
    },
    setPhoneValid(state, action: PayloadAction<boolean>) {
      state.phoneValid = action.payload;
      ignore(setBoolAsync('parkSimply_phoneValid', action.payload));
    },
    setSaveCard(state, action: PayloadAction<boolean>) {
      state.saveCard = action.payload;
      ignore(setBoolAsync('parkSimply_saveCard', action.payload));
    },
    setVehicle(state, action: PayloadAction<unknown>) {
      state.vehicle = action.payload;
    },
    setZone(state, action: PayloadAction<unknown>) {
      state.zone = action.payload;
    },
    setPriceOption(state, action: PayloadAction<unknown>) {
      state.priceOption = action.payload;
    },
    /** Clears vehicle, zone and price; reads the contact again from storage; keeps `saveCard`. */
    resetParkSimplyOrder(state) {
      return { ...storedContact(), saveCard: state.saveCard };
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
