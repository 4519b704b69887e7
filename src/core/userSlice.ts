import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ApprovalStatus } from './enums';
import { getString, removeItem, setString } from './storage';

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

const USER_KEY = 'user';

/**
 * The stored record as it was stored. A text that is not JSON, or that parses
 * to something other than a record (e.g. "null"), is removed and counts as absent.
 */
export function readStoredUser(): User {
  const text = getString(USER_KEY);
  if (!text) return { ...defaultUser };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    removeItem(USER_KEY).catch(() => undefined);
    return { ...defaultUser };
  }
  return parsed as User;
}

function persist(write: () => unknown) {
  try {
    const task = write();
    if (task instanceof Promise) task.catch(() => undefined);
  } catch {
    // A failed write is ignored; the state change stands.
  }
}

export const userSlice = createSlice({
  name: 'user',
  initialState: readStoredUser,
  reducers: {
    setUser(_state, action: PayloadAction<User>) {
      persist(() => setString(USER_KEY, JSON.stringify(action.payload)));
      return { ...action.payload };
    },
    resetUser() {
      persist(() => removeItem(USER_KEY));
      return { ...defaultUser };
    },
  },
});

export const { setUser, resetUser } = userSlice.actions;
