/*
 * Suggestion requests while the passenger types: at most one request per
 * window, the last text typed always sent, and only the reply to the newest
 * request shown.
 */

export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Drops the held call and closes the window; the next call runs at once. */
  cancel(): void;
}

/**
 * A call made while no window is open runs at once and opens a window of
 * `windowMs`; calls during the window are held, and when it closes the latest
 * of them runs and opens the next window.
 */
export function throttleWindow<A extends unknown[]>(
  run: (...args: A) => void,
  windowMs: number,
): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held: A | undefined;
  const close = () => {
    timer = undefined;
    if (held === undefined) return;
    const args = held;
    held = undefined;
    start(args);
  };
  const start = (args: A) => {
    timer = setTimeout(close, windowMs);
    run(...args);
  };
  const call = ((...args: A) => {
    if (timer === undefined) start(args);
    else held = args;
  }) as Throttled<A>;
  call.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    held = undefined;
  };
  return call;
}

export interface LatestOnlyRequests<T> {
  /** Sends the request; its reply is applied only if no later request was sent by then. */
  send(request: () => Promise<T>): void;
  /** Forgets every request in flight: none of their replies is applied. */
  forget(): void;
}

/**
 * Applies replies only while they answer the newest request: an older,
 * slower reply never replaces a newer one, and after `forget` none applies.
 * A failed request applies `fallback`.
 */
export function latestOnly<T>(apply: (reply: T) => void, fallback: T): LatestOnlyRequests<T> {
  let newest = 0;
  return {
    send(request) {
      const id = ++newest;
      const settle = (reply: T) => {
        if (id === newest) apply(reply);
      };
      let pending: Promise<T>;
      try {
        pending = request();
      } catch {
        pending = Promise.resolve(fallback);
      }
      pending.then(settle, () => settle(fallback));
    },
    forget() {
      newest += 1;
    },
  };
}

export const SUGGESTION_WINDOW_MS = 350;

export interface SuggestionFeed {
  /** A change of the typed text: a non-empty text asks for suggestions, "" clears them. */
  type(text: string): void;
  /** Stops everything held or in flight (the screen goes away). */
  dispose(): void;
}

/**
 * The stop search's suggestions: `fetch` is throttled to one request per
 * window; `show` gets the names for the newest request only, and the empty
 * list when the field is emptied (a reply still on its way then is dropped).
 */
export function suggestionFeed(
  fetch: (term: string) => Promise<string[]>,
  show: (names: string[]) => void,
  windowMs = SUGGESTION_WINDOW_MS,
): SuggestionFeed {
  const requests = latestOnly<string[]>(show, []);
  const ask = throttleWindow((term: string) => requests.send(() => fetch(term)), windowMs);
  return {
    type(text) {
      if (text !== '') {
        ask(text);
        return;
      }
      ask.cancel();
      requests.forget();
      show([]);
    },
    dispose() {
      ask.cancel();
      requests.forget();
    },
  };
}
