/** A push message as the push-messaging client hands it over. */
export interface PushMessage {
  messageId?: string;
  /** Absent in a data-only message. */
  notification?: {
    title?: string;
    body?: string;
    /** Android: a picture shown with the notification. */
    imageUrl?: string;
  };
  /** Text keys and values: `__payloadId`, `__type`, `fcm_options` (with `image`, for iOS). */
  data?: Record<string, unknown>;
}

export type PermissionState = 'authorized' | 'provisional' | 'denied' | 'not-determined';

type Unsubscribe = () => void;

/** The phone's push-messaging client. */
export interface PushService {
  isRegisteredForRemoteMessages(): boolean;
  registerForRemoteMessages(): Promise<void>;
  /** The notification permission as it stands. */
  getPermissionState(): Promise<PermissionState>;
  /** Asks the passenger for the permission where the system does so (iOS). */
  requestPermission(): Promise<PermissionState>;
  /** The phone's push token; rejects when there is none. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a system notification that bring the app from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
  /** The message whose notification launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** True when the system started the app without a screen to deliver a message. */
  launchedHeadless(): boolean;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default';
}

/** A local system notification and its per-system options. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
  android?: {
    channelId: string;
    color: string;
    smallIcon: string;
    pressAction: { id: string };
    importance: 'high';
    largeIcon?: string;
    style?: { type: 'bigPicture'; picture: string; largeIcon: string };
  };
  ios?: {
    critical: boolean;
    interruptionLevel: 'critical';
    foregroundPresentationOptions: { list: boolean };
    attachments?: { url: string }[];
  };
}

export interface LocalNotificationEvent {
  type: 'press' | 'dismissed' | 'delivered';
  notification: LocalNotification;
}

/** The phone's local-notification service. */
export interface LocalNotificationService {
  /** Creates (or keeps) the channel; resolves with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Events of shown notifications while the app is in the foreground. */
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void): Unsubscribe;
}
