import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationService,
  NotificationChannel,
  PermissionState,
  PushMessage,
  PushService,
} from './types';
import { add, emit, PushListeners, type Listener } from './shared';

/** In-memory twin of the push client: tests deliver messages and steer registration and token. */
export class MemoryPushService extends PushListeners implements PushService {
  registered = false;
  permission: PermissionState = 'authorized';
  /** What the passenger answers when asked for the permission; null keeps the current state. */
  permissionAnswer: PermissionState | null = null;
  token: string | null = 'memory-push-token';
  topics: string[] = [];
  failTopics = false;
  initialNotification: PushMessage | null = null;
  headless = false;
  /** How often each step was asked for. */
  readonly calls = { register: 0, permission: 0, token: 0 };

  isRegisteredForRemoteMessages() {
    return this.registered;
  }
  async registerForRemoteMessages() {
    this.calls.register += 1;
    this.registered = true;
  }
  async getPermissionState() {
    this.calls.permission += 1;
    return this.permission;
  }
  async requestPermission() {
    if (this.permissionAnswer !== null) this.permission = this.permissionAnswer;
    return this.permission;
  }
  async getToken() {
    this.calls.token += 1;
    if (!this.token) throw new Error('no push token');
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    if (this.failTopics) throw new Error('subscription failed');
    this.topics.push(topic);
  }
  async getInitialNotification() {
    return this.initialNotification;
  }
  launchedHeadless() {
    return this.headless;
  }

  /** The push service hands the phone a new token. */
  refreshToken(token: string) {
    this.token = token;
    emit(this.tokenListeners, token);
  }
  /** A message arrives in the foreground, in the background, or its notification is tapped. */
  deliver(message: PushMessage, how: 'foreground' | 'background' | 'tap') {
    if (how === 'foreground') emit(this.messageListeners, message);
    else if (how === 'tap') emit(this.openedListeners, message);
    else void this.backgroundHandler?.(message);
  }
  /** How many listeners of each kind are registered. */
  get listenerCounts() {
    return {
      token: this.tokenListeners.size,
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
      background: this.backgroundHandler ? 1 : 0,
    };
  }
}

/** In-memory twin of local notifications: records channels and shown notifications; tests press them. */
export class MemoryLocalNotificationService implements LocalNotificationService {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private readonly listeners = new Set<Listener<LocalNotificationEvent>>();

  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
    return channel.id;
  }
  async displayNotification(notification: LocalNotification) {
    this.shown.push(notification);
  }
  onForegroundEvent(listener: Listener<LocalNotificationEvent>) {
    return add(this.listeners, listener);
  }
  /** The passenger presses (or dismisses) a shown notification while the app is in the foreground. */
  fire(event: LocalNotificationEvent) {
    emit(this.listeners, event);
  }
}
