/*
 * Keeps the notification inbox as a list in the store and describes how it is saved. The list is
 * read from storage when the initial state is built; afterwards reducers add records, remove one
 * by id or empty it, and the persistence entry turns the whole list back into JSON under the same
 * key. Ids are meant to be unique, and adding is the step that keeps them so.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { NotificationType } from './enums';
import type { ScreenName } from './routes';
import type { PersistedValue } from './persistence';
import { getString } from './storage';
import { KEY as STORAGE } from './storageKeys';

/** One button of an inbox record, as the server's payload gives it. */
export interface NotificationButton {
  /** The caption. */
  title?: string;
  /** The caption in records stored by earlier versions of the app. */
  text?: string;
  url?: string | null;
  action?: string | null;
  screen?: ScreenName | string | null;
  params?: Record<string, unknown> | null;
  type?: string | null;
}

/** One inbox record. */
export interface Notification {
  id: string;
  title: string;
  message: string;
  type: NotificationType | string;
  buttons: NotificationButton[] | null;
  html: string | null;
  action: string | null;
  screen: string | null;
  params: Record<string, unknown> | null;
}

/**
 * An absent key reads as `[]`. Broken JSON, or valid JSON that is not an array such as `{"a":1}`,
 * also gives an empty inbox instead of an exception. The records themselves are not checked, so
 * their fields may differ from the type.
 */
function readInbox(): Notification[] {
  try {
    const parsed: unknown = JSON.parse(getString(STORAGE.notifications) ?? '[]');
    return Array.isArray(parsed) ? (parsed as Notification[]) : [];
  } catch {
    return [];
  }
}

export interface NotificationsState {
  notifications: Notification[];
}

export const notificationsSlice = createSlice({
  name: 'notifications',
  // Lazy, so storage is read when the state is built, not on import.
  initialState: (): NotificationsState => ({ notifications: readInbox() }),
  reducers: {
    addNotifications(state, action: PayloadAction<Notification | Notification[]>) {
      const incoming = Array.isArray(action.payload) ? action.payload : [action.payload];
      // Ids are also collected while adding, so duplicates within one batch are caught: with `a`
      // stored, adding `a, b, b` appends a single `b`. The first record wins; a later one with the
      // same id does not update it.
      const ids = new Set(state.notifications.map((n) => n.id));
      for (const record of incoming) {
        if (ids.has(record.id)) continue;
        ids.add(record.id);
        state.notifications.push(record);
      }
    },
    removeNotification(state, action: PayloadAction<Pick<Notification, 'id'>>) {
      // An unknown id removes nothing.
      state.notifications = state.notifications.filter((n) => n.id !== action.payload.id);
    },
    resetNotifications(state) {
      state.notifications = [];
    },
  },
});

export const { addNotifications, removeNotification, resetNotifications } =
  notificationsSlice.actions;

/** The inbox, stored whole as JSON text after every change. */
export const notificationsPersistence: PersistedValue<NotificationsState>[] = [
  {
    key: STORAGE.notifications,
    value: (s) => JSON.stringify(s.notifications),
    on: [addNotifications, removeNotification, resetNotifications],
  },
];

export const selectNotifications = (state: { notifications: NotificationsState }) =>
  state.notifications.notifications;
