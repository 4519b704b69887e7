/*
 * Keeps the listeners of a push client in sets and calls them when something arrives; subclasses
 * emit into the protected sets that the public methods fill.
 */
import type { PushMessage, PushService } from './types';

export type Listener<T> = (value: T) => void;

/**
 * Goes through a copy, so listeners may add or remove others during the round without changing it.
 */
export function emit<T>(listeners: Set<Listener<T>>, value: T) {
  [...listeners].forEach((listener) => listener(value));
}

/**
 * A set holds the same function once, so adding it twice still needs only one stop.
 */
export function add<T>(listeners: Set<Listener<T>>, listener: Listener<T>) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

type ListenerPart =
  'onTokenRefresh' | 'onMessage' | 'onNotificationOpenedApp' | 'setBackgroundMessageHandler';

/** The listeners of a push client; both legs keep them this way. */
export class PushListeners implements Pick<PushService, ListenerPart> {
  protected readonly tokenListeners = new Set<Listener<string>>();
  protected readonly messageListeners = new Set<Listener<PushMessage>>();
  protected readonly openedListeners = new Set<Listener<PushMessage>>();
  /**
   * A single slot: setting another handler replaces the earlier one.
   */
  protected backgroundHandler: ((message: PushMessage) => Promise<void> | void) | undefined;

  onTokenRefresh(listener: Listener<string>) {
    return add(this.tokenListeners, listener);
  }
  onMessage(listener: Listener<PushMessage>) {
    return add(this.messageListeners, listener);
  }
  onNotificationOpenedApp(listener: Listener<PushMessage>) {
    return add(this.openedListeners, listener);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void) {
    this.backgroundHandler = handler;
  }
}
