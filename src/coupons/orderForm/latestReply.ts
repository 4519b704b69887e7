/*
 * Requests whose replies must answer the passenger's current choice: each
 * new request makes every earlier one stale, and a stale reply is dropped,
 * however late it comes.
 */

export interface LatestReply<T> {
  /** Sends the request; `apply` gets its reply only if no newer request was sent meanwhile. A failure applies nothing. */
  send(request: () => Promise<T>): void;
  /** Makes every request in flight stale (the choice was cleared, or the form went away). */
  forget(): void;
}

export function latestReply<T>(apply: (reply: T) => void): LatestReply<T> {
  let newest = 0;
  return {
    send(request) {
      const id = ++newest;
      let pending: Promise<T>;
      try {
        pending = request();
      } catch {
        return;
      }
      pending.then(
        (reply) => {
          if (id === newest) apply(reply);
        },
        () => undefined,
      );
    },
    forget() {
      newest += 1;
    },
  };
}
