import { deviceService } from '../platform/device';
import {
  localNotificationService,
  pushService,
  type LocalNotification,
  type LocalNotificationEvent,
  type PushMessage,
} from '../platform/push';
import { palette } from '../ui/theme';
import { appStore } from './store';
import {
  getNotificationPayload,
  getUserBusPassCards,
  registerPushNotificationToken,
  updateNotificationAccess,
  type NotificationPayload,
} from './api/operations/core';
import { NotificationType } from './enums';
import { isReadyRef, openNamedRoute } from './navigationRef';
import { addNotifications, type Notification, type NotificationButton } from './notificationsSlice';
import { setArrayAsync } from './storage';
import { KEY } from './storageKeys';

/** Where a message was met: arrived in the foreground, in the background, or its notification tapped. */
export type PushSource = 'foreground' | 'background' | 'system-tap';

export const NOTIFICATION_CHANNEL = { id: 'default', name: 'ORVEL', importance: 'high' } as const;
export const NAVIGATOR_CHECK_MS = 100;
const SYSTEM_ONLY = 'system-only';
const REFRESH_CARDS_ACTION = 'getUserBusPassCards';
const USER_CARDS_KEY = KEY.userCards;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const ignore = () => undefined;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reports the notification permission while signed in; the reply's messages go to the inbox. */
async function reportPermission() {
  try {
    const state = await pushService.get().getPermissionState();
    if (!appStore().getState().user.token) return;
    const reply = await updateNotificationAccess(state === 'authorized');
    if (!Array.isArray(reply?.messages)) return;
    // Each message is read on its own: one that is no record is left out, not the whole report.
    const records: Notification[] = (reply.messages as unknown[]).filter(isRecord).map((m) => ({
      id: crypto.randomUUID(),
      title: text(m.title) ?? '',
      message: text(m.text) ?? '',
      html: text(m.text) ?? '',
      type: NotificationType.Html,
      buttons: [],
      action: null,
      screen: null,
      params: null,
    }));
    appStore().dispatch(addNotifications(records));
  } catch {
    // Tried again at the next start or token refresh.
  }
}

/** Registers the phone for messages, reports the permission and sends the token when it changed. */
async function refreshToken() {
  const push = pushService.get();
  try {
    if (!push.isRegisteredForRemoteMessages()) await push.registerForRemoteMessages();
  } catch {
    // A failed registration leaves the token step to fail on its own.
  }
  void reportPermission();
  let token: string | undefined;
  try {
    token = await push.getToken();
  } catch {
    token = undefined;
  }
  if (token) await registerPushNotificationToken(token).catch(ignore);
}

let listening = false;

/**
 * Starts the push handling: the token refresh and then the topic "global";
 * the message listeners are registered once per run, however often this is
 * called, so no message is handled twice. Returns at once.
 */
