import { DateTime } from 'luxon';
import type { BusConnection, ConnectionDelays } from '../planner/plannerClient';
import { applyConnectionDelays } from './connectionDelays';

/**
 * A repeating timer that keeps to its grid: run n is due at start + n periods,
 * and runs missed while the app was busy are skipped, not caught up. The first
 * run happens at once. Returns the function that stops it.
 */
export function startRepeatingTimer(periodMs: number, run: () => void): () => void {
  const start = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const schedule = () => {
    const now = Date.now();
    const next = start + (Math.floor((now - start) / periodMs) + 1) * periodMs;
    timer = setTimeout(() => {
      if (stopped) return;
      run();
      if (!stopped) schedule();
    }, next - now);
  };
  run();
  if (!stopped) schedule();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

export interface DelayTickOptions {
  /** The connections as listed now; their legs get the feed's delays. */
  connections: () => BusConnection[];
  /** Moves the list's current time on (each acting run). */
  onNow: (now: DateTime) => void;
  /** The feed has been written into the connections: redraw. */
  onDelays: () => void;
  fetchDelays: () => Promise<ConnectionDelays>;
}

/** Whether a run of the tick acts: at seconds 0, 15, 30 and 45 of each minute. */
export const isActingSecond = (now: DateTime) => now.second % 15 === 0;

/**
 * The list's delay tick: every second, and at each quarter minute it moves the
 * current time on and asks the feed; a failed request or a reply without
 * delays changes nothing, and nothing lands after the tick has stopped. One
 * request is in flight at a time: while the last is unanswered, the tick
 * still moves the time on but asks nothing (the request has its own time-out).
 */
export function startDelayTick(options: DelayTickOptions): () => void {
  let stopped = false;
  let inFlight = false;
  const stopTimer = startRepeatingTimer(1000, () => {
    const now = DateTime.now();
    if (!isActingSecond(now)) return;
    options.onNow(now);
    if (inFlight) return;
    inFlight = true;
    options
      .fetchDelays()
      .finally(() => {
        inFlight = false;
      })
      .then((feed) => {
        if (stopped || typeof feed?.delays !== 'object' || feed.delays === null) return;
        applyConnectionDelays(options.connections(), feed);
        options.onDelays();
      })
      .catch(() => undefined);
  });
  return () => {
    stopped = true;
    stopTimer();
  };
}
