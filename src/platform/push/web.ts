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

const TOKEN_KEY = 'orvel.pushClient.token';

/** What the push channel sends: a message, marked when it stands for a tap on its system notification. */
interface ChannelEvent {
  message: PushMessage;
  tapped?: boolean;
}

function isMessage(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Browser leg of the push client, over the local push service: the token and
 * the topics are registered with it, and messages arrive over server-sent
 * events. A message that arrives while the page is visible is a foreground
 * message, otherwise a background one (its notification is then shown by the
 * browser when notifications are allowed, and a click on it is a tap). The
 * launch notification is the message named by the page's `?notification=`.
 */
export class WebPushService extends PushListeners implements PushService {
  private token: string | null = window.localStorage.getItem(TOKEN_KEY);
  private registered = false;
  private channel: EventSource | undefined;
  private initialTaken = false;
  private readonly params = new URLSearchParams(window.location.search);

  constructor(private readonly host: string) {
    super();
  }

  private async post<T>(path: string, body: unknown): Promise<T> {
    const reply = await fetch(`${this.host}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`push service answered ${reply.status}`);
    return (await reply.json()) as T;
  }

  private openChannel() {
    if (this.channel || !this.token) return;
    const channel = new EventSource(`${this.host}/events?token=${encodeURIComponent(this.token)}`);
    channel.addEventListener('message', (event) => this.receive(event.data));
    channel.addEventListener('token', (event) => this.changeToken(String(event.data)));
    this.channel = channel;
  }

  private receive(text: string) {
    let event: ChannelEvent;
    try {
      event = JSON.parse(text) as ChannelEvent;
    } catch {
      return;
    }
    if (!isMessage(event?.message)) return;
    if (event.tapped) emit(this.openedListeners, event.message);
    else if (document.visibilityState === 'visible') emit(this.messageListeners, event.message);
    else {
      this.showSystemNotification(event.message);
      void this.backgroundHandler?.(event.message);
    }
  }

  private showSystemNotification(message: PushMessage) {
    if (!message.notification || typeof Notification === 'undefined') return;
    if (Notification.permission !== 'granted') return;
    const shown = new Notification(message.notification.title ?? '', {
      body: message.notification.body,
    });
    shown.onclick = () => emit(this.openedListeners, message);
  }

  private changeToken(token: string) {
    if (!token || token === this.token) return;
    this.token = token;
    window.localStorage.setItem(TOKEN_KEY, token);
    emit(this.tokenListeners, token);
  }

  isRegisteredForRemoteMessages() {
    return this.registered;
  }

  async registerForRemoteMessages() {
    const { token } = await this.post<{ token: string }>('/register', { token: this.token });
    this.registered = true;
    this.token = token;
    window.localStorage.setItem(TOKEN_KEY, token);
    this.openChannel();
  }

  async getPermissionState(): Promise<PermissionState> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'authorized';
    return Notification.permission === 'denied' ? 'denied' : 'not-determined';
  }

  async requestPermission(): Promise<PermissionState> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
    return this.getPermissionState();
  }

  async getToken() {
    if (!this.registered) await this.registerForRemoteMessages();
    if (!this.token) throw new Error('no push token');
    return this.token;
  }

  async subscribeToTopic(topic: string) {
    await this.post('/subscribe', { token: await this.getToken(), topic });
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const id = this.params.get('notification');
    if (this.initialTaken || !id) return null;
    this.initialTaken = true;
    try {
      const reply = await fetch(`${this.host}/messages/${encodeURIComponent(id)}`);
      const message: unknown = reply.ok ? await reply.json() : null;
      return isMessage(message) ? message : null;
    } catch {
      return null;
    }
  }

  launchedHeadless() {
    return this.params.get('headless') === '1';
  }
}

/** Draws a notification as a banner and reports how it went away (code that loads later). */
export type DrawBanner = (
  notification: LocalNotification,
  closed: (type: LocalNotificationEvent['type']) => void,
) => void;

/**
 * Browser leg of local notifications: a notification shows as a banner at the
 * top of the page; clicking it is a press, its time running out a dismissal.
 * The banner's code comes with the legs that load later (`banner.ts`).
 */
export class WebLocalNotificationService implements LocalNotificationService {
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly listeners = new Set<Listener<LocalNotificationEvent>>();

  constructor(private readonly banner: () => Promise<DrawBanner>) {}

  async createChannel(channel: NotificationChannel) {
    this.channels.set(channel.id, channel);
    return channel.id;
  }

  async displayNotification(notification: LocalNotification) {
    const draw = await this.banner();
    draw(notification, (type) => emit(this.listeners, { type, notification }));
  }

  onForegroundEvent(listener: Listener<LocalNotificationEvent>) {
    return add(this.listeners, listener);
  }
}