export function initializeNotificationManager(): void {
  const push = pushService.get();
  void refreshToken().finally(() => push.subscribeToTopic('global').catch(ignore));
  if (listening) return;
  listening = true;
  push.onTokenRefresh(() => void refreshToken());
  push.onMessage((message) => void handlePushNotification(message, 'foreground'));
  push.onNotificationOpenedApp((message) => void handlePushNotification(message, 'system-tap'));
  localNotificationService.get().onForegroundEvent((event) => void handleNotificationPress(event));
  push.setBackgroundMessageHandler((message) => handlePushNotification(message, 'background'));
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Route params from outside: a record of plain values; entries that hold more are dropped. */
function paramsOf(value: unknown): Record<string, unknown> | null {
  if (!isRecord(value)) return null;
  return Object.fromEntries(
    Object.entries(value).filter(
      ([, entry]) => entry === null || ['string', 'number', 'boolean'].includes(typeof entry),
    ),
  );
}

function buttonOf(value: unknown): NotificationButton | undefined {
  if (!isRecord(value) || typeof value.title !== 'string' || typeof value.type !== 'string') {
    return undefined;
  }
  const button: Record<string, unknown> = { ...value };
  // An optional text that is not text (nor null) is left out.
  for (const field of ['url', 'action', 'screen']) {
    if (field in button && button[field] !== null && typeof button[field] !== 'string') {
      delete button[field];
    }
  }
  if ('params' in button) button.params = paramsOf(button.params);
  return button as unknown as NotificationButton;
}

/**
 * The payload as the app uses it: texts that are text, params of plain values,
 * buttons with a caption and a kind; whatever does not fit is left out.
 */
export function payloadShape(raw: unknown): NotificationPayload {
  if (!isRecord(raw)) return {};
  const buttons = Array.isArray(raw.buttons)
    ? raw.buttons.map(buttonOf).filter((button) => button !== undefined)
    : null;
  return {
    action: textOrNull(raw.action),
    screen: textOrNull(raw.screen),
    params: paramsOf(raw.params),
    buttons: buttons as NotificationPayload['buttons'],
    html: textOrNull(raw.html),
  };
}

/** The payload a message points to; null fields without a payload id. Rejects when it cannot be fetched. */
async function payloadOf(data: Record<string, unknown>): Promise<NotificationPayload> {
  const payloadId = text(data.__payloadId);
  if (!payloadId) return {};
  return payloadShape(await getNotificationPayload(payloadId));
}

/** Opens the screen once the navigator is ready, checking every 100 ms. */
export function openWhenNavigatorReady(screen: string, params: Record<string, unknown> | null) {
  const open = () => openNamedRoute(screen, params ?? undefined);
  if (isReadyRef.current) {
    open();
    return;
  }
  const timer = setInterval(() => {
    if (!isReadyRef.current) return;
    clearInterval(timer);
    open();
  }, NAVIGATOR_CHECK_MS);
}

const signedInEmail = () => {
  const { token, email } = appStore().getState().user;
  return token ? email.trim().toLowerCase() : '';
};

/** A list that arrives after the passenger signed out or another signed in is dropped. */
async function refreshCards() {
  const asked = signedInEmail();
  const reply = await getUserBusPassCards();
  if (signedInEmail() !== asked) return;
  if (reply && Array.isArray(reply.cards)) setArrayAsync(USER_CARDS_KEY, reply.cards).catch(ignore);
}

function imageOf(data: Record<string, unknown>): string | undefined {
  let options = data.fcm_options;
  if (typeof options === 'string') {
    try {
      options = JSON.parse(options);
    } catch {
      return undefined;
    }
  }
  return typeof options === 'object' && options !== null
    ? text((options as Record<string, unknown>).image)
    : undefined;
}

/** Shows a system-only message that arrived in the foreground as a local notification. */
async function showLocalNotification(message: PushMessage) {
  const local = localNotificationService.get();
  const channelId = await local.createChannel({ ...NOTIFICATION_CHANNEL });
  const data = message.data ?? {};
  const picture = message.notification?.imageUrl;
  const attachment = imageOf(data);
  const notification: LocalNotification = {
    title: message.notification?.title,
    body: message.notification?.body,
    data,
    android: {
      channelId,
      color: palette.primary,
      smallIcon: 'ic_notification_icon',
      pressAction: { id: 'default' },
      importance: 'high',
      ...(picture
        ? { largeIcon: picture, style: { type: 'bigPicture', picture, largeIcon: picture } }
        : {}),
    },
    ios: {
      critical: true,
      interruptionLevel: 'critical',
      foregroundPresentationOptions: { list: true },
      ...(attachment ? { attachments: [{ url: attachment }] } : {}),
    },
  };
  await local.displayNotification(notification);
}

/**
 * Handles one message: a data-only message only acts (refreshing the cached
 * pass cards), a system-only one in the foreground becomes a local
 * notification, a tap opens its screen, and every other message is filed
 * into the inbox. A payload that cannot be fetched ends the handling.
 */
export async function handlePushNotification(
  message: PushMessage,
  source: PushSource,
): Promise<void> {
  const data = message.data ?? {};
  let payload: NotificationPayload;
  try {
    payload = await payloadOf(data);
  } catch {
    return;
  }
  const action = payload.action ?? null;
  const screen = payload.screen ?? null;
  const params = payload.params ?? null;

  if (!message.notification) {
    if (action === REFRESH_CARDS_ACTION) await refreshCards().catch(ignore);
    return;
  }
  const type = text(data.__type);
  if (type === SYSTEM_ONLY && source === 'foreground') {
    await showLocalNotification(message).catch(ignore);
    return;
  }
  if (source === 'system-tap') {
    if (action) return;
    if (screen) {
      openWhenNavigatorReady(screen, params);
      return;
    }
  }
  if (
    source === 'background' &&
    type === SYSTEM_ONLY &&
    deviceService.get().facts().os === 'android'
  ) {
    return;
  }
  appStore().dispatch(
    addNotifications({
      // The inbox finds a record by its id and draws its texts: each is read by kind.
      id: text(message.messageId) || crypto.randomUUID(),
      title: text(message.notification.title) ?? '',
      message: text(message.notification.body) ?? '',
      type: type ?? NotificationType.Default,
      buttons: (payload.buttons ?? null) as NotificationButton[] | null,
      html: payload.html ?? null,
      action,
      screen,
      params,
    }),
  );
}

/** A press on a local notification shown in the foreground opens the screen of its payload. */
async function handleNotificationPress(event: LocalNotificationEvent) {
  if (event.type !== 'press' || event.notification.data?.__type !== SYSTEM_ONLY) return;
  let payload: NotificationPayload;
  try {
    payload = await payloadOf(event.notification.data);
  } catch {
    return;
  }
  if (!payload.action && payload.screen)
    openWhenNavigatorReady(payload.screen, payload.params ?? null);
}

/** Forgets that the listeners were registered; for tests that start a run afresh. */
export function resetNotificationManagerForTests() {
  listening = false;
}
