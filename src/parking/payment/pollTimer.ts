/*
 * A timer that ticks every `intervalMs`, each tick planned from the planned
 * time of the one before, not from the moment it ran: a late tick (a busy
 * event loop) is followed by an earlier one, so the ticks stay at start +
 * interval, start + 2 × interval, and so on. A tick does not wait for
 * whatever the one before started.
 */

export interface PollTimer {
  stop(): void;
  readonly running: boolean;
}

export function startPollTimer(
  tick: () => void,
  intervalMs: number,
  now: () => number = Date.now,
): PollTimer {
  const start = now();
  let count = 0;
  let handle: ReturnType<typeof setTimeout> | undefined;
  let running = true;

  const plan = () => {
    const next = start + (count + 1) * intervalMs;
    handle = setTimeout(fire, Math.max(0, next - now()));
  };
  const fire = () => {
    if (!running) return;
    count += 1;
    plan();
    tick();
  };
  plan();

  return {
    stop() {
      running = false;
      clearTimeout(handle);
    },
    get running() {
      return running;
    },
  };
}
