import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ApprovalStatus } from './enums';
import type { PersistedValue } from './persistence';
import { getString, removeItem } from './storage';
import { KEY } from './storageKeys';

/** The signed-in passenger, persisted whole under the key `user`. */
export interface User {
  token: string;
  email: string;
  password: string;
  approvalStatus: ApprovalStatus;
  renewStatus: ApprovalStatus;
  validityExtensionStatus: ApprovalStatus;
  nameChangeStatus: ApprovalStatus;
  cardChangeStatus: ApprovalStatus;
  cardChangePassType: string | null;
  passType: string | null;
}

/** The signed-out record. */
export const defaultUser: Readonly<User> = Object.freeze({
  token: '',
  email: '',
  password: '',
  approvalStatus: ApprovalStatus.UNKNOWN,
  renewStatus: ApprovalStatus.UNKNOWN,
  validityExtensionStatus: ApprovalStatus.UNKNOWN,
  nameChangeStatus: ApprovalStatus.UNKNOWN,
  cardChangeStatus: ApprovalStatus.UNKNOWN,
  cardChangePassType: null,
  passType: null,
});

/**
 * The stored record as it was stored. A text that is not JSON, or that parses
 * to something other than a record (e.g. "null"), is removed and counts as absent.
 */
export function readStoredUser(): User {
  const text = getString(KEY.user);
  if (!text) return { ...defaultUser };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    removeItem(KEY.user).catch(() => undefined);
    return { ...defaultUser };
  }
  return parsed as User;
}

export const userSlice = createSlice({
  name: 'user',
  initialState: readStoredUser,
  reducers: {
    setUser(_state, action: PayloadAction<User>) {
      return { ...action.payload };
    },
    resetUser() {
      return { ...defaultUser };
    },
  },
});

export const { setUser, resetUser } = userSlice.actions;

/** Stored whole as JSON text; a reset removes it. */
export const userPersistence: PersistedValue<User>[] = [
  { key: KEY.user, value: (user) => JSON.stringify(user), on: [setUser], clearOn: [resetUser] },
];

export const selectUser = (state: { user: User }) => state.user;
