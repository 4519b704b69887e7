import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { NotificationType } from './enums';
import type { ScreenName } from './screens';
import { getString, setStringAsync } from './storage';

export interface NotificationButton {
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

const KEY = 'notifications';

function readInbox(): Notification[] {
  try {
    const parsed: unknown = JSON.parse(getString(KEY) ?? '[]');
    return Array.isArray(parsed) ? (parsed as Notification[]) : [];
  } catch {
    return [];
  }
}

function persist(list: Notification[]) {
  setStringAsync(KEY, JSON.stringify(list)).catch(() => undefined);
}

export const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: () => ({ notifications: readInbox() }),
  reducers: {
    addNotifications(state, action: PayloadAction<Notification | Notification[]>) {
      const incoming = Array.isArray(action.payload) ? action.payload : [action.payload];
      const ids = new Set(state.notifications.map((n) => n.id));
      for (const record of incoming) {
        if (ids.has(record.id)) continue;
        ids.add(record.id);
        state.notifications.push(record);
      }
      persist(state.notifications as Notification[]);
    },
    removeNotification(state, action: PayloadAction<Pick<Notification, 'id'>>) {
      state.notifications = state.notifications.filter((n) => n.id !== action.payload.id);
      persist(state.notifications as Notification[]);
    },
    resetNotifications(state) {
      state.notifications = [];
      persist([]);
    },
  },
});

export const { addNotifications, removeNotification, resetNotifications } =
  notificationsSlice.actions;
